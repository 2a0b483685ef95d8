import * as Linking from 'expo-linking';

/** The page's own address: in a browser a followed link is always a fresh page load. */
export const getInitialLink = async (): Promise<string | null> => {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
};

// The browser flavour of the 'url' event fires on every window message (the captcha frame
// posts them) and reports the unchanged page address, which would reopen the same book.
export const onLink = (_onUrl: (url: string) => void): (() => void) => {
  return () => {};
};
