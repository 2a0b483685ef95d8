import { useEffect, type EffectCallback } from 'react';

/** Runs `effect` once after the first draw; its clean-up runs when the component goes away. */
export const useMountEffect = (effect: EffectCallback): void => {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
};
