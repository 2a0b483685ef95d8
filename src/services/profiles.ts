import * as v from 'valibot';

import { apiClient } from './apiClient';
import {
  id,
  listOf,
  optionalFlag,
  optionalListOf,
  optionalText,
  readAnswer,
  type RecordOf,
} from './answers';

export const AvatarSchema = v.looseObject({
  id,
  imageMobileImg: optionalText,
  imageOriginalImg: optionalText,
});
export type AvatarRecord = RecordOf<typeof AvatarSchema>;

const AvatarCollectionSchema = v.looseObject({
  id: v.optional(id),
  name: v.string(),
  visibility: v.boolean(),
  avatars: listOf(AvatarSchema),
});
export type AvatarCollectionRecord = RecordOf<typeof AvatarCollectionSchema>;

export const InterestSchema = v.looseObject({
  id,
  name: v.string(),
  isVisible: optionalFlag,
  imageMobileImg: optionalText,
  // Null, unlike absent, marks a tag the interest screens leave out.
  imageOriginalImg: v.optional(v.nullable(v.string())),
});
export type InterestRecord = RecordOf<typeof InterestSchema>;

export const FilterSchema = v.looseObject({ id, name: v.string() });
export type FilterRecord = RecordOf<typeof FilterSchema>;

export const ProfileSchema = v.looseObject({
  id,
  name: v.string(),
  age: v.pipe(v.number(), v.finite()),
  avatar: v.optional(v.nullable(AvatarSchema)),
  image: optionalText,
  color: optionalText,
  interests: listOf(InterestSchema),
  filters: listOf(FilterSchema),
  preferredLanguage: optionalText,
  autoplay: v.boolean(),
  isDefault: v.boolean(),
});
export type ProfileRecord = RecordOf<typeof ProfileSchema>;

export const ProfilesSettingsSchema = v.looseObject({ colors: optionalListOf(v.string()) });
export type ProfilesSettings = RecordOf<typeof ProfilesSettingsSchema>;

const ProfilesAnswer = v.looseObject({ profiles: listOf(ProfileSchema) });
const TokenAnswer = v.looseObject({ token: v.pipe(v.string(), v.nonEmpty()) });
const AvatarsAnswer = v.looseObject({ avatarCollections: listOf(AvatarCollectionSchema) });
const InterestsAnswer = v.looseObject({ tags: listOf(InterestSchema) });
const FiltersAnswer = v.looseObject({ tags: listOf(FilterSchema) });

export type NewProfile = {
  name: string;
  age: string | number;
  avatarId?: number | null;
  isKid: boolean;
  autoplay: boolean;
  interests: number[];
  filters: number[];
};

export type ProfileChanges = Partial<{
  name: string;
  age: string | number;
  avatarId: number | null;
  interests: number[];
  filters: number[];
  preferredLanguage: string;
}>;

// Ids come from the service; only whole positive numbers go into a path.
const profilePath = (profileId: number) => {
  if (!Number.isSafeInteger(profileId) || profileId <= 0) {
    throw new Error(`Invalid profile id: ${String(profileId)}`);
  }
  return `api/profiles/${profileId}`;
};

export const getProfiles = async (): Promise<{ profiles: ProfileRecord[] }> =>
  readAnswer(ProfilesAnswer, await apiClient.get<unknown>('api/profiles'), 'the profiles');

export const postProfile = async (profile: NewProfile): Promise<ProfileRecord> =>
  readAnswer(
    ProfileSchema,
    await apiClient.post<unknown>('api/profiles', profile),
    'a created profile',
  );

export const patchProfile = async (
  profileId: number,
  changes: ProfileChanges,
): Promise<ProfileRecord> =>
  readAnswer(
    ProfileSchema,
    await apiClient.patch<unknown>(profilePath(profileId), changes),
    'a changed profile',
  );

export const deleteProfile = async (profileId: number): Promise<unknown> =>
  (await apiClient.delete(profilePath(profileId))).data;

export const switchUserProfile = async (profileId: number): Promise<{ token: string }> =>
  readAnswer(
    TokenAnswer,
    await apiClient.post<unknown>(`${profilePath(profileId)}/switch`),
    'a profile switch',
  );

export const getProfilesSettings = async (): Promise<ProfilesSettings> =>
  readAnswer(
    ProfilesSettingsSchema,
    await apiClient.get<unknown>('api/profiles/settings'),
    'the profile settings',
  );

export const getAvatars = async (
  page = 0,
): Promise<{ avatarCollections: AvatarCollectionRecord[] }> =>
  readAnswer(
    AvatarsAnswer,
    await apiClient.get<unknown>(`api/avatar-collections?page=${page}`),
    'the avatars',
  );

export const getInterests = async (): Promise<InterestRecord[]> =>
  readAnswer(
    InterestsAnswer,
    await apiClient.get<unknown>('api/interests?page=0&pageSize=100'),
    'the interests',
  ).tags;

export const getDefaultFilters = async (): Promise<FilterRecord[]> =>
  readAnswer(
    FiltersAnswer,
    await apiClient.get<unknown>('api/filters?page=0&pageSize=100'),
    'the filters',
  ).tags;
