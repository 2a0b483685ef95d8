import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';

import { useOwnedAnimatedValue } from './useOwnedAnimatedValue';

function Fading({ onEnd }: { onEnd: (result: { finished: boolean }) => void }) {
  const opacity = useOwnedAnimatedValue(1);
  useEffect(() => {
    Animated.timing(opacity, { toValue: 0, duration: 10000, useNativeDriver: false }).start(onEnd);
  }, [opacity, onEnd]);
  return <Animated.View style={{ opacity }} />;
}

describe('useOwnedAnimatedValue', () => {
  it('stops the running animation when its view goes away, and not before', () => {
    const onEnd = jest.fn();
    const drawn = render(<Fading onEnd={onEnd} />);
    drawn.rerender(<Fading onEnd={onEnd} />);
    expect(onEnd).not.toHaveBeenCalled();
    drawn.unmount();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ finished: false });
  });
});
