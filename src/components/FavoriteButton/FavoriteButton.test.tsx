import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path, Rect, Svg } from 'react-native-svg';

import { strings } from '@/localization';
import { FrameAnimation } from '@/platform/frameAnimation';
import { catalogState } from '@/test/catalogFixtures';
import { framePlayer } from '@/test/frameAnimationDouble';
import { renderWithProviders } from '@/test/render';
import { normalize } from '@/theme';

import { FavoriteButtonWrapper, HEART_OFF_FRAME, HEART_ON_FRAME, HeartIcon } from '.';

jest.mock(
  '@/platform/frameAnimation',
  () => require('@/test/frameAnimationDouble').frameAnimationDouble,
);

const heart = () => screen.getByRole('button', { name: strings.favorites });
const heartPath = () => within(heart()).UNSAFE_getByType(Path).props;
const boxStyle = () => StyleSheet.flatten(heart().props.style);

const drawWrapper = (props: Parameters<typeof FavoriteButtonWrapper>[0], isTablet = false) =>
  renderWithProviders(<FavoriteButtonWrapper {...props} />, {
    state: catalogState({ isTablet }),
  });

beforeEach(() => jest.clearAllMocks());

describe('FavoriteButton', () => {
  it.each<[string, boolean, string]>([
    ['an outline ring while off', false, 'evenodd'],
    ['a solid heart while on', true, 'nonzero'],
  ])('draws %s', (_case, isPressed, rule) => {
    drawWrapper({ onPress: jest.fn(), isPressed });
    expect(heartPath()).toMatchObject({ fillRule: rule, clipRule: rule, fill: '#F16C60' });
    expect(heart().props.accessibilityState).toMatchObject({ selected: isPressed });
  });

  it('calls its press handler with nothing, whatever the press event', () => {
    const onPress = jest.fn();
    drawWrapper({ onPress });
    fireEvent.press(heart(), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each<[string, boolean, number]>([
    ['phone', false, normalize(45)],
    // The test window starts wider than 600 points.
    ['wide tablet', true, normalize(22)],
  ])('sizes its box for a %s and keeps the picture at 48 points', (_case, isTablet, size) => {
    drawWrapper({ onPress: jest.fn() }, isTablet);
    expect(boxStyle()).toMatchObject({ width: size, height: size });
    const svg = within(heart()).UNSAFE_getByType(Svg).props;
    expect([Number(svg.width), Number(svg.height)]).toEqual([48, 48]);
  });

  it('lets the caller restyle the box, and takes no size or loading flag of its own', () => {
    drawWrapper({
      onPress: jest.fn(),
      style: { width: 30, height: 30, backgroundColor: '#FFF5F5' },
      width: 99,
      height: 99,
      loading: true,
    });
    expect(boxStyle()).toMatchObject({ width: 30, height: 30, backgroundColor: '#FFF5F5' });
    expect(heart().props.accessibilityState?.disabled).toBeFalsy();
  });
});

describe('HeartIcon', () => {
  it.each<[string, Parameters<typeof HeartIcon>[0], string, boolean]>([
    ['default', {}, '0 0 48 48', true],
    // The player's heart: the 48-unit drawing in a smaller box shows larger, lower right.
    ['player', { viewboxSize: 36, withRect: false }, '0 0 36 36', false],
  ])('%s view box and backdrop', (_case, props, viewBox, backdrop) => {
    render(<HeartIcon {...props} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect(svg.viewBox).toBe(viewBox);
    expect([Number(svg.width), Number(svg.height)]).toEqual([48, 48]);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(backdrop ? 1 : 0);
  });
});

describe('FavoriteButtonAnimated', () => {
  const drawAnimated = (isPressed: boolean) => {
    const onPress = jest.fn();
    const rendered = drawWrapper({ animate: true, onPress, isPressed });
    const redraw = (next: boolean) =>
      rendered.rerender(<FavoriteButtonWrapper animate onPress={onPress} isPressed={next} />);
    return { onPress, redraw };
  };

  it.each<[string, boolean, number]>([
    ['already on shows the on frame', true, HEART_ON_FRAME],
    ['off shows the off frame', false, HEART_OFF_FRAME],
  ])('drawn %s at once, without playing', (_case, isPressed, frame) => {
    drawAnimated(isPressed);
    expect(framePlayer.showFrame.mock.calls).toEqual([[frame]]);
    expect(framePlayer.playFrames).not.toHaveBeenCalled();
  });

  it('plays from the off frame when switched on, and jumps back when switched off', () => {
    const { redraw } = drawAnimated(false);
    jest.clearAllMocks();

    redraw(true);
    expect(framePlayer.playFrames.mock.calls).toEqual([[HEART_OFF_FRAME, HEART_ON_FRAME]]);

    redraw(false);
    expect(framePlayer.showFrame.mock.calls).toEqual([[HEART_OFF_FRAME]]);
    expect(framePlayer.playFrames).toHaveBeenCalledTimes(1);
  });

  it('leaves the picture to the caller: a press alone moves nothing', () => {
    const { onPress, redraw } = drawAnimated(false);
    jest.clearAllMocks();
    fireEvent.press(heart());
    redraw(false);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(framePlayer.playFrames).not.toHaveBeenCalled();
    expect(framePlayer.showFrame).not.toHaveBeenCalled();
  });

  it('is chosen only when asked for', () => {
    drawWrapper({ onPress: jest.fn() });
    expect(screen.UNSAFE_queryByType(FrameAnimation)).toBeNull();
    drawAnimated(false);
    expect(screen.UNSAFE_queryByType(FrameAnimation)).not.toBeNull();
  });
});
