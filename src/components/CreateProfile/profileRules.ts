import { AppConstants } from '@/app/constants';
import type { AvatarRecord } from '@/store/user';

import type { ProfileData } from './createProfileRoutes';

const ADULT_AGE = 18;

/**
 * The text must start as a whole number (digits, or a sign and digits) and, read whole, fall
 * within the allowed ages; so "05" passes and "0", "00", "" and "5a" do not.
 */
export const isValidAge = (text: string): boolean => {
  if (Number.isNaN(Number.parseInt(text, 10))) return false;
  const age = Number(text);
  return age >= AppConstants.MIN_VALID_AGE && age <= AppConstants.MAX_VALID_AGE;
};

/** Name and age go on exactly as typed: the service gets the age as text. */
export const buildProfileData = (
  name: string,
  age: string,
  avatar: AvatarRecord | null | undefined,
): ProfileData => ({
  age,
  avatarId: avatar?.id ?? null,
  isKid: Number(age) < ADULT_AGE,
  name,
  autoplay: false,
});
