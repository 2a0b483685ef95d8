import type {
  AvatarCollectionRecord,
  FilterRecord,
  InterestRecord,
  ProfileRecord,
  ProfilesSettings,
} from '@/store/user';

import { apiClient } from './apiClient';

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
const profilePath = (id: number) => {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`Invalid profile id: ${String(id)}`);
  return `api/profiles/${id}`;
};

export const getProfiles = async (): Promise<{ profiles: ProfileRecord[] }> =>
  (await apiClient.get<{ profiles: ProfileRecord[] }>('api/profiles')).data;

export const postProfile = async (profile: NewProfile): Promise<ProfileRecord> =>
  (await apiClient.post<ProfileRecord>('api/profiles', profile)).data;

export const patchProfile = async (id: number, changes: ProfileChanges): Promise<ProfileRecord> =>
  (await apiClient.patch<ProfileRecord>(profilePath(id), changes)).data;

export const deleteProfile = async (id: number): Promise<unknown> =>
  (await apiClient.delete(profilePath(id))).data;

export const switchUserProfile = async (id: number): Promise<{ token: string }> =>
  (await apiClient.post<{ token: string }>(`${profilePath(id)}/switch`)).data;

export const getProfilesSettings = async (): Promise<ProfilesSettings> =>
  (await apiClient.get<ProfilesSettings>('api/profiles/settings')).data;

export const getAvatars = async (
  page = 0,
): Promise<{ avatarCollections: AvatarCollectionRecord[] }> =>
  (
    await apiClient.get<{ avatarCollections: AvatarCollectionRecord[] }>(
      `api/avatar-collections?page=${page}`,
    )
  ).data;

export const getInterests = async (): Promise<InterestRecord[]> =>
  (await apiClient.get<{ tags: InterestRecord[] }>('api/interests?page=0&pageSize=100')).data.tags;

export const getDefaultFilters = async (): Promise<FilterRecord[]> =>
  (await apiClient.get<{ tags: FilterRecord[] }>('api/filters?page=0&pageSize=100')).data.tags;
