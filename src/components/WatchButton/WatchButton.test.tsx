import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { strings } from '@/localization';
import { catalogState } from '@/test/catalogFixtures';
import { renderWithProviders } from '@/test/render';
import { normalize } from '@/theme';

import { CastIcon, PlayIcon, WatchBlackButton, WatchButton, type WatchButtonProps } from '.';

const draw = (props: Partial<WatchButtonProps> = {}, isTablet = false) => {
  const onPress = jest.fn();
  renderWithProviders(<WatchButton onPress={onPress} {...props} />, {
    state: catalogState({ isTablet }),
  });
  return onPress;
};

const button = () => screen.getByRole('button');
const inButton = () => within(button());
const label = () => inButton().UNSAFE_getByType(Text);
const looks = () => ({
  play: inButton().UNSAFE_queryByType(PlayIcon) !== null,
  cast: inButton().UNSAFE_queryByType(CastIcon) !== null,
  spinner: inButton().UNSAFE_queryByType(ActivityIndicator) !== null,
  padding: StyleSheet.flatten(button().props.style).paddingHorizontal,
  fontSize: StyleSheet.flatten(label().props.style).fontSize,
  maxWidth: StyleSheet.flatten(label().props.style).maxWidth,
});

beforeEach(() => strings.setLanguage('en'));
afterAll(() => strings.setLanguage('en'));

describe('WatchButton', () => {
  it.each<[string, Partial<WatchButtonProps>, boolean, object]>([
    [
      'a phone, not casting',
      {},
      false,
      { play: true, cast: false, spinner: false, padding: normalize(40), fontSize: 18 },
    ],
    [
      'a tablet, not casting',
      {},
      true,
      { play: true, cast: false, padding: normalize(40), fontSize: 20, maxWidth: undefined },
    ],
    [
      'a phone while casting',
      { isCasting: true },
      false,
      { play: false, cast: true, padding: normalize(15), fontSize: 14, maxWidth: '70%' },
    ],
    [
      'a tablet while casting',
      { isCasting: true },
      true,
      { play: false, cast: true, padding: normalize(40), fontSize: 20, maxWidth: undefined },
    ],
    [
      'a phone while loading',
      { isLoading: true, isCasting: true },
      false,
      { play: false, cast: false, spinner: true },
    ],
  ])('on %s draws its icon, padding and label size', (_case, props, isTablet, expected) => {
    draw(props, isTablet);
    expect(looks()).toMatchObject(expected);
  });

  it.each<[string, Partial<WatchButtonProps>, number]>([
    ['an enabled button', {}, 1],
    ['a disabled button', { isDisabled: true }, 0],
    ['a loading button, even when not disabled', { isLoading: true, isDisabled: false }, 0],
  ])('reacts to a press as %s', (_case, props, presses) => {
    const onPress = draw(props);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('keeps a long casting label to one line that ends in an ellipsis', () => {
    draw({ isCasting: true, title: `${strings.sendTo} the living-room television` });
    expect(label().props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('reads its label in the language of the moment when given none', () => {
    strings.setLanguage('es');
    draw();
    expect(label().props.children).toBe(strings.watch);
    expect(strings.watch).not.toBe('Watch');
  });

  it('draws the fixed picture when squared, whatever its label or state', () => {
    strings.setLanguage('es');
    const onPress = draw({ squared: true, title: 'ignored', isLoading: true, isCasting: true });
    expect(inButton().UNSAFE_queryByType(WatchBlackButton)).not.toBeNull();
    expect(inButton().UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(inButton().queryByText('ignored')).toBeNull();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      paddingLeft: 16,
      paddingRight: 12,
    });
  });
});
