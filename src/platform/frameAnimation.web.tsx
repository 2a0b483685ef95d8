import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type FrameAnimationHandle = {
  playFrames: (from: number, to: number) => void;
  showFrame: (frame: number) => void;
};

export type FrameAnimationProps = {
  ref?: Ref<FrameAnimationHandle>;
  source: object;
  style?: StyleProp<ViewStyle>;
  renderStill: (frame: number) => ReactNode;
};

// The browser's animation player fetches its engine from outside at run time, which the web
// build must not do: it draws the end frame of each request as a still picture instead.
export function FrameAnimation({ ref, style, renderStill }: FrameAnimationProps) {
  const [frame, setFrame] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      playFrames: (_from, to) => setFrame(to),
      showFrame: (next) => setFrame(next),
    }),
    [],
  );
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      {renderStill(frame)}
    </View>
  );
}
