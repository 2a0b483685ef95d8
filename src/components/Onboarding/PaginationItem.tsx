import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

// The white disc travels exactly one dot width, so it is hidden at either end of its way.
export const DOT_SIZE = 10;

/**
 * Where dot `index`'s white disc sits along the carousel progress (in slides): centred on its
 * own slide, ±DOT_SIZE (hidden) one slide or more away. Past the last slide the first dot
 * fills again from the left; its jump from one hidden end to the other cannot be seen.
 */
export const dotShiftRange = (index: number, length: number) => {
  const around = (place: number) => ({
    inputRange: [place - 1, place, place + 1],
    outputRange: [-DOT_SIZE, 0, DOT_SIZE],
  });
  if (index !== 0 || length < 2) return around(index);
  const last = length - 1;
  return {
    inputRange: [-1, 0, 1, last, last, length, length + 1],
    outputRange: [-DOT_SIZE, 0, DOT_SIZE, DOT_SIZE, -DOT_SIZE, 0, DOT_SIZE],
  };
};

/** The shift of dot `index` at `progress`, clamped at both ends, as the drawing applies it. */
export const dotShift = (progress: number, index: number, length: number): number => {
  const { inputRange, outputRange } = dotShiftRange(index, length);
  if (progress <= inputRange[0]!) return outputRange[0]!;
  for (let at = 1; at < inputRange.length; at += 1) {
    const from = inputRange[at - 1]!;
    const to = inputRange[at]!;
    if (progress <= to && to > from) {
      const share = (progress - from) / (to - from);
      return outputRange[at - 1]! + share * (outputRange[at]! - outputRange[at - 1]!);
    }
  }
  return outputRange[outputRange.length - 1]!;
};

type Props = { index: number; length: number; animValue: Animated.Value };

// The platform's own animation values: the dots are the only moving part of the first screen,
// and the worklet library stays out of the first download.
export function PaginationItem({ index, length, animValue }: Props) {
  const translateX = animValue.interpolate({
    ...dotShiftRange(index, length),
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.dot}>
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]} />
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
