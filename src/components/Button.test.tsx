import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { strings } from '@/localization';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { renderWithProviders } from '@/test/render';
import { LightTheme, normalize } from '@/theme';

import {
  Button,
  EDIT_APPEARANCE,
  INACTIVE_APPEARENCE,
  NO_BORDER_APPEARANCE,
  NORMAL_APPEARENCE,
  PRIMARY_APPEARENCE,
  SECONDARY_APPEARANCE,
  type ButtonAppearance,
  type ButtonProps,
} from './Button';
import { TestIds } from './testIds';

const ID = TestIds.LOGIN.LOGIN_BUTTON;
const TITLE = 'Log In';

const draw = (props: ButtonProps = {}, isTablet = false) =>
  renderWithProviders(<Button testID={ID} title={TITLE} {...props} />, {
    state: { appConfiguration: { ...appConfigurationInitialState, isTablet } },
  });

const container = () => StyleSheet.flatten(screen.getByTestId(ID).props.style);
const label = () => StyleSheet.flatten(screen.getByText(TITLE).props.style);
const hostsIn = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string'
      ? []
      : [...(typeof child.type === 'string' ? [child] : []), ...hostsIn(child)],
  );
const spinner = () => screen.queryByLabelText(strings.loading);

describe('appearances', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [NORMAL_APPEARENCE, { backgroundColor: '#2452F6' }, '#FFFFFF'],
    [PRIMARY_APPEARENCE, { backgroundColor: '#1EAAF1' }, '#91A4AD'],
    [INACTIVE_APPEARENCE, { backgroundColor: '#1B34B6', opacity: 0.7 }, '#91A4AD'],
    [SECONDARY_APPEARANCE, { borderWidth: 1, borderColor: '#1C2428' }, '#1C2428'],
    [EDIT_APPEARANCE, { backgroundColor: '#ECEFF1' }, '#1C2428'],
    [
      NO_BORDER_APPEARANCE,
      { backgroundColor: '#FFFFFF', borderColor: LightTheme.colors.background },
      '#1C2428',
    ],
  ])('"%s" draws its container and label colours', (appearance, look, labelColour) => {
    draw({ appearance: appearance as ButtonAppearance });
    expect(container()).toMatchObject(look);
    expect(label().color).toBe(labelColour);
  });

  it('shows no border for "no border" until the caller adds a width', () => {
    draw({ appearance: NO_BORDER_APPEARANCE });
    expect(container().borderWidth).toBeUndefined();
  });

  it.each([SECONDARY_APPEARANCE, 'outline'])('draws "%s" without a background', (appearance) => {
    draw({ appearance: appearance as ButtonAppearance });
    expect(container().backgroundColor).toBeUndefined();
    expect(label().color).toBe('#1C2428');
  });

  it('is a blue pill with a white label and no text by default', () => {
    renderWithProviders(<Button testID={ID} />, { state: {} });
    expect(container()).toMatchObject({ backgroundColor: '#2452F6', borderRadius: 32 });
    const text = screen.getByTestId(ID).findByType(Text);
    expect(text.props.children).toBe('');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#FFFFFF');
  });

  it('lets the caller’s style and text style win', () => {
    draw({ style: { backgroundColor: '#000000' }, textStyle: { color: '#F16C60' } });
    expect(container().backgroundColor).toBe('#000000');
    expect(label().color).toBe('#F16C60');
  });

  it('draws the label as one line cut with an ellipsis, in the button text style', () => {
    draw();
    const text = screen.getByText(TITLE);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(label()).toMatchObject({ fontFamily: 'ProximaSoft-Extrabld', fontSize: 16 });
  });

  it.each([
    ['phone', false, 45],
    ['tablet', true, 35],
  ])('takes the %s height', (_device, isTablet, size) => {
    draw({}, isTablet);
    expect(container().height).toBe(normalize(size));
  });
});

describe('icon', () => {
  it('moves the label 10 to the right of an icon', () => {
    draw({ icon: <Text>icon</Text> });
    expect(screen.getByText('icon')).toBeTruthy();
    expect(label().marginLeft).toBe(10);
  });

  it('leaves no gap without one', () => {
    draw();
    expect(label().marginLeft).toBeUndefined();
  });
});

describe('presses, disabled and loading', () => {
  it('calls the press handler', () => {
    const onPress = jest.fn();
    draw({ onPress });
    fireEvent.press(screen.getByText(TITLE));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['isDisabled', { isDisabled: true }, false],
    ['isDisabled over a caller’s disabled={false}', { isDisabled: true, disabled: false }, false],
    ['a caller’s disabled alone, which is ignored', { disabled: true }, true],
    ['isLoading alone', { isLoading: true }, true],
  ])('with %s, presses reach the handler: %s', (_case, props, pressable) => {
    const onPress = jest.fn();
    draw({ ...props, onPress });
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    if (pressable) expect(screen.getByTestId(ID)).toBeEnabled();
    else expect(screen.getByTestId(ID)).toBeDisabled();
  });

  it('looks the same disabled as enabled', () => {
    draw();
    const enabled = container();
    screen.unmount();
    draw({ isDisabled: true });
    expect(container()).toEqual(enabled);
  });

  it('shows a white spinner only while loading, or one in the given colour', () => {
    draw();
    expect(spinner()).toBeNull();
    screen.unmount();

    draw({ isLoading: true });
    expect(spinner()?.props.color).toBe('#FFFFFF');
    screen.unmount();

    draw({ isLoading: true, loadingIndicatorColor: '#000000' });
    expect(spinner()?.props.color).toBe('#000000');
  });

  it('draws spinner, children, icon and label in that order', () => {
    draw({ isLoading: true, icon: <Text>icon</Text>, children: <Text>child</Text> });
    const order = [spinner(), ...['child', 'icon', TITLE].map((t) => screen.getByText(t))];
    const hosts = hostsIn(screen.getByTestId(ID));
    const positions = order.map((node) => hosts.indexOf(node as ReactTestInstance));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
