import Constants from 'expo-constants';

import { localServiceUrl } from '@/platform/serviceUrl';

type BuildConfiguration = {
  ENV: string;
  API_URL: string;
  RESET_PASSWORD_CALLBACK_URL: string;
  PAYMENT_GETAWAY: string;
  CAPTCHA_KEY: string;
  CAPTCHA_DOMAIN: string;
  TERMS_AND_CONDITIONS_TOLBI_URL: string;
  PRIVACY_TOLBI_URL: string;
  HOME_PAGE_PAGINATION_SIZE: string;
  MUX_KEY: string;
  IOS_STORE: string;
  ANDROID_STORE: string;
  APP_STORE_LOOKUP_URL: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildConfiguration>;

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** Build-time configuration, as app.config.ts wrote it into the bundle. */
export const Config: BuildConfiguration = {
  ENV: extra.ENV ?? 'DEV',
  API_URL: withSlash(extra.API_URL || localServiceUrl()),
  RESET_PASSWORD_CALLBACK_URL: extra.RESET_PASSWORD_CALLBACK_URL ?? '',
  PAYMENT_GETAWAY: extra.PAYMENT_GETAWAY ?? '',
  CAPTCHA_KEY: extra.CAPTCHA_KEY ?? '',
  CAPTCHA_DOMAIN: extra.CAPTCHA_DOMAIN ?? '',
  TERMS_AND_CONDITIONS_TOLBI_URL: extra.TERMS_AND_CONDITIONS_TOLBI_URL ?? '',
  PRIVACY_TOLBI_URL: extra.PRIVACY_TOLBI_URL ?? '',
  HOME_PAGE_PAGINATION_SIZE: extra.HOME_PAGE_PAGINATION_SIZE ?? '10',
  MUX_KEY: extra.MUX_KEY ?? '',
  IOS_STORE: extra.IOS_STORE ?? '',
  ANDROID_STORE: extra.ANDROID_STORE ?? '',
  APP_STORE_LOOKUP_URL: extra.APP_STORE_LOOKUP_URL ?? '',
};

export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';
