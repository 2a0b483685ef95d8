import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalize, useDevice } from '@/theme';

import { HeartIcon, HeartIconFilled } from './HeartIcon';
import { HeartPressable } from './HeartPressable';

export type FavoriteButtonProps = {
  onPress: () => void;
  isPressed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  color?: string;
  withRect?: boolean;
  viewboxSize?: number;
};

// Wide tablets get the smaller box; the width is the one the app started with.
const STARTED_WIDE = Dimensions.get('window').width > 600;

export const favoriteBoxSize = (isTablet: boolean): number => {
  if (!isTablet) return normalize(45);
  return normalize(STARTED_WIDE ? 22 : 27);
};

/** The heart that swaps its outline for a solid one; the caller owns the favourite state. */
export function FavoriteButton({
  onPress,
  isPressed = false,
  style,
  testID,
  color = colors.red,
  withRect = true,
  viewboxSize,
}: FavoriteButtonProps) {
  const { isTablet } = useDevice();
  const size = favoriteBoxSize(isTablet);
  const Heart = isPressed ? HeartIconFilled : HeartIcon;
  return (
    <HeartPressable
      testID={testID}
      isPressed={isPressed}
      onPress={onPress}
      style={[styles.box, { width: size, height: size }, style]}
    >
      <Heart color={color} withRect={withRect} viewboxSize={viewboxSize} />
    </HeartPressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
