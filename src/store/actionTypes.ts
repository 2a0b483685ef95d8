// Every action type of the app. Each entry's text equals its name, except APP_REHYDRATE, which
// is the persistence layer's restore action.

const table = <K extends string>(...names: K[]): { readonly [P in K]: P } =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [P in K]: P };

const family = <B extends string, S extends string>(base: B, ...suffixes: S[]) =>
  suffixes.map((suffix) => (suffix === '' ? base : `${base}_${suffix}`)) as (
    B | `${B}_${Exclude<S, ''>}`
  )[];

const CLEAR_STORE = 'CLEAR_STORE' as const;

export const downloadActionTypes = table(
  ...family('FETCH_DOWNLOAD_LIST', '', 'REQUEST', 'SUCCESS', 'ERROR'),
  ...family('ADD_BOOK_TO_DOWNLOADS', 'REQUEST', 'PROGRESS', 'SUCCESS', 'ERROR'),
  ...family('REMOVE_BOOK_FROM_DOWNLOADS', '', 'REQUEST', 'SUCCESS', 'ERROR'),
  'UPDATE_CURRENT_DOWNLOAD',
  'DAMAGED_DOWNLOAD_LIST_FOUND',
  'DAMAGED_DOWNLOAD_LIST_TOLD',
  CLEAR_STORE,
);

export const googleCastActions = table(
  'SET_CAST_VIDEO_METADATA',
  'SET_CAST_VIDEO_CURRENT_TIME',
  CLEAR_STORE,
);

export const userActionTypes = table(
  CLEAR_STORE,
  ...family('LOGIN', '', 'REQUEST', 'ERROR', 'SUCCESS', 'RESET'),
  ...family('LOGOUT', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('RESET_PASSWORD_SOLICITUDE', '', 'REQUEST', 'ERROR', 'SUCCESS', 'RESET'),
  ...family('GET_USER', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('CREATE_PROFILE', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('DELETE_PROFILE', '', 'REQUEST', 'ERROR', 'RESET', 'SUCCESS'),
  ...family('GET_USER_PROFILES', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('SWITCH_PROFILE', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('GET_PROFILES_SETTINGS', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('UPDATE_PROFILE', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('UPDATE_USER_PROFILE', '', 'RESET', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('SIGN_UP', '', 'REQUEST', 'ERROR', 'SUCCESS', 'RESET'),
  ...family('CHANGE_PASSWORD', '', 'REQUEST', 'ERROR', 'SUCCESS', 'RESET'),
  ...family('CHECK_PASSWORD', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('VERIFY_EMAIL', '', 'REQUEST', 'ERROR', 'SUCCESS', 'RESET'),
  ...family('GET_INTERESTS', 'REQUEST', 'ERROR', 'SUCCESS', 'RESET', ''),
  ...family('GET_FILTERS', '', 'ERROR', 'REQUEST', 'SUCCESS'),
);

export const booksActionTypes = table('GET_BOOK_SUCCESS');

export const channelsActionTypes = table(
  CLEAR_STORE,
  ...family('FETCH_CHANNELS', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('FETCH_RECENTLY_WATCHED', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('FETCH_SUGGESTED_CHANNEL', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('FETCH_CHANNEL_BY_ID', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  'UPDATE_PROGRESS_BAR',
  ...family('SEND_CONTINUE_WATCHING', '', 'REQUEST', 'ERROR', 'SUCCESS'),
);

export const searchActionTypes = table(
  'CLEAN_SEARCHED_BOOKS',
  ...family('GET_POPULAR_SEARCHES', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('GET_SEARCH_BOOKS', '', 'REQUEST', 'ERROR', 'SUCCESS'),
);

export const appStatusActionTypes = Object.freeze({
  APP_REHYDRATE: 'persist/REHYDRATE',
  ...table(
    CLEAR_STORE,
    'SET_CONNECTION_STATUS',
    'SET_TIMEOUT_STATUS',
    'SET_CONNECTION_STATUS_LOADING',
    'SET_TAB_BAR_HEIGHT',
    'SET_SESSION_TOKEN',
    'SET_SESSION_EXPIRED',
    'CLEAR_SESSION_EXPIRED',
    ...family('CHECK_CONNECTION', '', 'REQUEST', 'SUCCESS', 'ERROR'),
    ...family('FETCH_APP_STORE_RATING', '', 'REQUEST', 'ERROR', 'SUCCESS'),
    ...family('TRANSFER_DOWNLOAD_LIST', '', 'REQUEST', 'ERROR', 'SUCCESS'),
    'SET_BLOCK_PASSWORD_VERIFICATION_REQUEST_TIMESTAMP',
  ),
} as const);

export const favoritesActionTypes = table(
  'TOGGLE_FAVORITE_LOCALLY',
  ...family('TOGGLE_FAVORITE_ATTEMPT', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  ...family('GET_FAVORITES', '', 'REQUEST', 'ERROR', 'SUCCESS'),
  CLEAR_STORE,
);

export const errorsActionTypes = table(
  CLEAR_STORE,
  ...family('RESET_CHECK_PASSWORD_ERROR', '', 'REQUEST', 'ERROR', 'SUCCESS'),
);

export const appConfigurationActionTypes = table(
  'SET_ONBOARDING_VISUALIZED',
  'SET_USER_EMAIL',
  'SET_AUTO_ROTATE_SCREEN',
  'SET_IS_TABLET',
  'SET_CHANNEL_REFETCH_REQUIRED',
  'SET_SEARCH_RESULTS_REFETCH_REQUIRED',
  'ADD_LOGGED_EMAIL',
  'UPDATE_TEMPORARY_PROFILE',
  'CLEAR_TEMPORARY_PROFILE',
);

export const watchedVideosActionTypes = table('ADD_WATCHED_VIDEO', 'CLEAN_WATCHED_VIDEOS');

/**
 * The names operations are recorded under in the `status` and `error` slices: the base of each
 * request family above.
 */
export const RequestNames = Object.freeze([
  'FETCH_DOWNLOAD_LIST',
  'ADD_BOOK_TO_DOWNLOADS',
  'REMOVE_BOOK_FROM_DOWNLOADS',
  'LOGIN',
  'LOGOUT',
  'RESET_PASSWORD_SOLICITUDE',
  'GET_USER',
  'CREATE_PROFILE',
  'DELETE_PROFILE',
  'GET_USER_PROFILES',
  'SWITCH_PROFILE',
  'GET_PROFILES_SETTINGS',
  'UPDATE_PROFILE',
  'UPDATE_USER_PROFILE',
  'SIGN_UP',
  'CHANGE_PASSWORD',
  'CHECK_PASSWORD',
  'VERIFY_EMAIL',
  'GET_INTERESTS',
  'GET_FILTERS',
  'FETCH_CHANNELS',
  'FETCH_RECENTLY_WATCHED',
  'FETCH_SUGGESTED_CHANNEL',
  'FETCH_CHANNEL_BY_ID',
  'SEND_CONTINUE_WATCHING',
  'GET_POPULAR_SEARCHES',
  'GET_SEARCH_BOOKS',
  'CHECK_CONNECTION',
  'FETCH_APP_STORE_RATING',
  'TRANSFER_DOWNLOAD_LIST',
  'TOGGLE_FAVORITE_ATTEMPT',
  'GET_FAVORITES',
  'RESET_CHECK_PASSWORD_ERROR',
] as const);
export type RequestName = (typeof RequestNames)[number];
