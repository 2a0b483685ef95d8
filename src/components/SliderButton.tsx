import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  clamp,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { strings } from '@/localization';
import { typography, useAppTheme } from '@/theme';

import { ChevronRight } from './icons/ChevronRight';

export type SliderButtonProps = {
  onEnd: () => void;
  disabled?: boolean;
  /** Names the track and its drag gesture for automation. */
  testID?: string;
};

export const SLIDER_HEIGHT = 56;
export const THUMB_WIDTH = 80;
// The thumb tucks this far under the swiped part, which hides that part's round end.
const THUMB_OVERLAP = 25;
/** Share of the travel the thumb must pass before a release counts as reaching the end. */
export const SLIDER_COMPLETE_SHARE = 0.9;
// Long enough to see the thumb arrive before it glides home for another try.
const REST_AT_END_MS = 400;

export const sliderTravel = (trackWidth: number) =>
  Math.max(0, trackWidth - (THUMB_WIDTH - THUMB_OVERLAP));

/** Swipe to confirm: dragging the thumb to the right end calls `onEnd` once per swipe. */
export function SliderButton({ onEnd, disabled = false, testID }: SliderButtonProps) {
  const { colors } = useAppTheme();
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const travel = useSharedValue(0);
  // Blocks a second report while the thumb is still on its way home.
  const finished = useSharedValue(false);

  const onLayout = (event: LayoutChangeEvent) => {
    travel.value = sliderTravel(event.nativeEvent.layout.width);
  };

  const pan = Gesture.Pan()
    .enabled(!disabled)
    .activeOffsetX([-8, 8])
    .failOffsetY([-16, 16])
    .onBegin(() => {
      dragStart.value = offset.value;
    })
    .onUpdate((event) => {
      if (finished.value) return;
      offset.value = clamp(dragStart.value + event.translationX, 0, travel.value);
    })
    .onEnd(() => {
      if (finished.value) return;
      const span = travel.value;
      if (span > 0 && offset.value >= span * SLIDER_COMPLETE_SHARE) {
        finished.value = true;
        offset.value = withSequence(
          withTiming(span, { duration: 120 }),
          withDelay(
            REST_AT_END_MS,
            withTiming(0, { duration: 250 }, () => {
              finished.value = false;
            }),
          ),
        );
        scheduleOnRN(onEnd);
      } else {
        offset.value = withSpring(0, { overshootClamping: true });
      }
    });
  if (testID) pan.withTestId(testID);

  const swiped = useAnimatedStyle(() => ({ width: offset.value }));

  // Screen readers cannot drag: their activate gesture confirms instead.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (!disabled && event.nativeEvent.actionName === 'activate') onEnd();
  };

  return (
    <GestureHandlerRootView style={disabled ? styles.dimmed : null}>
      <View
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={strings.swipeToContinue}
        accessibilityState={{ disabled }}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={onAccessibilityAction}
        onLayout={onLayout}
        style={[styles.track, { backgroundColor: colors.blue10 }]}
      >
        <View style={[styles.labelBox, { backgroundColor: colors.white }]}>
          <Text
            style={[
              typography.textButton,
              styles.label,
              { color: colors.blue, backgroundColor: colors.blue10 },
            ]}
          >
            {strings.swipeToContinue}
          </Text>
        </View>
        <View style={styles.rail}>
          <Animated.View style={[styles.swiped, { backgroundColor: colors.blue }, swiped]} />
          <GestureDetector gesture={pan}>
            <Animated.View style={[styles.thumb, { backgroundColor: colors.blue }]}>
              <ChevronRight color={colors.white} />
            </Animated.View>
          </GestureDetector>
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  track: {
    height: SLIDER_HEIGHT,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: { alignItems: 'center', justifyContent: 'center' },
  // A mouse drag across the label must not select its text in the browser.
  label: { opacity: 1, userSelect: 'none' },
  rail: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    pointerEvents: 'box-none',
  },
  swiped: {
    height: SLIDER_HEIGHT,
    flexDirection: 'row',
    borderTopRightRadius: 32,
    borderBottomRightRadius: 32,
  },
  thumb: {
    width: THUMB_WIDTH,
    height: SLIDER_HEIGHT,
    marginLeft: -THUMB_OVERLAP,
    borderTopRightRadius: 32,
    borderBottomRightRadius: 32,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});
