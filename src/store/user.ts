import type { UnknownAction } from 'redux';

import { userActionTypes as T } from './actionTypes';
import type { AppConfigurationState } from './appConfiguration';

import type * as Profiles from '@/services/profiles';
import type * as Account from '@/services/user';

// The records are the service's, defined with their endpoints; the screens read them from here.
export type AvatarCollectionRecord = Profiles.AvatarCollectionRecord;
export type AvatarRecord = Profiles.AvatarRecord;
export type FilterRecord = Profiles.FilterRecord;
export type InterestRecord = Profiles.InterestRecord;
export type ProfileRecord = Profiles.ProfileRecord;
export type ProfilesSettings = Profiles.ProfilesSettings;
export type UserRecord = Account.UserRecord;

export type UserSlice = Partial<UserRecord> & {
  profiles?: ProfileRecord[];
  selectedProfileId?: number;
  profilesSettings?: ProfilesSettings;
  interests?: InterestRecord[];
  filters?: FilterRecord[];
};

export type UserState = UserSlice | null;

export const userInitialState: UserState = null;

export const userReducer = (
  state: UserState = userInitialState,
  action: UnknownAction,
): UserState => {
  const payload = action.payload;
  switch (action.type) {
    case T.GET_USER_SUCCESS:
    case T.UPDATE_USER_PROFILE_SUCCESS:
      return { ...(state ?? {}), ...(payload as UserRecord) };
    case T.GET_USER_PROFILES_SUCCESS:
      return { ...state, profiles: payload as ProfileRecord[] };
    case T.CREATE_PROFILE_SUCCESS:
      return { ...state, profiles: [...(state?.profiles ?? []), payload as ProfileRecord] };
    case T.UPDATE_PROFILE_SUCCESS: {
      const updated = payload as ProfileRecord;
      const profiles = state?.profiles;
      if (!profiles || !profiles.some((profile) => profile.id === updated.id)) return state;
      return {
        ...state,
        profiles: profiles.map((profile) => (profile.id === updated.id ? updated : profile)),
      };
    }
    case T.SWITCH_PROFILE_SUCCESS:
      return { ...state, selectedProfileId: payload as number };
    case T.GET_PROFILES_SETTINGS_SUCCESS:
      return { ...state, profilesSettings: payload as ProfilesSettings };
    case T.GET_INTERESTS_SUCCESS:
      return { ...state, interests: payload as InterestRecord[] };
    case T.GET_FILTERS_SUCCESS:
      return { ...state, filters: payload as FilterRecord[] };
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
