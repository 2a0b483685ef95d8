import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { TestIds } from '@/components/testIds';
import { FONT_FAMILIES, useAppTheme } from '@/theme';

import { getParsedTime } from './getParsedTime';

export type SeekBarProps = {
  currentTime?: number;
  duration: number;
  onSetPosition: (seconds: number) => void;
  onTouch?: () => void;
  onRelease?: () => void;
  enableTimeLabels?: boolean;
  enablePanResponder?: boolean;
};

// The handle box is drawn this far left of its position, so it never runs past either end.
const HANDLE_OFFSET = 18;

/** Where the fill ends and the handle stands, for a handle position and a track width. */
export const drawnPosition = (position: number, width: number): number => {
  if (Number.isNaN(position) || Number.isNaN(width)) return 0;
  if (position - HANDLE_OFFSET <= 0) return 0;
  if (position >= width) return width - HANDLE_OFFSET;
  return position - HANDLE_OFFSET;
};

/** The second a touch released at `x` asks for, or undefined when the bar has no width yet. */
export const positionForTouch = (x: number, width: number, duration: number) => {
  const ratio = Math.min(Math.max(x, 0), width) / width;
  const seconds = Math.round(duration * ratio);
  return Number.isFinite(seconds) ? seconds : undefined;
};

const touchX = (event: GestureResponderEvent) => event.nativeEvent.locationX;

/** The position in a video as a filled track with a handle, and optionally the two times. */
export function SeekBar({
  currentTime = 0,
  duration,
  onSetPosition,
  onTouch = () => {},
  onRelease = () => {},
  enableTimeLabels = true,
  enablePanResponder = true,
}: SeekBarProps) {
  const { colors } = useAppTheme();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [handle, setHandle] = useState(0);
  const [inputs, setInputs] = useState({ currentTime, duration, width: 0 });

  // Object.is: a time that is not a number yet (the cast bar's first moments) equals itself.
  if (
    !Object.is(inputs.currentTime, currentTime) ||
    !Object.is(inputs.duration, duration) ||
    inputs.width !== measuredWidth
  ) {
    setInputs({ currentTime, duration, width: measuredWidth });
    const next = (currentTime / duration) * measuredWidth;
    // 0 of 0 names no place; the handle stays where it was.
    if (!Number.isNaN(next)) setHandle(next);
  }

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  const touchHandlers = enablePanResponder
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        // A drag the system took away still ends, or the controls would never hide again.
        onResponderTerminate: () => onRelease(),
        onResponderGrant: (event: GestureResponderEvent) => setHandle(touchX(event)),
        onResponderMove: (event: GestureResponderEvent) => {
          onTouch();
          setHandle(touchX(event));
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          onRelease();
          const seconds = positionForTouch(touchX(event), measuredWidth, duration);
          if (seconds !== undefined) onSetPosition(seconds);
        },
      }
    : {};

  const drawn = drawnPosition(handle, measuredWidth);
  const remaining = duration ? duration - currentTime : 0;
  const labelStyle = [styles.label, { color: colors.white }];

  return (
    <View>
      {enableTimeLabels ? (
        <View style={styles.labels}>
          <Text testID={TestIds.PLAYER.TIME_LABEL} style={labelStyle}>
            {getParsedTime(currentTime)}
          </Text>
          <Text testID={TestIds.PLAYER.ETA_LABEL} style={labelStyle}>
            {getParsedTime(remaining)}
          </Text>
        </View>
      ) : null}
      <View style={styles.touchArea} onLayout={onLayout} {...touchHandlers}>
        <View
          pointerEvents="none"
          style={[styles.track, { backgroundColor: colors.seekbarBackground }]}
        />
        <View
          pointerEvents="none"
          style={[styles.track, { width: drawn, backgroundColor: colors.primary }]}
        />
        <View pointerEvents="none" style={[styles.handle, { left: drawn - 7 }]}>
          {enablePanResponder ? (
            <View
              testID={TestIds.PLAYER.SEEKBAR}
              style={[
                styles.circle,
                { borderColor: colors.appBackground, backgroundColor: colors.primary },
              ]}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Platform.OS === 'ios' ? 4 : 8,
  },
  label: { fontFamily: FONT_FAMILIES.softBold, fontSize: 16 },
  // 10 high with 5 above and 51 below: a wide strip to catch a finger.
  touchArea: { width: '100%', height: 66 },
  track: { position: 'absolute', top: 5 + 18, left: 0, height: 8, width: '100%' },
  // The circle's centre meets the track's middle line.
  handle: { position: 'absolute', top: 1, width: 28, height: 28 },
  circle: {
    position: 'absolute',
    top: 8,
    left: 3,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 4,
  },
});
