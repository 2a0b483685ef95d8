import type { AvatarRecord, ProfileRecord } from '@/services/profiles';

export type CreateProfileParams = {
  avatarSelected?: AvatarRecord | null;
  isCreation?: boolean;
  name?: string;
  age?: string;
};

/** The new profile as the wizard builds it up; the last step posts it as it stands. */
export type WizardProfileData = {
  age: string;
  avatarId: number | null;
  isKid: boolean;
  name: string;
  autoplay: boolean;
  interests?: number[];
  filters?: number[];
};

/** What "createInterests" and "Filters" take: a wizard step, or the editor of a stored profile. */
export type ProfileEditorParams =
  | { isCreation: true; profileData: WizardProfileData }
  | { isCreation?: false; profileData: ProfileRecord };
