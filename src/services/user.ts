import type { UserRecord } from '@/store/user';

import { apiClient } from './apiClient';

export type UserChanges = Pick<UserRecord, 'firstName' | 'lastName' | 'email' | 'countryCode'>;
export type PasswordChange = {
  previousPassword: string;
  password: string;
  passwordConfirmation: string;
};

export const getUser = async (): Promise<UserRecord> =>
  (await apiClient.get<UserRecord>('api/user')).data;

export const patchUser = async (changes: UserChanges): Promise<UserRecord> =>
  (await apiClient.patch<UserRecord>('api/user', changes)).data;

export const changePassword = async (passwords: PasswordChange): Promise<{ token: string }> =>
  (await apiClient.patch<{ token: string }>('api/user/change-password', passwords)).data;

export const checkPassword = async (password: string): Promise<unknown> =>
  (await apiClient.post('api/user/check-password', { password })).data;

export const deleteUser = async (): Promise<void> => {
  await apiClient.delete('api/user/delete-user');
};
