/**
 * Holds the route strings that navigators register and callers navigate to, kept as literal types
 * so the param lists can use them as keys. Values must match exactly, including their mixed case,
 * as in 'signUpStep1' beside 'Login'.
 */
export const RouteNames = {
  account: 'Account',
  changePassword: 'changePassword',
  channel: 'Channel',
  createInterests: 'createInterests',
  createProfile: 'CreateProfile',
  detail: 'Detail',
  videoPlayer: 'VideoPlayer',
  downloads: 'Downloads',
  freeChannel: 'FreeChannel',
  editProfile: 'EditProfile',
  favorites: 'Favorites',
  favoritesTab: 'Favorites Tab',
  filters: 'Filters',
  forceUpdate: 'ForceUpdate',
  home: 'Home',
  login: 'Login',
  onboarding: 'Onboarding',
  resetPassword: 'ResetPassword',
  resetPasswordSuccess: 'ResetPasswordSuccess',
  search: 'Search',
  selectAvatar: 'SelectAvatar',
  selectLanguage: 'SelectLanguage',
  selectProfile: 'SelectProfile',
  settings: 'Settings',
  signUpStep1: 'signUpStep1',
  signUpStep2: 'signUpStep2',
  deleteAccount: 'DeleteAccount',
} as const;

/**
 * The union of the values, such as 'Home' or 'Favorites Tab', not of the keys; 'Main' is outside
 * it.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The route both modal roots give the navigator that holds everything else. */
export const MAIN_ROUTE = 'Main';
