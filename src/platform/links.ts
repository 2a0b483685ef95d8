import * as Linking from 'expo-linking';

/** The link that opened the app, if one did. Never rejects. */
export const getInitialLink = async (): Promise<string | null> => {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
};

/** Calls back with every link opened while the app runs; returns the unsubscribe. */
export const onLink = (onUrl: (url: string) => void): (() => void) => {
  const subscription = Linking.addEventListener('url', ({ url }) => onUrl(url));
  return () => subscription.remove();
};
