import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The window every test starts in: a phone held upright. */
export const PORTRAIT = Dimensions.get('window');

/**
 * For tests that page through a list on fake timers and may turn or resize the window: after
 * each one, the upright window comes back and the pending timers run out before real timers
 * return, so nothing of one test lands in the next.
 */
export const restoreWindowAfterEach = () =>
  afterEach(() => {
    act(() => {
      Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
