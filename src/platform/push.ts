import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

// The messaging instance is made on first use so that merely loading this module never
// touches the native side.

/** Asks for permission to show notifications; the platform decides whether a prompt shows. */
export const requestPushPermission = async (): Promise<void> => {
  try {
    await requestPermission(getMessaging());
  } catch {
    // A refusal or a build without messaging configured leaves the app as it is.
  }
};

/** The device's push token, or undefined when messaging cannot give one. Never rejects. */
export const getPushToken = async (): Promise<string | undefined> => {
  try {
    return await getToken(getMessaging());
  } catch {
    return undefined;
  }
};
