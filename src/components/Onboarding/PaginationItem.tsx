import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '@/theme';

// The white disc travels exactly one dot width, so it is hidden at either end of its way.
export const DOT_SIZE = 10;

/**
 * Sideways shift of dot `index`'s white disc at carousel progress `progress` (in slides):
 * 0 when its slide is shown, ±DOT_SIZE (hidden) one slide or more away.
 */
export const dotShift = (progress: number, index: number, length: number): number => {
  'worklet';
  // Past the last slide the first dot fills again from the left.
  const place = index === 0 && progress > length - 1 ? length : index;
  return interpolate(
    progress,
    [place - 1, place, place + 1],
    [-DOT_SIZE, 0, DOT_SIZE],
    Extrapolation.CLAMP,
  );
};

type Props = { index: number; length: number; animValue: SharedValue<number> };

export function PaginationItem({ index, length, animValue }: Props) {
  const whiteDisc = useAnimatedStyle(() => ({
    transform: [{ translateX: dotShift(animValue.value, index, length) }],
  }));
  return (
    <View style={styles.dot}>
      <Animated.View style={[styles.fill, whiteDisc]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.gray400,
    overflow: 'hidden',
  },
  fill: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.white,
  },
});
