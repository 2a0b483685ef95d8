/*
 * Reads and changes profiles, and fetches the avatars, interests, filters and settings that go
 * with them. Calls go through the shared client and their answers through `readAnswer` with a
 * schema; deleting is the exception and returns the body unchecked. Profile ids pass through
 * `profilePath` before they enter an address. Interests and filters come back as bare lists, while
 * profiles and avatar collections keep the object around theirs.
 */
import * as v from 'valibot';

import {
  flagOr,
  id,
  listOf,
  listOrEmpty,
  nullableField,
  optionalFlag,
  optionalListOf,
  optionalNumber,
  optionalText,
  readAnswer,
  type RecordOf,
} from './answers';
import { apiClient } from './apiClient';
import { safeId } from './ids';

export const AvatarSchema = v.looseObject({
  id,
  imageMobileImg: optionalText,
  imageOriginalImg: optionalText,
});
export type AvatarRecord = RecordOf<typeof AvatarSchema>;

/**
 * A collection may come without an id, so code that needs a key for it must have another to fall
 * back on.
 */
const AvatarCollectionSchema = v.looseObject({
  id: v.optional(id),
  name: v.string(),
  visibility: flagOr(false),
  avatars: listOf(AvatarSchema, 'an avatar'),
});
export type AvatarCollectionRecord = RecordOf<typeof AvatarCollectionSchema>;

export const InterestSchema = v.looseObject({
  id,
  name: v.string(),
  isVisible: optionalFlag,
  imageMobileImg: optionalText,
  // Null, unlike absent, marks a tag the interest screens leave out.
  imageOriginalImg: nullableField(v.string()),
});
export type InterestRecord = RecordOf<typeof InterestSchema>;

export const FilterSchema = v.looseObject({ id, name: v.string() });
export type FilterRecord = RecordOf<typeof FilterSchema>;

/**
 * The avatar, interests and filters reuse the schemas above, so a stricter field there also
 * narrows what fetching, creating and changing a profile accept.
 */
export const ProfileSchema = v.looseObject({
  id,
  name: v.string(),
  age: optionalNumber,
  avatar: nullableField(AvatarSchema),
  image: optionalText,
  color: optionalText,
  interests: listOrEmpty(InterestSchema, 'an interest'),
  filters: listOrEmpty(FilterSchema, 'a filter'),
  preferredLanguage: optionalText,
  autoplay: flagOr(false),
  isDefault: flagOr(false),
});
export type ProfileRecord = RecordOf<typeof ProfileSchema>;

export const ProfilesSettingsSchema = v.looseObject({
  colors: optionalListOf(v.string(), 'a colour'),
});
export type ProfilesSettings = RecordOf<typeof ProfilesSettingsSchema>;

const ProfilesAnswer = v.looseObject({ profiles: listOf(ProfileSchema, 'a profile') });
/**
 * An empty token fails this schema, just as a missing one does.
 */
const TokenAnswer = v.looseObject({ token: v.pipe(v.string(), v.nonEmpty()) });
const AvatarsAnswer = v.looseObject({
  avatarCollections: listOf(AvatarCollectionSchema, 'an avatar collection'),
});
/**
 * Interests and filters both arrive under `tags`; only the item schema tells the two answers
 * apart.
 */
const InterestsAnswer = v.looseObject({ tags: listOf(InterestSchema, 'an interest') });
const FiltersAnswer = v.looseObject({ tags: listOf(FilterSchema, 'a filter') });

/**
 * Written in camelCase like the rest of the app; the client renames the keys on the way out,
 * `avatarId` to `avatar_id`.
 */
export type NewProfile = {
  name: string;
  age: string | number;
  avatarId?: number | null;
  isKid: boolean;
  autoplay: boolean;
  interests: number[];
  filters: number[];
};

/**
 * A field left out is not sent at all, whereas `avatarId: null` goes out as null, so the two are
 * not interchangeable.
 */
export type ProfileChanges = Partial<{
  name: string;
  age: string | number;
  avatarId: number | null;
  interests: number[];
  filters: number[];
  preferredLanguage: string;
}>;

/**
 * Id 12 gives `api/profiles/12`; 0, negative or fractional ids throw. The callers are async, so
 * they reject without sending a request.
 */
const profilePath = (profileId: number) => `api/profiles/${safeId(profileId, 'profile id')}`;

export const getProfiles = async (): Promise<{ profiles: ProfileRecord[] }> =>
  readAnswer(ProfilesAnswer, await apiClient.get<unknown>('api/profiles'), 'the profiles');

export const postProfile = async (profile: NewProfile): Promise<ProfileRecord> =>
  readAnswer(
    ProfileSchema,
    await apiClient.post<unknown>('api/profiles', profile),
    'a created profile',
  );

/**
 * The answer has to be a whole profile, id and name included, even when a single field was
 * changed.
 */
export const patchProfile = async (
  profileId: number,
  changes: ProfileChanges,
): Promise<ProfileRecord> =>
  readAnswer(
    ProfileSchema,
    await apiClient.patch<unknown>(profilePath(profileId), changes),
    'a changed profile',
  );

/**
 * The outer parentheses make `.data` apply to the awaited answer and not to the promise.
 */
export const deleteProfile = async (profileId: number): Promise<unknown> =>
  (await apiClient.delete(profilePath(profileId))).data;

/**
 * Posts without a body and only returns the new token. Nothing here stores it, so requests keep
 * using what the session's `getToken` gives until the caller passes it on.
 */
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

/**
 * Fetches one page per call, counted from 0, and leaves the page size to the service.
 */
export const getAvatars = async (
  page = 0,
): Promise<{ avatarCollections: AvatarCollectionRecord[] }> =>
  readAnswer(
    AvatarsAnswer,
    await apiClient.get<unknown>(`api/avatar-collections?page=${page}`),
    'the avatars',
  );

/**
 * Asks for a single page, so at most 100 interests are requested; nothing here goes on to a second
 * page.
 */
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
