import type { WizardProfileData } from '@/navigation/routes/profileWizardRouteParams';
import type { AvatarRecord } from '@/services/profiles';

const ADULT_AGE = 18;

/** Name and age go on exactly as typed: the service gets the age as text. */
export const buildProfileData = (
  name: string,
  age: string,
  avatar: AvatarRecord | null | undefined,
): WizardProfileData => ({
  age,
  avatarId: avatar?.id ?? null,
  isKid: Number(age) < ADULT_AGE,
  name,
  autoplay: false,
});
