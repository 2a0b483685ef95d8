import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { Checkbox } from './CheckBox';

const MESSAGE = 'Send me the weekly story letter';
const { colors } = LightTheme;

const draw = (checked: boolean) => {
  const onPress = jest.fn();
  renderWithProviders(<Checkbox message={MESSAGE} checked={checked} onPress={onPress} />);
  const box = screen.getByRole('checkbox', { name: MESSAGE });
  const inner = box.findAll(
    (node) => typeof node.type === 'string' && node !== box && node.props.style !== undefined,
  );
  return { onPress, box, inner };
};

describe('Checkbox', () => {
  it.each([
    [
      'checked',
      true,
      { border: colors.neutral90, message: colors.neutral90, marks: [colors.blue2] },
    ],
    ['clear', false, { border: colors.neutral20, message: colors.neutral60, marks: [] }],
  ])('drawn %s shows its state in box, mark and message', (_case, checked, look) => {
    const { box, inner } = draw(checked);
    expect(box.props.accessibilityState).toMatchObject({ checked });
    expect({
      border: StyleSheet.flatten(box.props.style).borderColor,
      message: StyleSheet.flatten(screen.getByText(MESSAGE).props.style).color,
      marks: inner.map((node) => StyleSheet.flatten(node.props.style).backgroundColor),
    }).toEqual(look);
  });

  it('reports a tap on the box once and leaves the flag to its owner', () => {
    const { onPress, box } = draw(false);
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
  });

  it('keeps its message out of the tappable box', () => {
    const { box } = draw(false);
    const message = screen.getByText(MESSAGE);
    expect(box.findAll((node) => node === message)).toHaveLength(0);
    expect(message.props.onPress).toBeUndefined();
  });
});
