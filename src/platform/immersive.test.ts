import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { enterImmersiveMode, leaveImmersiveMode } from './immersive';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => {}) }));

const onAndroid = Platform.OS === 'android';

beforeEach(() => jest.clearAllMocks());

describe('immersive mode', () => {
  const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});

  it(
    onAndroid
      ? 'hides both system bars, then brings them back'
      : 'leaves the bars alone off Android',
    async () => {
      await enterImmersiveMode();
      await leaveImmersiveMode();
      if (onAndroid) {
        expect((NavigationBar.setVisibilityAsync as jest.Mock).mock.calls).toEqual([
          ['hidden'],
          ['visible'],
        ]);
        expect(setHidden.mock.calls).toEqual([[true], [false]]);
      } else {
        expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
        expect(setHidden).not.toHaveBeenCalled();
      }
    },
  );

  it('carries on when the device has no navigation bar to hide', async () => {
    (NavigationBar.setVisibilityAsync as jest.Mock).mockRejectedValueOnce(new Error('no bar'));
    await expect(enterImmersiveMode()).resolves.toBeUndefined();
  });
});
