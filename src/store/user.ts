import type { UnknownAction } from 'redux';

import type {
  FilterRecord,
  InterestRecord,
  ProfileRecord,
  ProfilesSettings,
} from '@/services/profiles';
import type { UserRecord } from '@/services/user';

import { actionsOf } from './actions';
import { userActionTypes as T } from './actionTypes';
import type { AppConfigurationState } from './appConfiguration';

export type UserSlice = Partial<UserRecord> & {
  profiles?: ProfileRecord[];
  selectedProfileId?: number;
  profilesSettings?: ProfilesSettings;
  interests?: InterestRecord[];
  filters?: FilterRecord[];
};

export type UserState = UserSlice | null;

export const userInitialState: UserState = null;

export const switchProfileSuccess = (id: number) => ({
  type: T.SWITCH_PROFILE_SUCCESS,
  payload: id,
});
export const getUserSuccess = (record: UserRecord) => ({
  type: T.GET_USER_SUCCESS,
  payload: { ...record },
});

/** The actions this slice reads; the operations of the same names build their payloads. */
export type UserAction =
  | ReturnType<typeof switchProfileSuccess | typeof getUserSuccess>
  | { type: typeof T.UPDATE_USER_PROFILE_SUCCESS; payload: UserRecord }
  | { type: typeof T.GET_USER_PROFILES_SUCCESS; payload: ProfileRecord[] }
  | { type: typeof T.CREATE_PROFILE_SUCCESS; payload: ProfileRecord }
  | { type: typeof T.UPDATE_PROFILE_SUCCESS; payload: ProfileRecord }
  | { type: typeof T.GET_PROFILES_SETTINGS_SUCCESS; payload: ProfilesSettings }
  | { type: typeof T.GET_INTERESTS_SUCCESS; payload: InterestRecord[] }
  | { type: typeof T.GET_FILTERS_SUCCESS; payload: FilterRecord[] }
  | { type: typeof T.CLEAR_STORE };

const isUserAction = actionsOf<UserAction>({
  [T.SWITCH_PROFILE_SUCCESS]: true,
  [T.GET_USER_SUCCESS]: true,
  [T.UPDATE_USER_PROFILE_SUCCESS]: true,
  [T.GET_USER_PROFILES_SUCCESS]: true,
  [T.CREATE_PROFILE_SUCCESS]: true,
  [T.UPDATE_PROFILE_SUCCESS]: true,
  [T.GET_PROFILES_SETTINGS_SUCCESS]: true,
  [T.GET_INTERESTS_SUCCESS]: true,
  [T.GET_FILTERS_SUCCESS]: true,
  [T.CLEAR_STORE]: true,
});

export const userReducer = (
  state: UserState = userInitialState,
  action: UnknownAction,
): UserState => {
  if (!isUserAction(action)) return state;
  switch (action.type) {
    case T.GET_USER_SUCCESS:
    case T.UPDATE_USER_PROFILE_SUCCESS:
      return { ...(state ?? {}), ...action.payload };
    case T.GET_USER_PROFILES_SUCCESS:
      return { ...state, profiles: action.payload };
    case T.CREATE_PROFILE_SUCCESS:
      return { ...state, profiles: [...(state?.profiles ?? []), action.payload] };
    case T.UPDATE_PROFILE_SUCCESS: {
      const updated = action.payload;
      const profiles = state?.profiles;
      if (!profiles || !profiles.some((profile) => profile.id === updated.id)) return state;
      return {
        ...state,
        profiles: profiles.map((profile) => (profile.id === updated.id ? updated : profile)),
      };
    }
    case T.SWITCH_PROFILE_SUCCESS:
      return { ...state, selectedProfileId: action.payload };
    case T.GET_PROFILES_SETTINGS_SUCCESS:
      return { ...state, profilesSettings: action.payload };
    case T.GET_INTERESTS_SUCCESS:
      return { ...state, interests: action.payload };
    case T.GET_FILTERS_SUCCESS:
      return { ...state, filters: action.payload };
    case T.CLEAR_STORE:
      return null;
    default:
      return state;
  }
};

type UserRoot = { user: UserState; appConfiguration: AppConfigurationState };

export const getUser = (state: Pick<UserRoot, 'user'>) => state.user;
export const getUserProfiles = (state: Pick<UserRoot, 'user'>) => state.user?.profiles;
export const getSelectedProfile = (state: Pick<UserRoot, 'user'>) => {
  const id = state.user?.selectedProfileId;
  return id === undefined ? undefined : state.user?.profiles?.find((profile) => profile.id === id);
};
export const getProfileById = (state: Pick<UserRoot, 'user'>, id: unknown) =>
  state.user?.profiles?.find((profile) => profile.id === id);
export const getProfilesSettings = (state: Pick<UserRoot, 'user'>) => state.user?.profilesSettings;
export const getInterests = (state: Pick<UserRoot, 'user'>) =>
  state.user?.interests?.filter((tag) => tag.imageOriginalImg !== null);
export const getFilters = (state: Pick<UserRoot, 'user'>) => state.user?.filters;
export const getIsOnboardingVisualized = (state: Pick<UserRoot, 'appConfiguration'>) =>
  state.appConfiguration.onboarding?.isVisualized;
