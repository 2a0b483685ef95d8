import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

// Full-screen playback hides the system bars on Android only; iOS hides nothing for it.

/** Lays the screen under the system bars and hides them until `leaveImmersiveMode`. */
export const enterImmersiveMode = async (): Promise<void> => {
  if (Platform.OS !== 'android') return;
  StatusBar.setHidden(true);
  try {
    await NavigationBar.setVisibilityAsync('hidden');
  } catch {
    // A device without a navigation bar has nothing to hide.
  }
};

/** Brings the system bars back as they were before `enterImmersiveMode`. */
export const leaveImmersiveMode = async (): Promise<void> => {
  if (Platform.OS !== 'android') return;
  StatusBar.setHidden(false);
  try {
    await NavigationBar.setVisibilityAsync('visible');
  } catch {
    // As above: nothing to show again.
  }
};
