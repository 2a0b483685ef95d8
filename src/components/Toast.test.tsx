/*
 * Exercises the toast context and its banner together, from a `show` call to the message, colour
 * and slide that result. `Probe` records the context value after each of its renders, and `api`
 * returns the newest one, so tests call it again after an update to read the current `toast`. Fake
 * timers are installed before each mount, which lets `wait` step exactly to the edge of the 3000
 * ms countdown. Mounting goes through `renderWithProviders`, so the tests rely on it for both the
 * provider and the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/test/render';
import { colors } from '@/theme';

import {
  restingTranslation,
  TOAST_TYPE_ERROR,
  TOAST_TYPE_SUCCEED,
  useToast,
  type ToastContextValue,
} from './Toast';

// Every context value a screen has seen, newest last.
const seen: ToastContextValue[] = [];

function Probe() {
  const value = useToast();
  // With no dependency list this runs after every render, so `seen` also shows whether `show` kept
  // its identity.
  useEffect(() => {
    seen.push(value);
  });
  return <Text>screen</Text>;
}

const api = () => {
  const latest = seen.at(-1);
  if (!latest) throw new Error('the probe has not drawn yet');
  return latest;
};

const mount = () => renderWithProviders(<Probe />, { state: {} });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The query skips elements hidden from accessibility, and the banner hides itself that way when
 * dismissed, so a message can be mounted and still not count as shown.
 */
const shown = (message: string) => screen.queryByText(message) !== null;

const bannerColour = (message: string) => {
  // Hidden elements are included so the colour can be read in either state; the climb stops at the
  // nearest ancestor with a background, which is the banner.
  let node: ReactTestInstance | null = screen.getByText(message, { includeHiddenElements: true });
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
    node = node.parent;
  }
  throw new Error('no banner around the message');
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the array is shared by all tests; a leftover value would let `api`
  // reach an unmounted provider.
  seen.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showing and hiding', () => {
  it('starts hidden and shows a message until 3000 ms after the show', () => {
    mount();
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => api().show({ message: 'Saved', type: TOAST_TYPE_SUCCEED }));
    expect(shown('Saved')).toBe(true);
    wait(2999);
    expect(shown('Saved')).toBe(true);
    wait(1);
    expect(shown('Saved')).toBe(false);
    // It slides away still carrying its last message.
    expect(screen.getByText('Saved', { includeHiddenElements: true })).toBeTruthy();
    expect(api().toast).toMatchObject({ message: 'Saved', visible: false });
  });

  it('draws no banner before the first toast, and keeps it drawn once one has come', () => {
    const banners = () => screen.queryAllByRole('alert', { includeHiddenElements: true }).length;
    mount();
    expect(banners()).toBe(0);
    act(() => api().show({ message: 'Once', type: TOAST_TYPE_SUCCEED }));
    expect(banners()).toBe(1);
    // The banner must stay mounted after the countdown, or it would vanish instead of sliding up.
    wait(3000);
    expect(shown('Once')).toBe(false);
    expect(banners()).toBe(1);
  });

  it('replaces the message at once and restarts the countdown on every show', () => {
    mount();
    act(() => api().show({ message: 'First', type: TOAST_TYPE_ERROR }));
    wait(2000);
    // The first countdown would end at 3000 ms and the second at 5000 ms. With shows at 0, 2000
    // and 4000 ms, the message must last until 7000 ms.
    act(() => api().show({ message: 'Second', type: TOAST_TYPE_ERROR }));
    expect(screen.queryByText('First', { includeHiddenElements: true })).toBeNull();
    expect(shown('Second')).toBe(true);
    wait(2000);
    // The same options again still count as a new toast.
    act(() => api().show({ message: 'Second', type: TOAST_TYPE_ERROR }));
    wait(2999);
    expect(shown('Second')).toBe(true);
    wait(1);
    expect(shown('Second')).toBe(false);
  });

  it('hides when the banner is tapped, and comes back down on the next show', () => {
    mount();
    act(() => api().show({ message: 'Tap me', type: TOAST_TYPE_ERROR }));
    fireEvent.press(screen.getByText('Tap me'));
    expect(shown('Tap me')).toBe(false);

    act(() => api().show({ message: 'Again', type: TOAST_TYPE_ERROR }));
    expect(shown('Again')).toBe(true);
  });

  it('leaves no countdown behind for a hide of a hidden toast, or after the provider goes', () => {
    const { unmount } = mount();
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    // Hiding a hidden toast returns the same record, so nothing changes and no countdown starts.
    act(() => api().hide());
    expect(setTimeoutSpy).not.toHaveBeenCalledWith(expect.any(Function), 3000);

    act(() => api().show({ message: 'Going', type: TOAST_TYPE_ERROR }));
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    unmount();
    // Other code may set timers too, so the countdown is picked by its 3000 ms delay; results and
    // calls share an index.
    const timer = setTimeoutSpy.mock.results.find(
      (_r, i) => setTimeoutSpy.mock.calls[i]?.[1] === 3000,
    )?.value;
    expect(clearSpy).toHaveBeenCalledWith(timer);
  });

  it('keeps one show function for the whole life of the provider', () => {
    mount();
    act(() => api().show({ message: 'One', type: TOAST_TYPE_ERROR }));
    act(() => api().hide());
    // Guards the next check: a single recorded value would pass it trivially.
    expect(seen.length).toBeGreaterThan(2);
    expect(new Set(seen.map((value) => value.show)).size).toBe(1);
  });

  it('takes the message, type and colour as plain arguments too', () => {
    mount();
    act(() => api().show('Plain', TOAST_TYPE_ERROR, colors.blue));
    expect(api().toast).toEqual({
      message: 'Plain',
      type: TOAST_TYPE_ERROR,
      backgroundColor: colors.blue,
      visible: true,
    });
  });
});

describe('banner colour', () => {
  // A non-empty own colour wins over the type; otherwise only the error type draws red, and
  // everything else falls back to green.
  it.each([
    ['an error', { type: TOAST_TYPE_ERROR }, '#C22E2D'],
    ['a success', { type: TOAST_TYPE_SUCCEED }, '#6A9E3F'],
    ['an unknown type', { type: 'toast_info' }, '#6A9E3F'],
    ['no type', {}, '#6A9E3F'],
    [
      'an error with its own colour',
      { type: TOAST_TYPE_ERROR, backgroundColor: '#2452F6' },
      '#2452F6',
    ],
    ['an empty own colour', { type: TOAST_TYPE_ERROR, backgroundColor: '' }, '#C22E2D'],
  ])('draws %s in %s', (_case, options, colour) => {
    mount();
    act(() => api().show({ message: 'Hello', ...options }));
    expect(bannerColour('Hello')).toBe(colour);
  });

  it('drops the previous toast’s own colour on a show without one', () => {
    mount();
    act(() => api().show({ message: 'Blue', type: TOAST_TYPE_ERROR, backgroundColor: '#2452F6' }));
    // Leaving the colour out must reset it, since each record is built from the start record and
    // not from the previous toast.
    act(() => api().show({ message: 'Red', type: TOAST_TYPE_ERROR }));
    expect(bannerColour('Red')).toBe('#C22E2D');
  });

  it('keeps the message colour white whatever the type', () => {
    mount();
    act(() => api().show({ message: 'White', type: TOAST_TYPE_ERROR }));
    expect(StyleSheet.flatten(screen.getByText('White').props.style).color).toBe('#FFFFFF');
  });
});

describe('slide', () => {
  it('slides down to the resting place over 300 ms and back up over 450 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    mount();
    act(() => api().show({ message: 'Slide', type: TOAST_TYPE_ERROR }));
    // No safe-area insets here, so neither a notch nor an island.
    const rest = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) + 94 : 124;
    // The last call is read because the banner also starts a timing on mount, before any toast.
    expect(timing.mock.lastCall?.[1]).toMatchObject({ toValue: rest, duration: 300 });
    act(() => api().hide());
    expect(timing.mock.lastCall?.[1]).toMatchObject({ toValue: -100, duration: 450 });
  });

  // Android adds its status bar height: 24 + 94 = 118, or 30 + 140 = 170 with a notch. The notch
  // rule is applied last, so an island with a notch gives 140, not 160.
  it.each([
    ['an Android phone', 'android', 24, false, false, 118],
    ['an Android phone with a notch', 'android', 30, false, true, 170],
    ['an iPhone', 'ios', 0, false, false, 124],
    ['an iPhone with a dynamic island', 'ios', 0, true, false, 160],
    ['an iPhone with an island and a notch', 'ios', 0, true, true, 140],
    ['a browser', 'web', 0, false, false, 124],
  ] as const)('rests on %s', (_case, os, statusBarHeight, island, notch, rest) => {
    expect(
      restingTranslation({ os, statusBarHeight, hasDynamicIsland: island, hasNotch: notch }),
    ).toBe(rest);
  });
});

// A caller that shows a toast from an effect must not loop: `show` never changes.
function ShowOnMount({ message }: { message: string }) {
  const { show } = useToast();
  // A `show` that changed with each toast would rerun this effect, which sets a new toast and so
  // would never settle.
  useEffect(() => show({ message, type: TOAST_TYPE_ERROR }), [show, message]);
  return null;
}

it('shows a toast requested from a screen’s effect exactly once', () => {
  renderWithProviders(<ShowOnMount message="From effect" />, { state: {} });
  expect(shown('From effect')).toBe(true);
  // Hiding renders the caller again; the toast staying away shows that its effect did not run a
  // second time.
  wait(3000);
  expect(shown('From effect')).toBe(false);
});
