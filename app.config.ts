import type { ConfigContext, ExpoConfig } from 'expo/config';

import appName from './src/app/appName.json';
import linkHosts from './src/app/linkHosts.json';

// Build configuration: read at build (or export) time from the environment, with defaults that
// point at the local stand-in service. An empty API_URL means "the local service": the web build
// then talks to the origin it was served from.
type Environment = Record<string, string | undefined>;

const RELEASE_ENVIRONMENTS = ['STG', 'PROD'];

const isHttpsAddress = (value: string): boolean => {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
};

export const readBuildConfiguration = (source: Environment = process.env) => {
  const env = (key: string, fallback: string): string => source[key] ?? fallback;
  const configuration = {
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
  // The local service's default is the phone's own loopback on a phone: a staging or
  // production build without its service's https address would reach nothing.
  if (RELEASE_ENVIRONMENTS.includes(configuration.ENV) && !isHttpsAddress(configuration.API_URL)) {
    throw new Error(
      `ENV=${configuration.ENV} needs API_URL set to the service's https address ` +
        `(got ${configuration.API_URL ? JSON.stringify(configuration.API_URL) : 'none'}).`,
    );
  }
  return configuration;
};

/** The store's build number: Android's versionCode and iOS's buildNumber, a whole number. */
export const readBuildNumber = (source: Environment = process.env): number => {
  const raw = source.BUILD_NUMBER ?? '1';
  if (!/^[1-9]\d{0,9}$/.test(raw) || Number(raw) > 2100000000) {
    throw new Error(`BUILD_NUMBER must be a whole number from 1 up, not ${JSON.stringify(raw)}.`);
  }
  return Number(raw);
};

// Links to a book on our site open the app: iOS universal links and Android verified app links.
const bookLinkFilters = linkHosts.hosts.map((host) => ({
  action: 'VIEW',
  autoVerify: true,
  category: ['BROWSABLE', 'DEFAULT'],
  data: [{ scheme: 'https', host, pathPrefix: linkHosts.bookPathPrefix }],
}));

// The template asks for these; nothing in the app reads shared storage or draws over others.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildConfiguration = readBuildConfiguration();
  const buildNumber = readBuildNumber();
  const release = RELEASE_ENVIRONMENTS.includes(buildConfiguration.ENV);
  return {
    ...config,
    name: appName.displayName,
    slug: 'tolbi',
    scheme: 'tolbi',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    icon: './src/assets/appIcon/icon.png',
    ios: {
      bundleIdentifier: 'com.tolbi.app',
      supportsTablet: true,
      buildNumber: String(buildNumber),
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
      associatedDomains: linkHosts.hosts.map((host) => `applinks:${host}`),
      // Push tokens need the push entitlement.
      entitlements: { 'aps-environment': release ? 'production' : 'development' },
      // The messaging library's iOS set-up: pushes are received with the app in the background.
      infoPlist: { UIBackgroundModes: ['fetch', 'remote-notification'] },
    },
    android: {
      package: 'com.tolbi.app',
      versionCode: buildNumber,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      adaptiveIcon: {
        foregroundImage: './src/assets/appIcon/adaptive-foreground.png',
        backgroundColor: '#2452F6',
      },
      intentFilters: bookLinkFilters,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/appIcon/icon.png' },
    plugins: [
      // Firebase's pods are built as dynamic frameworks (its Swift package products collide
      // when linked statically).
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
      'expo-screen-orientation',
      // The remembered password is read back only after the device owner's check.
      [
        'expo-secure-store',
        { faceIDPermission: 'Allow Tolbi to use Face ID to fill in your saved password.' },
      ],
      'expo-font',
      'react-native-video',
      // The expanded controls are an activity of their own on Android; the framework is pinned
      // so that a build does not pick up whatever release is newest that day.
      [
        'react-native-google-cast',
        { expandedController: true, androidPlayServicesCastFrameworkVersion: '22.1.0' },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      './plugins/withServiceFiles',
      './plugins/withDownloadService',
    ],
    extra: { ...buildConfiguration },
  };
};
