/*
 * Builds an Android ripple config from the current theme, with the caller's overrides spread last
 * to win.
 */
import type { PressableAndroidRippleConfig } from 'react-native';

import { useAppTheme } from './themes';

export const useRipple = (
  overrides?: PressableAndroidRippleConfig,
): PressableAndroidRippleConfig => {
  const { colors } = useAppTheme();
  return { color: colors.neutral40, radius: 20, borderless: true, ...overrides };
};
