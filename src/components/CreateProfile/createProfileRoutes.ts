import type { AvatarRecord } from '@/services/profiles';

export type CreateProfileParams = {
  avatarSelected?: AvatarRecord | null;
  isCreation?: boolean;
  name?: string;
  age?: string;
};

/** The new profile as the wizard builds it up; the last step posts it as it stands. */
export type ProfileData = {
  age: string;
  avatarId: number | null;
  isKid: boolean;
  name: string;
  autoplay: boolean;
  interests?: number[];
  filters?: number[];
};
