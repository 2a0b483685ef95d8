import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useSwitchAnimation } from '@/components/useSwitchAnimation';
import { FrameAnimation } from '@/platform/frameAnimation';
import { normalize } from '@/theme';

import heartAnimation from './heartAnimation.json';
import { HeartIcon, HeartIconFilled } from './HeartIcon';
import { HeartPressable } from './HeartPressable';

export const HEART_OFF_FRAME = 0;
export const HEART_ON_FRAME = 30;

export type FavoriteButtonAnimatedProps = {
  onPress: () => void;
  isPressed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const stillHeart = (frame: number) =>
  frame === HEART_ON_FRAME ? <HeartIconFilled withRect={false} /> : <HeartIcon withRect={false} />;

/** The heart that plays its switching-on animation; only a new `isPressed` moves it. */
export function FavoriteButtonAnimated({
  onPress,
  isPressed = false,
  style,
  testID,
}: FavoriteButtonAnimatedProps) {
  // A heart that starts pressed, or is switched off, jumps; only switching on plays.
  const animation = useSwitchAnimation(isPressed, HEART_OFF_FRAME, HEART_ON_FRAME);

  return (
    <HeartPressable
      testID={testID}
      isPressed={isPressed}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <FrameAnimation
        ref={animation}
        source={heartAnimation}
        style={styles.box}
        renderStill={stillHeart}
      />
    </HeartPressable>
  );
}

const SIZE = normalize(40);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
