import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/localization';

type HeartPressableProps = {
  onPress: () => void;
  isPressed: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The press area of either heart: one button, named for the favourites, selected when on. */
export function HeartPressable({
  onPress,
  isPressed,
  style,
  testID,
  children,
}: HeartPressableProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.favorites}
      accessibilityState={{ selected: isPressed }}
      onPress={() => onPress()}
      style={style}
    >
      {children}
    </Pressable>
  );
}
