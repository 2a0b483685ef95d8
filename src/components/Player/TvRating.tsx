/*
 * Shows a rating badge over the video and fades it as playback passes two given seconds. Each new
 * currentTime is compared with both bounds, and a match starts an animation on one opacity value
 * that lives as long as the badge. Nothing else remembers whether the badge is visible, so its
 * state is simply the result of the last fade.
 */
import { useEffect } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { TestIds } from '@/components/testIds';
import { useOrientation } from '@/components/useOrientation';
import { useOwnedAnimatedValue } from '@/components/useOwnedAnimatedValue';
import { colors, normalize } from '@/theme';

export type TvRatingProps = { initialTime: number; endTime: number; currentTime: number };

const FADE_MS = 600;
/**
 * The web has no native animation driver; elsewhere opacity can be animated off the JavaScript
 * thread.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The content-rating badge: a framed "TV-Y", drawn as shapes. */
function RatingBadge() {
  // The frame's stroke is 2 wide and centred on the rectangle's edge, so starting at 1 with a
  // width of 118 makes it span exactly 0 to 120 without being clipped.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 62">
      <Rect
        x={1}
        y={1}
        width={118}
        height={60}
        rx={6}
        fill={colors.black}
        stroke={colors.white}
        strokeWidth={2}
      />
      <Path d="M14 12 H36 V18 H28 V50 H22 V18 H14 Z" fill={colors.white} />
      <Path d="M40 12 H47 L53 38 L59 12 H66 L56.5 50 H49.5 Z" fill={colors.white} />
      <Rect x={70} y={28} width={10} height={5} fill={colors.white} />
      <Path d="M84 12 H91 L97 27 L103 12 H110 L100 34 V50 H94 V34 Z" fill={colors.white} />
    </Svg>
  );
}

/**
 * The rating badge over the video: it fades in when playback reaches `initialTime` and out
 * when it reaches `endTime`. A jump over either second leaves it as it was.
 */
export function TvRating({ initialTime, endTime, currentTime }: TvRatingProps) {
  const opacity = useOwnedAnimatedValue(0);
  const { isLandscape } = useOrientation();

  useEffect(() => {
    // The match is exact, so currentTime must arrive in the same whole steps as the bounds: with 6
    // and 21, a value of 6.2 would start no fade. If both bounds are equal, the fade in wins.
    if (currentTime !== initialTime && currentTime !== endTime) return;
    Animated.timing(opacity, {
      toValue: currentTime === initialTime ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    }).start();
  }, [currentTime, initialTime, endTime, opacity]);

  return (
    <Animated.View
      testID={TestIds.PLAYER.TV_RATING}
      pointerEvents="none"
      style={[styles.badge, { right: isLandscape ? normalize(-30) : 0, opacity }]}
    >
      <RatingBadge />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: normalize(50),
    width: normalize(Platform.OS === 'ios' ? 120 : 115),
    height: normalize(62),
  },
});
