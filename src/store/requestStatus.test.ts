import {
  actionReset,
  errorReducer,
  errorsSelector,
  fullStatusSelector,
  globalReset,
  hasErrorsSelector,
  isLoadingSelector,
  notStartedSelector,
  statusReducer,
  statusSelector,
  successSelector,
} from './requestStatus';

const run = (types: (string | { type: string; payload?: unknown })[]) => {
  let status = statusReducer(undefined, { type: '@@INIT' });
  let error = errorReducer(undefined, { type: '@@INIT' });
  for (const entry of types) {
    const action = typeof entry === 'string' ? { type: entry } : entry;
    status = statusReducer(status, action);
    error = errorReducer(error, action);
  }
  return { status, error };
};

describe('request status reducers', () => {
  it.each([
    ['LOGIN_REQUEST', 'LOGIN', 'LOADING'],
    ['LOGIN_SUCCESS', 'LOGIN', 'SUCCESS'],
    ['LOGIN_ERROR', 'LOGIN', 'ERROR'],
    ['LOGIN_RESET', 'LOGIN', 'NOT_STARTED'],
    ['GET_BOOK_SUCCESS', 'GET_BOOK', 'SUCCESS'],
    ['RESET_PASSWORD_SOLICITUDE_RESET', 'RESET_PASSWORD_SOLICITUDE', 'NOT_STARTED'],
    ['RESET_CHECK_PASSWORD_ERROR_REQUEST', 'RESET_CHECK_PASSWORD_ERROR', 'LOADING'],
  ])('%s sets the status of %s to %s', (type, base, expected) => {
    expect(run([type]).status).toEqual({ [base]: expected });
  });

  it.each([
    'CLEAR_STORE',
    'SET_SESSION_TOKEN',
    'persist/REHYDRATE',
    'TOGGLE_FAVORITE_LOCALLY',
    'ADD_BOOK_TO_DOWNLOADS_PROGRESS',
    'UPDATE_CURRENT_DOWNLOAD',
    '_REQUEST',
  ])('%s changes neither slice', (type) => {
    const before = run([{ type: 'X_ERROR', payload: { error: 'm' } }]);
    const status = statusReducer(before.status, { type });
    const error = errorReducer(before.error, { type });
    expect(status).toBe(before.status);
    expect(error).toBe(before.error);
  });

  it('follows one operation through request, failure, retry and reset', () => {
    const failed = run(['LOGIN_REQUEST', { type: 'LOGIN_ERROR', payload: { error: 'bad' } }]);
    expect(failed).toEqual({ status: { LOGIN: 'ERROR' }, error: { LOGIN: 'bad' } });

    const retrying = run([
      'LOGIN_REQUEST',
      { type: 'LOGIN_ERROR', payload: { error: 'bad' } },
      'LOGIN_REQUEST',
    ]);
    expect(retrying.error).toEqual({ LOGIN: null });
    expect(errorsSelector(['LOGIN'], retrying)).toEqual([]);

    const succeeded = run([{ type: 'LOGIN_ERROR', payload: { error: 'bad' } }, 'LOGIN_SUCCESS']);
    expect(succeeded.error).toEqual({ LOGIN: 'bad' });

    const reset = run([{ type: 'LOGIN_ERROR', payload: { error: 'bad' } }, actionReset('LOGIN')]);
    expect(reset.status).toEqual({ LOGIN: 'NOT_STARTED' });
    expect('LOGIN' in reset.error).toBe(false);
  });

  it('keeps other entries, and GLOBAL_RESET empties both slices', () => {
    const state = run(['A_REQUEST', { type: 'B_ERROR', payload: { error: 'x' } }, 'A_SUCCESS']);
    expect(state).toEqual({ status: { A: 'SUCCESS', B: 'ERROR' }, error: { A: null, B: 'x' } });
    expect(run(['A_REQUEST', globalReset()])).toEqual({ status: {}, error: {} });
  });

  it('clears the CHECK_PASSWORD message without touching its status', () => {
    const state = run([
      { type: 'CHECK_PASSWORD_ERROR', payload: { error: 'Invalid Password' } },
      'RESET_CHECK_PASSWORD_ERROR_SUCCESS',
    ]);
    expect(state.error.CHECK_PASSWORD).toBeNull();
    expect(state.status.CHECK_PASSWORD).toBe('ERROR');
  });

  it('stores no message when an _ERROR payload has none', () => {
    const state = run(['X_REQUEST', { type: 'X_ERROR' }]);
    expect(state.error.X).toBeUndefined();
    expect('X' in state.error).toBe(true);
  });
});

describe('request status selectors', () => {
  const state = run([
    'GET_USER_SUCCESS',
    'GET_FILTERS_REQUEST',
    { type: 'CHECK_PASSWORD_ERROR', payload: { error: 'x' } },
    { type: 'VERIFY_EMAIL_ERROR', payload: { error: '' } },
  ]);

  it('reads a base that never ran as not started', () => {
    expect(isLoadingSelector(['SIGN_UP'], state)).toBe(false);
    expect(successSelector(['SIGN_UP'], state)).toBe(false);
    expect(notStartedSelector(['SIGN_UP'], state)).toBe(true);
    expect(fullStatusSelector(['SIGN_UP'], state)).toEqual({
      status: undefined,
      isLoading: false,
      error: undefined,
    });
    expect(errorsSelector(['SIGN_UP'], state)).toEqual([]);
  });

  it('folds lists of bases', () => {
    expect(isLoadingSelector(['GET_USER', 'GET_FILTERS'], state)).toBe(true);
    expect(isLoadingSelector([], state)).toBe(false);
    expect(successSelector(['GET_USER', 'SIGN_UP'], state)).toBe(false);
    expect(successSelector(['GET_USER'], state)).toBe(true);
    expect(successSelector([], state)).toBe(true);
    expect(hasErrorsSelector(['GET_USER', 'CHECK_PASSWORD'], state)).toBe(true);
    expect(
      errorsSelector(['CHECK_PASSWORD', 'GET_FILTERS', 'VERIFY_EMAIL', 'SIGN_UP'], state),
    ).toEqual(['x']);
  });

  it('reads one base given as a text or a one-element list', () => {
    expect(statusSelector('GET_FILTERS', state)).toBe('LOADING');
    expect(statusSelector(['GET_FILTERS'], state)).toBe('LOADING');
    expect(fullStatusSelector(['CHECK_PASSWORD'], state)).toEqual({
      status: 'ERROR',
      isLoading: false,
      error: 'x',
    });
    expect(fullStatusSelector('GET_FILTERS', state).isLoading).toBe(true);
  });
});
