import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestIds } from '@/components/testIds';
import { renderWithProviders } from '@/test/render';

import { SeekBar, type SeekBarProps } from './SeekBar';

const WIDTH = 200;

const draw = (props: Partial<SeekBarProps> = {}) => {
  const handlers = { onSetPosition: jest.fn(), onTouch: jest.fn(), onRelease: jest.fn() };
  const all = { duration: 100, ...handlers, ...props };
  const view = renderWithProviders(<SeekBar {...all} />);
  const redraw = (changes: Partial<SeekBarProps>) =>
    view.rerender(<SeekBar {...all} {...changes} />);
  return { ...handlers, redraw };
};

// Touches and layout land on the circle and reach the bar's touch area around it.
const circle = () => screen.getByTestId(TestIds.PLAYER.SEEKBAR);
const layOut = (width = WIDTH) =>
  fireEvent(circle(), 'layout', { nativeEvent: { layout: { width, height: 66, x: 0, y: 0 } } });
const touch = (phase: 'responderGrant' | 'responderMove' | 'responderRelease', x: number) =>
  fireEvent(circle(), phase, { nativeEvent: { locationX: x } });

// The circle sits in the handle box, the one view around it that lets touches through.
const handleLeft = () => {
  let node = circle().parent;
  while (node && node.props.pointerEvents !== 'none') node = node.parent;
  return StyleSheet.flatten(node?.props.style).left as number;
};
// The handle box stands 7 left of the drawn position.
const drawnAt = () => handleLeft() + 7;

describe('SeekBar labels', () => {
  it.each([
    [0, 300, '00:00', '05:00'],
    [299, 300, '04:59', '00:01'],
    [350, 300, '05:50', '00:00'],
    [30, 0, '00:30', '00:00'],
  ])('at %p s of %p s shows %p and %p', (currentTime, duration, elapsed, remaining) => {
    draw({ currentTime, duration });
    expect(screen.getByTestId(TestIds.PLAYER.TIME_LABEL)).toHaveTextContent(elapsed);
    expect(screen.getByTestId(TestIds.PLAYER.ETA_LABEL)).toHaveTextContent(remaining);
  });
});

describe('SeekBar touches', () => {
  it.each([
    ['a point inside', 50, 25],
    ['a point that rounds up', 33, 17],
    ['right of the bar', 260, 100],
    ['left of the bar', -40, 0],
  ])('a release at %s seeks to the matching second', (_where, x, seconds) => {
    const { onSetPosition } = draw();
    layOut();
    touch('responderGrant', x);
    touch('responderRelease', x);
    expect(onSetPosition).toHaveBeenCalledTimes(1);
    expect(onSetPosition).toHaveBeenCalledWith(seconds);
  });

  it('reports every move of a drag and the release, but a tap only as a release', () => {
    const { onTouch, onRelease, onSetPosition } = draw();
    layOut();
    touch('responderGrant', 10);
    touch('responderRelease', 10);
    expect(onTouch).not.toHaveBeenCalled();
    expect(onRelease).toHaveBeenCalledTimes(1);

    touch('responderGrant', 10);
    touch('responderMove', 30);
    touch('responderMove', 60);
    touch('responderRelease', 60);
    expect(onTouch).toHaveBeenCalledTimes(2);
    expect(onRelease).toHaveBeenCalledTimes(2);
    expect(onSetPosition).toHaveBeenLastCalledWith(30);
  });

  it('the handle follows the finger while it drags', () => {
    draw();
    layOut();
    touch('responderGrant', 40);
    expect(drawnAt()).toBe(40 - 18);
    touch('responderMove', 120);
    expect(drawnAt()).toBe(120 - 18);
  });

  it('asks for no position before the bar knows its width', () => {
    const { onSetPosition, onRelease } = draw();
    touch('responderGrant', 50);
    touch('responderRelease', 50);
    expect(onRelease).toHaveBeenCalled();
    expect(onSetPosition).not.toHaveBeenCalled();
  });

  it('a drag the system takes away still counts as released', () => {
    const { onRelease, onSetPosition } = draw();
    layOut();
    touch('responderGrant', 50);
    fireEvent(circle(), 'responderTerminate', { nativeEvent: { locationX: 50 } });
    expect(onRelease).toHaveBeenCalledTimes(1);
    expect(onSetPosition).not.toHaveBeenCalled();
  });
});

describe('SeekBar handle', () => {
  it('stands at the share of the video played once the width is known', () => {
    const { redraw } = draw({ currentTime: 0 });
    layOut();
    expect(drawnAt()).toBe(0);
    redraw({ currentTime: 50 });
    expect(drawnAt()).toBe(100 - 18);
  });

  it.each([
    ['a time past the duration', 150, 100],
    ['any time of a video without duration', 5, 0],
  ])('draws %s at the right end', (_case, currentTime, duration) => {
    const { redraw } = draw({ currentTime: 0, duration });
    layOut();
    redraw({ currentTime, duration });
    expect(drawnAt()).toBe(WIDTH - 18);
  });

  it('keeps its place when 0 of 0 seconds names none', () => {
    const { redraw } = draw({ currentTime: 0, duration: 100 });
    layOut();
    redraw({ currentTime: 60 });
    redraw({ currentTime: 0, duration: 0 });
    expect(drawnAt()).toBe(120 - 18);
  });
});

describe('SeekBar as a progress line', () => {
  it('draws a time that is not a number yet without looping', () => {
    const { redraw } = draw({ currentTime: NaN, enableTimeLabels: false });
    redraw({ currentTime: NaN, enableTimeLabels: false });
    expect(screen.getByTestId(TestIds.PLAYER.SEEKBAR)).toBeOnTheScreen();
  });

  it('draws neither labels nor the handle circle', () => {
    draw({ currentTime: 10, enableTimeLabels: false, enablePanResponder: false });
    expect(screen.queryByTestId(TestIds.PLAYER.TIME_LABEL)).toBeNull();
    expect(screen.queryByTestId(TestIds.PLAYER.ETA_LABEL)).toBeNull();
    expect(screen.queryByTestId(TestIds.PLAYER.SEEKBAR)).toBeNull();
  });
});
