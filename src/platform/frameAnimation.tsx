import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FrameAnimationHandle = {
  /** Plays the frames once, from `from` to `to`. */
  playFrames: (from: number, to: number) => void;
  /** Shows one frame at once, without playing. */
  showFrame: (frame: number) => void;
};

export type FrameAnimationProps = {
  ref?: Ref<FrameAnimationHandle>;
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  /** What the browser draws instead, for the frame last asked for. */
  renderStill: (frame: number) => ReactNode;
};

/** A vector animation that only moves when told to: no auto-play, no loop. */
export function FrameAnimation({ ref, source, style }: FrameAnimationProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      playFrames: (from, to) => view.current?.play(from, to),
      // Playing a range of one frame is how the player jumps without running.
      showFrame: (frame) =>
        frame === 0 ? view.current?.reset() : view.current?.play(frame, frame),
    }),
    [],
  );
  return <LottieView ref={view} source={source} style={style} autoPlay={false} loop={false} />;
}
