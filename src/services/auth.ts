import axios from 'axios';
import * as v from 'valibot';

import { Config } from '@/config/config';
import { strings } from '@/localization';

import { readAnswer, type RecordOf } from './answers';
import { apiClient } from './apiClient';
import { isNoAnswer } from './createApiClient';

const LoginAnswer = v.looseObject({ token: v.pipe(v.string(), v.nonEmpty()) });
export type LoginAnswer = RecordOf<typeof LoginAnswer>;

export const login = async (email: string, password: string): Promise<LoginAnswer> =>
  readAnswer(
    LoginAnswer,
    await apiClient.post<unknown>('api/auth/login', { email, password }),
    'a login',
  );

/** Sends nothing: the service ends a session by refusing its token. */
export const logout = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 500));

export const getVerifyEmail = async (email: string): Promise<void> => {
  await apiClient.get(`api/auth/verify/${encodeURIComponent(email)}`);
};

export const resetPasswordRequest = async (email: string): Promise<unknown> => {
  try {
    return (
      await apiClient.post('api/auth/password-reset-request', {
        email,
        callbackUrl: Config.RESET_PASSWORD_CALLBACK_URL,
      })
    ).data;
  } catch (error) {
    // A lost connection is not a wrong address: only the service's own refusals read so.
    if (isNoAnswer(error)) throw error;
    throw new Error(strings.invalidEmail);
  }
};

export type SignUpForm = {
  email: string;
  password: string;
  passwordConfirmation: string;
  firstName: string;
  lastName: string;
  source: 'android' | 'ios';
};

export const postUser = async (form: SignUpForm): Promise<unknown> =>
  (await apiClient.post('api/auth/register', form)).data;

/** The human check's verdict: a plain request to its own address, outside the service client. */
export const postSiteVerify = async (token: string): Promise<{ success?: boolean }> =>
  (await axios.post<{ success?: boolean }>(Config.PAYMENT_GETAWAY, { token })).data;
