import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement, type ReactNode } from 'react';
import type { TextInput } from 'react-native';

import { strings } from '@/localization';
import { LightTheme } from '@/theme';

import { BlindEyeIcon, EyeIcon, PasswordInput, type PasswordInputProps } from './PasswordInput';
import { isLengthValidPassword } from './validators';

const A11Y_LABEL = strings.password.toLowerCase();

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <NavigationContainer theme={LightTheme}>{children}</NavigationContainer>;
}

function PasswordField(props: Partial<PasswordInputProps>) {
  const [value, setValue] = useState('');
  return (
    <PasswordInput
      placeholder={strings.password}
      accessibilityLabel={A11Y_LABEL}
      accessibilityHint={strings.passwordHint}
      value={value}
      onChangeText={setValue}
      valid={isLengthValidPassword(value)}
      {...props}
    />
  );
}

const renderField = (ui: ReactElement) => render(ui, { wrapper: ThemeWrapper });
const entry = () => screen.getByLabelText(A11Y_LABEL);
const pressEye = () => fireEvent.press(screen.getByRole('button'));

const expectHidden = (hidden: boolean) => {
  expect(entry().props.secureTextEntry).toBe(hidden);
  expect(screen.UNSAFE_queryAllByType(BlindEyeIcon)).toHaveLength(hidden ? 1 : 0);
  expect(screen.UNSAFE_queryAllByType(EyeIcon)).toHaveLength(hidden ? 0 : 1);
};

describe('PasswordInput', () => {
  it.each([
    ['no secureTextEntry', {}],
    ['secureTextEntry false', { secureTextEntry: false }],
    ['secureTextEntry true', { secureTextEntry: true }],
  ])('starts hidden behind the crossed-out eye whatever the caller passes (%s)', (_case, props) => {
    renderField(<PasswordField {...props} />);
    expectHidden(true);
  });

  it('shows and hides the text with each press of the eye', () => {
    renderField(<PasswordField />);
    pressEye();
    expectHidden(false);
    pressEye();
    expectHidden(true);
  });

  it('keeps the text shown through typing and the form turning dirty', () => {
    const { rerender } = renderField(<PasswordField />);
    pressEye();
    fireEvent.changeText(entry(), 'secret!');
    rerender(<PasswordField dirty />);
    expectHidden(false);
  });

  it('starts hidden again when shown anew', () => {
    const { unmount } = renderField(<PasswordField />);
    pressEye();
    unmount();
    renderField(<PasswordField />);
    expectHidden(true);
  });

  it('is a full floating-label field: label, props, reference and error look', () => {
    const ref = createRef<TextInput>();
    renderField(<PasswordField ref={ref} />);
    expect(screen.getByText(strings.password)).toBeOnTheScreen();
    expect(entry().props.accessibilityHint).toBe(strings.passwordHint);
    expect(ref.current).toHaveProperty('props.accessibilityLabel', A11Y_LABEL);

    fireEvent(entry(), 'focus');
    fireEvent.changeText(entry(), 'abc');
    fireEvent(entry(), 'blur');
    expect(screen.getByText(strings.password)).toHaveStyle({ color: LightTheme.colors.red90 });
  });
});
