import { AppConstants } from '@/config/constants';

// Forms call these on every keystroke with whatever the field holds, so none of them may
// throw on a missing value: anything that isn't a usable text is simply not acceptable.

const EMAIL_LOCAL_PART = String.raw`(?:[^\s<>()\[\]\\.,;:@"]+(?:\.[^\s<>()\[\]\\.,;:@"]+)*|".+")`;
const EMAIL_DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL_RULE = new RegExp(`^${EMAIL_LOCAL_PART}@${EMAIL_DOMAIN}$`);

// The 32 printable ASCII signs, written as the four ranges between letters and digits.
const SIGN = String.raw`!-/:-@\[-\x60{-~`;
const PASSWORD_CHARACTERS = new RegExp(String.raw`^[A-Za-z0-9${SIGN}\s]{8,}$`);
const PASSWORD_SIGN = new RegExp(String.raw`[${SIGN}\s]`);

export const isValidEmail = (value: unknown): boolean =>
  typeof value === 'string' && value.length > 0 && EMAIL_RULE.test(value);

export const isValidPassword = (value: unknown): boolean => {
  const text = value === undefined || value === null ? '' : String(value);
  return PASSWORD_CHARACTERS.test(text) && PASSWORD_SIGN.test(text);
};

export const isLengthValidPassword = (value: unknown): boolean =>
  typeof value === 'string' && value.length >= 6;

export const notEmptyField = (value: unknown): boolean =>
  typeof value === 'string' && value.trim().length > 0;

/**
 * A profile's age, typed or as the service sends it: the text must start as a whole number
 * (digits, or a sign and digits) and, read whole, fall within the allowed ages; so "05" and 6
 * pass and "0", "00", "" and "5a" do not.
 */
export const isValidProfileAge = (age: unknown): boolean => {
  const text = age === undefined || age === null ? '' : String(age);
  if (Number.isNaN(Number.parseInt(text, 10))) return false;
  const value = Number(text);
  return value >= AppConstants.MIN_VALID_AGE && value <= AppConstants.MAX_VALID_AGE;
};

// Names the first edited field that differs, so the Account screen can tell "something
// changed" from "nothing to save" without comparing each field itself.
export const newProfileDataIsValid = <T extends object>(
  edited: T | null | undefined,
  stored: object | null | undefined,
): Extract<keyof T, string> | undefined => {
  if (!edited) return undefined;
  const before = (stored ?? {}) as Record<string, unknown>;
  const after = edited as Record<string, unknown>;
  return Object.keys(after).find((key) => after[key] !== before[key]) as
    Extract<keyof T, string> | undefined;
};
