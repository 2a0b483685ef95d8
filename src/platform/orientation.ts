import * as ScreenOrientation from 'expo-screen-orientation';

export const lockPortrait = (): Promise<void> =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);

export const lockLandscape = (): Promise<void> =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);

export const unlockAllOrientations = (): Promise<void> => ScreenOrientation.unlockAsync();

const ORIENTATION_NAMES: Partial<Record<ScreenOrientation.Orientation, string>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/** The device orientation by name, or false while the device cannot tell. Never rejects. */
export const getDeviceOrientation = async (): Promise<string | false> => {
  try {
    return ORIENTATION_NAMES[await ScreenOrientation.getOrientationAsync()] ?? false;
  } catch {
    return false;
  }
};
