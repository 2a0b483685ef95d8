import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TestIds } from '@/components/testIds';

import { TvRating } from './TvRating';

jest.mock('@/platform/orientation', () => ({ getDeviceOrientation: jest.fn(async () => false) }));

// The fade runs on the platform's animation driver, so the badge's state is where the last
// fade was sent: its starting opacity until a fade is asked for.
const timing = jest.spyOn(Animated, 'timing');
const startingOpacity = () =>
  StyleSheet.flatten(screen.getByTestId(TestIds.PLAYER.TV_RATING).props.style).opacity;
const opacity = () => {
  const fade = timing.mock.lastCall?.[1];
  return fade ? fade.toValue : startingOpacity();
};

// Plays through the given seconds, letting each fade finish.
const playThrough = (seconds: number[]) => {
  const view = render(<TvRating initialTime={6} endTime={21} currentTime={seconds[0] ?? 0} />);
  for (const second of seconds.slice(1)) {
    view.rerender(<TvRating initialTime={6} endTime={21} currentTime={second} />);
    act(() => jest.advanceTimersByTime(700));
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  timing.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TvRating', () => {
  it.each([
    ['starts invisible', [0], 0],
    ['fades in at second 6', [4, 5, 6, 7], 1],
    ['fades out at second 21', [5, 6, 7, 20, 21, 22], 0],
    ['never shows when a seek jumps over second 6', [3, 30, 31], 0],
    ['stays shown when a seek jumps over second 21', [5, 6, 10, 40, 41], 1],
    ['shows again when a rewind plays through second 6 again', [5, 6, 21, 30, 2, 5, 6], 1],
  ])('%s', (_case, seconds, expected) => {
    playThrough(seconds);
    expect(opacity()).toBe(expected);
  });

  it('fades over 600 ms', () => {
    playThrough([5, 6]);
    expect(timing.mock.lastCall?.[1]).toMatchObject({ toValue: 1, duration: 600 });
  });
});
