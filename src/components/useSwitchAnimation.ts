import { useEffect, useRef } from 'react';

import type { FrameAnimationHandle } from '@/platform/frameAnimation';

/**
 * Drives a two-state frame animation through the returned ref: the first drawing and a switch
 * off jump to their frame; only a later switch on plays, from `offFrame` to `onFrame`.
 */
export const useSwitchAnimation = (on: boolean, offFrame: number, onFrame: number) => {
  const animation = useRef<FrameAnimationHandle>(null);
  const shown = useRef<boolean | null>(null);

  useEffect(() => {
    const first = shown.current === null;
    if (shown.current === on) return;
    shown.current = on;
    if (on && !first) animation.current?.playFrames(offFrame, onFrame);
    else animation.current?.showFrame(on ? onFrame : offFrame);
  }, [on, offFrame, onFrame]);

  return animation;
};
