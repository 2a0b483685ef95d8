import { useLayoutEffect, useState } from 'react';

/**
 * False on a component's first render, true from the render that follows straight after it.
 * That render is asked for from a layout effect, so it still lands before the first paint: what
 * is drawn only then stays out of the first commit, and the effects of that commit (a screen's
 * first requests) run without waiting for it.
 */
export const useSecondPass = (): boolean => {
  const [second, setSecond] = useState(false);
  // The render this asks for is the whole point.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setSecond(true), []);
  return second;
};
