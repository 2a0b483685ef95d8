import * as SplashScreen from 'expo-splash-screen';

// Keep the native splash up until the saved state is back.
SplashScreen.preventAutoHideAsync().catch(() => {});

export const hideSplashScreen = async (): Promise<void> => {
  SplashScreen.setOptions({ duration: 0, fade: false });
  await SplashScreen.hideAsync();
};
