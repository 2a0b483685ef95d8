import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { strings } from '@/localization';
import { LightTheme } from '@/theme';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
import { isValidEmail } from './validators';

const { colors } = LightTheme;
const LABEL = strings.emailAddress;
const A11Y_LABEL = strings.email.toLowerCase();

function ThemeWrapper({ children }: { children: ReactNode }) {
  return <NavigationContainer theme={LightTheme}>{children}</NavigationContainer>;
}

type HarnessProps = Partial<FloatingLabelInputProps> & { initial?: string };

// Holds the value the way a screen does; unless told otherwise, validity is the e-mail rule.
function EmailField({ initial = '', ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return (
    <FloatingLabelInput
      placeholder={LABEL}
      accessibilityLabel={A11Y_LABEL}
      value={value}
      onChangeText={setValue}
      valid={isValidEmail(value)}
      {...props}
    />
  );
}

const renderField = (ui: ReactElement) => render(ui, { wrapper: ThemeWrapper });

const entry = () => screen.getByLabelText(A11Y_LABEL);
const label = () => screen.getByText(LABEL);
const hostParent = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
};
const box = () => hostParent(entry());

const type = (text: string) => fireEvent.changeText(entry(), text);
const focus = () => fireEvent(entry(), 'focus');
const blur = () => fireEvent(entry(), 'blur');

const expectErrorLook = () => {
  expect(box()).toHaveStyle({ backgroundColor: colors.red5, borderColor: colors.red90 });
  expect(label()).toHaveStyle({ color: colors.red90 });
};
const expectPlainLook = (border: string = colors.inactiveInput) => {
  expect(box()).toHaveStyle({ backgroundColor: colors.appBackground, borderColor: border });
  expect(label()).not.toHaveStyle({ color: colors.red90 });
};

// The hint animates on frames; fake timers keep those frames inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RAISED = { top: 3, fontSize: 10, color: colors.neutral60 };
const LOWERED = { top: 15, fontSize: 16, color: colors.neutral40 };

describe('FloatingLabelInput label', () => {
  it.each([
    ['raised over a field shown with a value', 'jane@example.com', RAISED],
    ['inside the box of an empty field', '', LOWERED],
  ])('sits %s', (_case, initial, look) => {
    renderField(<EmailField initial={initial} />);
    expect(label()).toHaveStyle(look);
  });

  it('rises on focus and drops back when the field is left empty', () => {
    renderField(<EmailField />);
    focus();
    expect(label()).toHaveStyle(RAISED);
    blur();
    expect(label()).toHaveStyle(LOWERED);
  });

  it('stays raised when the field is left holding text', () => {
    renderField(<EmailField />);
    focus();
    type('jane@example.com');
    blur();
    expect(label()).toHaveStyle(RAISED);
  });

  it('drops into the box when a focused field is emptied, and rises with the next letter', () => {
    renderField(<EmailField initial="jane" />);
    focus();
    type('');
    expect(label()).toHaveStyle(LOWERED);
    expect(box()).toHaveStyle({ borderColor: colors.sky70 });
    type('j');
    expect(label()).toHaveStyle(RAISED);
  });
});

describe('FloatingLabelInput error look', () => {
  it('shows nothing on an untouched field whose value is invalid', () => {
    renderField(<EmailField initial="not-an-email" />);
    expectPlainLook();
  });

  it('stays plain after a visit without typing, even while invalid', () => {
    renderField(<EmailField initial="not-an-email" />);
    focus();
    blur();
    expectPlainLook();
  });

  it('waits for the blur after typing, then reddens box, label and hint but not the text', () => {
    renderField(<EmailField hintAnimation hintText={strings.emailHint} />);
    focus();
    type('jane');
    expectPlainLook(colors.sky70);
    blur();
    expectErrorLook();
    expect(entry()).toHaveStyle({ color: colors.neutral90 });
    expect(screen.getByText(strings.emailHint)).toHaveStyle({ color: colors.red90 });
  });

  it('clears once the value becomes valid, and keeps the error look while focused until then', () => {
    renderField(<EmailField />);
    focus();
    type('jane');
    blur();
    focus();
    expectErrorLook();
    type('jane@example.com');
    expectPlainLook(colors.sky70);
    blur();
    expectPlainLook();
  });

  it.each([
    ['untouched', () => {}],
    ['focused', focus],
  ])('with showErrors reddens box, label and text at once while %s', (_case, step) => {
    renderField(<EmailField showErrors />);
    step();
    expectErrorLook();
    expect(entry()).toHaveStyle({ color: colors.red90 });
  });

  it('shows the error look on an invalid field as soon as the form turns dirty', () => {
    const { rerender } = renderField(<EmailField />);
    expect(label()).toHaveStyle(LOWERED);
    rerender(<EmailField dirty />);
    expect(label()).toHaveStyle({ top: 3, fontSize: 10 });
    expectErrorLook();
  });

  it('leaves a valid field plain when the form turns dirty', () => {
    const { rerender } = renderField(<EmailField initial="jane@example.com" />);
    rerender(<EmailField initial="jane@example.com" dirty />);
    expectPlainLook();
  });

  it('lowers the label and forgets the touch when dirty goes back to false', () => {
    const { rerender } = renderField(<EmailField dirty />);
    expectErrorLook();
    rerender(<EmailField dirty={false} />);
    expectPlainLook();
    expect(label()).toHaveStyle(LOWERED);
    // Touched comes back from edited at the next blur, and nothing was typed.
    focus();
    blur();
    expectPlainLook();
  });

  it('starts with the label following the value when first shown dirty', () => {
    renderField(<EmailField dirty />);
    expect(label()).toHaveStyle({ top: 15, fontSize: 16 });
    expectErrorLook();
  });
});

describe('FloatingLabelInput read-only and border', () => {
  it('gives a read-only field its grey look and grey text', () => {
    renderField(<EmailField initial="jane@example.com" editable={false} />);
    expect(box()).toHaveStyle({
      borderColor: colors.neutral20,
      backgroundColor: colors.neutral05alpha30,
    });
    expect(entry()).toHaveStyle({ color: colors.neutral60 });
    expect(entry().props.editable).toBe(false);
  });

  it('reddens the text of a read-only field once it is touched and invalid', () => {
    renderField(<EmailField initial="jane" editable={false} dirty />);
    expectErrorLook();
    expect(entry()).toHaveStyle({ color: colors.red90 });
  });

  it.each([
    ['at rest', {}, () => {}],
    ['focused', {}, focus],
    ['in the error look', { showErrors: true }, () => {}],
    ['read-only', { editable: false }, () => {}],
  ])('uses the given borderColor %s', (_case, props, step) => {
    renderField(<EmailField borderColor="#123456" {...props} />);
    step();
    expect(box()).toHaveStyle({ borderColor: '#123456' });
  });
});

describe('FloatingLabelInput hint line', () => {
  const hintArea = () => hostParent(screen.getByText(strings.passwordCopy));
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('is not drawn without hintAnimation, even with a hint text', () => {
    renderField(<EmailField hintText={strings.passwordCopy} />);
    focus();
    expect(screen.queryByText(strings.passwordCopy)).toBeNull();
  });

  it('opens to the height of its text over 300 ms on focus and closes on blur', () => {
    renderField(<EmailField hintAnimation hintText={strings.passwordCopy} />);
    fireEvent(screen.getByText(strings.passwordCopy), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } },
    });
    expect(hintArea()).toHaveStyle({ height: 0, overflow: 'hidden' });
    expect(screen.getByText(strings.passwordCopy)).toHaveStyle({ color: colors.neutral60 });

    focus();
    advance(150);
    expect(hintArea()).not.toHaveStyle({ height: 24 });
    advance(200);
    expect(hintArea()).toHaveStyle({ height: 24 });

    blur();
    advance(350);
    expect(hintArea()).toHaveStyle({ height: 0 });
  });
});

describe('FloatingLabelInput entry', () => {
  it('hands its own props to the inner entry and never shows the label as its placeholder', () => {
    renderField(<EmailField keyboardType="email-address" maxLength={40} />);
    expect(entry().props).toMatchObject({
      keyboardType: 'email-address',
      maxLength: 40,
      placeholder: '',
      underlineColorAndroid: 'transparent',
    });
  });

  it('reports changes with the text and focus and blur with no arguments', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField(
      <EmailField onChangeText={onChangeText} onFocus={onFocus} onBlur={onBlur} value="" />,
    );
    focus();
    type('jane');
    blur();
    expect(onChangeText).toHaveBeenCalledWith('jane');
    expect(onFocus).toHaveBeenCalledWith();
    expect(onBlur).toHaveBeenCalledWith();
  });

  it('attaches the caller’s reference to the inner entry and focuses it on a tap on the label', () => {
    const ref = createRef<TextInput>();
    renderField(<EmailField ref={ref} />);
    expect(ref.current).not.toBeNull();
    const focusEntry = jest.spyOn(ref.current as TextInput, 'focus');
    fireEvent.press(label());
    expect(focusEntry).toHaveBeenCalledTimes(1);
  });
});
