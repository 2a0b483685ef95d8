import { Dimensions } from 'react-native';

// Browsers only lock orientation in full screen; the web build leaves the window as it is.
export const lockPortrait = async (): Promise<void> => {};
export const lockLandscape = async (): Promise<void> => {};
export const unlockAllOrientations = async (): Promise<void> => {};

// A browser window has no notch side, so a wide window is plain "LANDSCAPE": neither the
// left nor the right variant that screens pad for.
export const getDeviceOrientation = async (): Promise<string | false> => {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
};
