import {
  getInterests,
  getIsOnboardingVisualized,
  getProfileById,
  getSelectedProfile,
  userReducer,
  type UserState,
} from './user';

const reduce = (state: UserState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => userReducer(current, action), state);

const p = (id: number, name = `P${id}`) => ({ id, name }) as never;

describe('the user slice', () => {
  it('takes the account on a null slice and merges it over a filled one', () => {
    expect(reduce(null, { type: 'GET_USER_SUCCESS', payload: { email: 'a@b.co' } })).toEqual({
      email: 'a@b.co',
    });
    const filled = reduce(
      null,
      { type: 'GET_USER_PROFILES_SUCCESS', payload: [p(1)] },
      { type: 'SWITCH_PROFILE_SUCCESS', payload: 1 },
      { type: 'GET_USER_SUCCESS', payload: { email: 'a@b.co', firstName: 'Ada' } },
    );
    expect(filled).toEqual({
      profiles: [p(1)],
      selectedProfileId: 1,
      email: 'a@b.co',
      firstName: 'Ada',
    });
  });

  it('replaces an updated profile in place, and ignores an unknown one', () => {
    const state = reduce(null, { type: 'GET_USER_PROFILES_SUCCESS', payload: [p(1), p(2)] });
    const updated = reduce(state, { type: 'UPDATE_PROFILE_SUCCESS', payload: p(1, 'New') });
    expect(updated?.profiles).toEqual([p(1, 'New'), p(2)]);
    expect(state?.profiles).toEqual([p(1), p(2)]);
    expect(reduce(state, { type: 'UPDATE_PROFILE_SUCCESS', payload: p(3) })).toBe(state);
  });

  it('adds a created profile at the end, also to an absent list', () => {
    expect(reduce(null, { type: 'CREATE_PROFILE_SUCCESS', payload: p(4) })?.profiles).toEqual([
      p(4),
    ]);
  });

  it('empties on CLEAR_STORE', () => {
    expect(reduce({ email: 'a@b.co' }, { type: 'CLEAR_STORE' })).toBeNull();
  });
});

describe('user selectors', () => {
  const appConfiguration = { onboarding: { isVisualized: true } } as never;
  const user = reduce(
    null,
    { type: 'GET_USER_PROFILES_SUCCESS', payload: [p(1), p(2)] },
    {
      type: 'GET_INTERESTS_SUCCESS',
      payload: [{ id: 1, imageOriginalImg: null }, { id: 2 }, { id: 3, imageOriginalImg: 'x' }],
    },
  );

  it('finds the selected profile only when one is selected and listed', () => {
    expect(getSelectedProfile({ user })).toBeUndefined();
    expect(getSelectedProfile({ user: { ...user, selectedProfileId: 2 } })).toEqual(p(2));
    expect(getSelectedProfile({ user: { ...user, selectedProfileId: 9 } })).toBeUndefined();
  });

  it('compares ids strictly', () => {
    expect(getProfileById({ user }, 1)).toEqual(p(1));
    expect(getProfileById({ user }, '1')).toBeUndefined();
  });

  it('drops interests whose picture is null and keeps those without the field', () => {
    expect(getInterests({ user })?.map((tag) => tag.id)).toEqual([2, 3]);
  });

  it('gives nothing after a logout, while onboarding is kept', () => {
    expect(getSelectedProfile({ user: null })).toBeUndefined();
    expect(getInterests({ user: null })).toBeUndefined();
    expect(getIsOnboardingVisualized({ appConfiguration })).toBe(true);
  });
});
