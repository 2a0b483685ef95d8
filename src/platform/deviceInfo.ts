import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** An identifier of this device for this app. */
export const getDeviceId = async (): Promise<string> => {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
};

/** The installed app's version name, as the platform reports it. */
export const getAppVersion = (fallback: string): string =>
  Application.nativeApplicationVersion ?? fallback;
