import { newProfileDataIsValid, notEmptyField } from '@/components/validators';
import type { AvatarRecord } from '@/services/profiles';

export const isValidProfileName = (name: unknown): boolean => notEmptyField(name);

type Editable = { name: string; age?: string | number; avatar?: AvatarRecord | null };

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
