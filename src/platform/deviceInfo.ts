import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** An identifier of this device for this app. */
export const getDeviceId = async (): Promise<string> => {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
};
