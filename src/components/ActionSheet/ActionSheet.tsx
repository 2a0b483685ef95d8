import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppTheme } from '@/theme';

import { SheetManager } from './SheetManager';

const SHEET_OPEN_DURATION = 250;
const SHEET_CLOSE_DURATION = 200;
// A drag closes the sheet past a quarter of its height (never less than a thumb's length),
// or on a quick downward flick.
const CLOSE_DRAG_RATIO = 0.25;
const MIN_CLOSE_DRAG = 48;
const CLOSE_FLING_VELOCITY = 1000;
// Clamped: an overshoot would lift the sheet off the bottom edge for a moment.
const SPRING_BACK = { mass: 1, damping: 24, stiffness: 260, overshootClamping: true };

export const shouldCloseAfterDrag = (
  distance: number,
  velocity: number,
  sheetHeight: number,
): boolean => {
  'worklet';
  if (distance <= 0) return false;
  if (velocity >= CLOSE_FLING_VELOCITY) return true;
  return distance > Math.max(MIN_CLOSE_DRAG, sheetHeight * CLOSE_DRAG_RATIO);
};

export type ActionSheetProps = {
  id: string;
  children: ReactNode;
  /** Runs once the sheet has slid away, however it was closed. */
  onClose?: () => void;
  /** Lets the user drag the sheet down to close it. */
  gestureEnabled?: boolean;
  /** Laid over the sheet frame's own style. */
  containerStyle?: StyleProp<ViewStyle>;
};

export function ActionSheet({
  id,
  children,
  onClose,
  gestureEnabled = false,
  containerStyle,
}: ActionSheetProps) {
  const { colors } = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();

  const subscribe = useCallback(
    (listener: () => void) => SheetManager.subscribe(id, listener),
    [id],
  );
  const readVisible = useCallback(() => SheetManager.isVisible(id), [id]);
  const visible = useSyncExternalStore(subscribe, readVisible, readVisible);

  // Stays true through the closing slide, so the sheet leaves the screen before it unmounts.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  const offset = useSharedValue(windowHeight);
  const sheetHeight = useSharedValue(0);
  const dragStart = useSharedValue(0);

  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // A slide that ends after the screen went away must not report to a caller that is gone.
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const requestHide = useCallback(() => SheetManager.hide(id), [id]);
  const finishClose = useCallback(() => {
    if (!alive.current) return;
    setMounted(false);
    onCloseRef.current?.();
  }, []);

  const wasShown = useRef(false);
  useEffect(() => {
    if (visible) {
      wasShown.current = true;
      offset.set(withTiming(0, { duration: SHEET_OPEN_DURATION }));
      return;
    }
    if (!wasShown.current) return;
    wasShown.current = false;
    offset.set(
      withTiming(
        sheetHeight.get() || windowHeight,
        { duration: SHEET_CLOSE_DURATION },
        // An interrupted slide (the sheet was shown again) must neither unmount nor report.
        (finished) => {
          if (finished) scheduleOnRN(finishClose);
        },
      ),
    );
  }, [visible, offset, sheetHeight, windowHeight, finishClose]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .enabled(gestureEnabled)
        .activeOffsetY(10)
        .onStart(() => {
          dragStart.set(offset.get());
        })
        .onUpdate((event) => {
          offset.set(Math.max(0, dragStart.get() + event.translationY));
        })
        .onEnd((event) => {
          const distance = Math.max(0, dragStart.get() + event.translationY);
          if (shouldCloseAfterDrag(distance, event.velocityY, sheetHeight.get())) {
            scheduleOnRN(requestHide);
          } else {
            offset.set(withSpring(0, SPRING_BACK));
          }
        }),
    [gestureEnabled, dragStart, offset, sheetHeight, requestHide],
  );

  const sheetMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const backdropFade = useAnimatedStyle(() => ({
    opacity: interpolate(
      offset.get(),
      [0, sheetHeight.get() || windowHeight],
      [1, 0],
      Extrapolation.CLAMP,
    ),
  }));

  const measure = (event: LayoutChangeEvent) => {
    sheetHeight.set(event.nativeEvent.layout.height);
  };

  return (
    <Modal transparent animationType="none" visible={mounted} onRequestClose={requestHide}>
      <GestureHandlerRootView style={styles.root}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.neutral9050 }, backdropFade]}
        >
          <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={requestHide} />
        </Animated.View>
        <GestureDetector gesture={drag}>
          <Animated.View
            onLayout={measure}
            style={[
              styles.sheet,
              { backgroundColor: colors.appBackground },
              containerStyle,
              sheetMotion,
            ]}
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
