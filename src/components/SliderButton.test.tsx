/*
 * Drives the swipe control with simulated layout events, gestures and accessibility actions, and
 * checks how often `onEnd` fires and where the thumb ends up. Tests start with `draw`, which lays
 * out the track; the swipe tests then replay a whole gesture through `drag` on the same test id.
 * `swipedWidth` reads the animated width, which equals the thumb's offset. Tests that follow the
 * thumb home switch to fake timers before drawing and move the clock with `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { strings } from '@/localization';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { SLIDER_COMPLETE_SHARE, SliderButton, sliderTravel } from './SliderButton';

const ID = 'slider';
const WIDTH = 300;
// The thumb's path on a 300-wide track: it starts tucked at the left and stops flush right.
const TRAVEL = sliderTravel(WIDTH);
/**
 * At width 300 the travel is 300 - (80 - 25) = 245, so the threshold is 245 * 0.9 = 220.5.
 */
const THRESHOLD = TRAVEL * SLIDER_COMPLETE_SHARE;
const { colors } = LightTheme;

const draw = ({ disabled = false, width = WIDTH }: { disabled?: boolean; width?: number } = {}) => {
  const onEnd = jest.fn();
  renderWithProviders(<SliderButton onEnd={onEnd} disabled={disabled} testID={ID} />);
  // The component learns its width only from this event; a width of 0 skips it and leaves the
  // travel at 0.
  if (width) {
    fireEvent(screen.getByTestId(ID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } },
    });
  }
  return onEnd;
};

// A drag the way a finger or a mouse makes it: press, move in two steps, release.
const drag = async (distance: number) => {
  // The thumb's offset is set by the ACTIVE events, so the full distance must arrive in one; END
  // only triggers the decision.
  fireGestureHandler(getByGestureTestId(ID), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: distance / 2 },
    { state: State.ACTIVE, translationX: distance },
    { state: State.END, translationX: distance },
  ]);
  // The end is reported to the JS side on the next microtask.
  await act(async () => {});
};

// The part already swiped is the first view drawn in blue; the thumb comes after it.
const swipedWidth = () => {
  // Host nodes have a string type, which skips the component wrappers carrying the same style.
  const [swiped] = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === colors.blue,
  );
  return Number(getAnimatedStyle(swiped!).width);
};

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

afterEach(() => {
  jest.useRealTimers();
});

describe('a swipe', () => {
  // An offset of 735 is clamped to 245 and one of -245 to 0; 220.5 meets the inclusive threshold
  // and 219.5 misses it.
  it.each([
    ['the whole way', 1, TRAVEL],
    ['past the end of the track', 1, TRAVEL * 3],
    ['exactly to the threshold', 1, THRESHOLD],
    ['just short of the threshold', 0, THRESHOLD - 1],
    ['half way', 0, TRAVEL / 2],
    ['to the left', 0, -TRAVEL],
  ])('released after dragging %s confirms %i time(s)', async (_case, calls, distance) => {
    const onEnd = draw();
    await drag(distance);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });

  it('does nothing before the track has been measured', async () => {
    // With no travel both offset and threshold are 0, so only the component's check for a positive
    // span prevents a confirmation.
    const onEnd = draw({ width: 0 });
    await drag(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('sends a thumb let go short of the end back home, ready for another try', async () => {
    // `queueMicrotask` stays real because `drag` waits for the end report on a microtask while the
    // fake clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const onEnd = draw();
    await drag(THRESHOLD - 10);
    await wait(1500);
    expect(swipedWidth()).toBe(0);

    await drag(TRAVEL);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('confirms once per swipe: not again while the thumb returns, again once it is home', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const onEnd = draw();
    await drag(TRAVEL * 3);
    // 200 ms is past the 120 ms glide to the end and within the 400 ms rest that follows.
    await wait(200);
    // Parked flush with the end (never past it) for a moment, so the user sees the swipe taken.
    expect(swipedWidth()).toBe(TRAVEL);

    await drag(TRAVEL);
    expect(onEnd).toHaveBeenCalledTimes(1);

    // The full run takes 120 + 400 + 250 = 770 ms, and its last callback lets swipes count again.
    await wait(1500);
    expect(swipedWidth()).toBe(0);
    await drag(TRAVEL);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});

describe('screen readers', () => {
  it('confirm with the activate action, since they cannot drag', () => {
    const onEnd = draw();
    const track = screen.getByRole('button', { name: strings.swipeToContinue });
    fireEvent(track, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('disabled', () => {
  it('ignores a full swipe and the activate action, and says it is disabled', async () => {
    const onEnd = draw({ disabled: true });
    // The two inputs are blocked separately: the gesture is switched off, while the accessibility
    // handler checks `disabled` itself.
    await drag(TRAVEL);
    const track = screen.getByRole('button', { name: strings.swipeToContinue });
    fireEvent(track, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

    expect(onEnd).not.toHaveBeenCalled();
    expect(track.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('look', () => {
  it('labels the track and draws a white chevron on the blue thumb', () => {
    draw();
    const label = StyleSheet.flatten(screen.getByText(strings.swipeToContinue).props.style);
    expect(label).toMatchObject({ color: colors.blue, backgroundColor: colors.blue10 });
    // The chevron's own default is blue, which would vanish on the thumb.
    const track = screen.getByRole('button', { name: strings.swipeToContinue });
    expect(track.findByType(Path).props.fill).toBe(colors.white);
  });
});
