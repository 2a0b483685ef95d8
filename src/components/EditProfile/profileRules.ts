import { AppConstants } from '@/app/constants';
import { newProfileDataIsValid, notEmptyField } from '@/components/validators';
import type { AvatarRecord } from '@/store/user';

export const isValidProfileName = (name: unknown): boolean => notEmptyField(name);

/** Whole numbers 1 to 99, leading zero allowed ("05"); "", "0", "00" and "5a" are refused. */
export const isValidProfileAge = (age: unknown): boolean => {
  const text = age === undefined || age === null ? '' : String(age);
  if (Number.isNaN(parseInt(text, 10))) return false;
  const value = Number(text);
  return value >= AppConstants.MIN_VALID_AGE && value <= AppConstants.MAX_VALID_AGE;
};

type Editable = { name: string; age: string | number; avatar?: AvatarRecord | null };

const comparable = ({ name, age, avatar }: Editable) => ({
  name,
  // The field holds text and the service sends a number: 6 and "6" are the same age.
  age: age === undefined || age === null ? '' : String(age),
  // No avatar on either side is the same as no avatar on the other.
  avatarId: avatar?.id ?? null,
});

/** Whether leaving now would lose something the viewer typed or chose. */
export const hasUnsavedChanges = (edited: Editable, baseline: Editable): boolean =>
  newProfileDataIsValid(comparable(edited), comparable(baseline)) !== undefined;
