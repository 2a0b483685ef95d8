import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An animated value owned by one view: whatever animation runs on it stops when the view goes
 * away, instead of playing on for a view that is no longer there.
 */
export const useOwnedAnimatedValue = (initial: number): Animated.Value => {
  const [value] = useState(() => new Animated.Value(initial));
  useEffect(() => () => value.stopAnimation(), [value]);
  return value;
};
