import * as v from 'valibot';

import { optionalText, readAnswer, type RecordOf } from './answers';
import { apiClient } from './apiClient';

/** The account; every field the service sends is kept, also those no screen reads. */
export const UserSchema = v.looseObject({
  // Its presence is what marks a signed-in user, so an account answer without it is refused.
  email: v.pipe(v.string(), v.nonEmpty()),
  firstName: optionalText,
  lastName: optionalText,
  countryCode: optionalText,
  uuid: optionalText,
});
export type UserRecord = RecordOf<typeof UserSchema>;

const TokenAnswer = v.looseObject({ token: v.pipe(v.string(), v.nonEmpty()) });

export type UserChanges = Pick<UserRecord, 'firstName' | 'lastName' | 'email' | 'countryCode'>;
export type PasswordChange = {
  previousPassword: string;
  password: string;
  passwordConfirmation: string;
};

export const getUser = async (): Promise<UserRecord> =>
  readAnswer(UserSchema, await apiClient.get<unknown>('api/user'), 'the account');

export const patchUser = async (changes: UserChanges): Promise<UserRecord> =>
  readAnswer(UserSchema, await apiClient.patch<unknown>('api/user', changes), 'a changed account');

export const changePassword = async (passwords: PasswordChange): Promise<{ token: string }> =>
  readAnswer(
    TokenAnswer,
    await apiClient.patch<unknown>('api/user/change-password', passwords),
    'a password change',
  );

export const checkPassword = async (password: string): Promise<unknown> =>
  (await apiClient.post('api/user/check-password', { password })).data;

export const deleteUser = async (): Promise<void> => {
  await apiClient.delete('api/user/delete-user');
};
