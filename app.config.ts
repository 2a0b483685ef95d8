import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './src/app/appName.json';

// Build configuration: read at build (or export) time from the environment, with defaults that
// point at the local stand-in service. An empty API_URL means "the local service": the web build
// then talks to the origin it was served from.
const env = (key: string, fallback: string): string => process.env[key] ?? fallback;

export const buildConfiguration = {
  ENV: env('ENV', 'DEV'),
  API_URL: env('API_URL', ''),
  RESET_PASSWORD_CALLBACK_URL: env(
    'RESET_PASSWORD_CALLBACK_URL',
    'http://127.0.0.1:8080/reset-password',
  ),
  PAYMENT_GETAWAY: env('PAYMENT_GETAWAY', 'http://127.0.0.1:8080/site-verify'),
  CAPTCHA_KEY: env('CAPTCHA_KEY', ''),
  CAPTCHA_DOMAIN: env('CAPTCHA_DOMAIN', '127.0.0.1'),
  TERMS_AND_CONDITIONS_TOLBI_URL: env(
    'TERMS_AND_CONDITIONS_TOLBI_URL',
    'http://127.0.0.1:8080/terms',
  ),
  PRIVACY_TOLBI_URL: env('PRIVACY_TOLBI_URL', 'http://127.0.0.1:8080/privacy'),
  HOME_PAGE_PAGINATION_SIZE: env('HOME_PAGE_PAGINATION_SIZE', '10'),
  MUX_KEY: env('MUX_KEY', ''),
  IOS_STORE: env('IOS_STORE', 'https://apps.apple.com/app/id0000000000'),
  ANDROID_STORE: env(
    'ANDROID_STORE',
    'https://play.google.com/store/apps/details?id=com.tolbi.app',
  ),
  APP_STORE_LOOKUP_URL: env(
    'APP_STORE_LOOKUP_URL',
    'https://itunes.apple.com/lookup?id=0000000000',
  ),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName.displayName,
  slug: 'tolbi',
  scheme: 'tolbi',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.tolbi.app', supportsTablet: true },
  android: { package: 'com.tolbi.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    'expo-screen-orientation',
    // The remembered password is read back only after the device owner's check.
    [
      'expo-secure-store',
      { faceIDPermission: 'Allow Tolbi to use Face ID to fill in your saved password.' },
    ],
    'expo-font',
    'react-native-video',
    'react-native-google-cast',
  ],
  extra: { ...buildConfiguration },
});
