import type { UnknownAction } from 'redux';

import { actionsOf } from './actions';
import { appConfigurationActionTypes as T } from './actionTypes';

export type TemporaryProfile = {
  name?: string | null;
  age?: string | number | null;
  avatar?: unknown;
  interests?: { id: number }[];
  filters?: { id: number }[];
};

export type AppConfigurationState = {
  userEmail: string;
  autoRotateScreen: boolean;
  isTablet: boolean;
  loggedEmails: string[];
  channelRefetchRequired: boolean;
  searchResultsRefetchRequired?: boolean;
  temporaryProfile: TemporaryProfile;
  onboarding: { isVisualized: boolean };
};

const temporaryProfileInitial = (): TemporaryProfile => ({
  name: null,
  age: null,
  avatar: null,
  interests: [],
  filters: [],
});

export const appConfigurationInitialState: AppConfigurationState = {
  userEmail: '',
  autoRotateScreen: true,
  isTablet: false,
  loggedEmails: [],
  channelRefetchRequired: false,
  temporaryProfile: temporaryProfileInitial(),
  onboarding: { isVisualized: false },
};

export const setOnboardingVisualized = () => ({ type: T.SET_ONBOARDING_VISUALIZED, payload: null });
export const setUserEmail = (email: string) => ({ type: T.SET_USER_EMAIL, payload: email });
export const setAutoRotateScreen = (flag: boolean) => ({
  type: T.SET_AUTO_ROTATE_SCREEN,
  payload: flag,
});
export const setIsTablet = (flag: boolean) => ({ type: T.SET_IS_TABLET, payload: flag });
export const setChannelRefetchRequired = (flag: boolean) => ({
  type: T.SET_CHANNEL_REFETCH_REQUIRED,
  payload: flag,
});
export const setSearchResultsRefetchRequired = (flag: boolean) => ({
  type: T.SET_SEARCH_RESULTS_REFETCH_REQUIRED,
  payload: flag,
});
export const setNewLoggedEmail = (email: string) => ({ type: T.ADD_LOGGED_EMAIL, payload: email });
export const updateTemporaryProfile = (changes: TemporaryProfile) => ({
  type: T.UPDATE_TEMPORARY_PROFILE,
  payload: changes,
});
export const clearTemporaryProfile = () => ({ type: T.CLEAR_TEMPORARY_PROFILE });

type AppConfigurationAction = ReturnType<
  | typeof setOnboardingVisualized
  | typeof setUserEmail
  | typeof setAutoRotateScreen
  | typeof setIsTablet
  | typeof setChannelRefetchRequired
  | typeof setSearchResultsRefetchRequired
  | typeof setNewLoggedEmail
  | typeof updateTemporaryProfile
  | typeof clearTemporaryProfile
>;

const isAppConfigurationAction = actionsOf<AppConfigurationAction>({
  [T.SET_ONBOARDING_VISUALIZED]: true,
  [T.SET_USER_EMAIL]: true,
  [T.SET_AUTO_ROTATE_SCREEN]: true,
  [T.SET_IS_TABLET]: true,
  [T.SET_CHANNEL_REFETCH_REQUIRED]: true,
  [T.SET_SEARCH_RESULTS_REFETCH_REQUIRED]: true,
  [T.ADD_LOGGED_EMAIL]: true,
  [T.UPDATE_TEMPORARY_PROFILE]: true,
  [T.CLEAR_TEMPORARY_PROFILE]: true,
});

export const appConfigurationReducer = (
  state: AppConfigurationState = appConfigurationInitialState,
  action: UnknownAction,
): AppConfigurationState => {
  if (!isAppConfigurationAction(action)) return state;
  switch (action.type) {
    case T.SET_ONBOARDING_VISUALIZED:
      return { ...state, onboarding: { ...state.onboarding, isVisualized: true } };
    case T.SET_USER_EMAIL:
      return { ...state, userEmail: action.payload };
    case T.SET_AUTO_ROTATE_SCREEN:
      return { ...state, autoRotateScreen: action.payload };
    case T.SET_IS_TABLET:
      return { ...state, isTablet: action.payload };
    case T.SET_CHANNEL_REFETCH_REQUIRED:
      return { ...state, channelRefetchRequired: action.payload };
    case T.SET_SEARCH_RESULTS_REFETCH_REQUIRED:
      return { ...state, searchResultsRefetchRequired: action.payload };
    case T.ADD_LOGGED_EMAIL:
      return { ...state, loggedEmails: [...(state.loggedEmails ?? []), action.payload] };
    case T.UPDATE_TEMPORARY_PROFILE:
      return {
        ...state,
        temporaryProfile: { ...state.temporaryProfile, ...action.payload },
      };
    case T.CLEAR_TEMPORARY_PROFILE:
      return { ...state, temporaryProfile: temporaryProfileInitial() };
    default:
      return state;
  }
};

type ConfigRoot = { appConfiguration: AppConfigurationState };
export const getTemporaryProfile = (state: ConfigRoot): TemporaryProfile =>
  state.appConfiguration.temporaryProfile ?? {};
export const getLoggedEmails = (state: ConfigRoot) => state.appConfiguration.loggedEmails;
export const isOnboardingVisualized = (state: ConfigRoot) =>
  state.appConfiguration.onboarding?.isVisualized ?? false;
