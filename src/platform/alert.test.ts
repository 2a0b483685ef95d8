import { Alert, type AlertButton } from 'react-native';

import { confirmDestructive } from './alert';

const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const ask = () => {
  const choice = { onConfirm: jest.fn(), onCancel: jest.fn() };
  confirmDestructive({
    title: 'Discard changes?',
    message: 'You have unsaved changes.',
    cancelText: 'Keep',
    confirmText: 'Discard',
    ...choice,
  });
  const [title, message, buttons, options] = spy.mock.calls.at(-1)!;
  const byText = (text: string) => (buttons as AlertButton[]).find((b) => b.text === text)!;
  return { ...choice, title, message, byText, options };
};

describe('confirmDestructive', () => {
  it('asks with a cancel-style and a destructive-style button', () => {
    const { title, message, byText } = ask();
    expect([title, message]).toEqual(['Discard changes?', 'You have unsaved changes.']);
    expect(byText('Keep').style).toBe('cancel');
    expect(byText('Discard').style).toBe('destructive');
  });

  it.each([
    [
      'the destructive button',
      (a: ReturnType<typeof ask>) => a.byText('Discard').onPress?.(),
      true,
    ],
    ['the cancel button', (a: ReturnType<typeof ask>) => a.byText('Keep').onPress?.(), false],
    ['a tap outside the alert', (a: ReturnType<typeof ask>) => a.options?.onDismiss?.(), false],
  ])('goes ahead only through the destructive button: %s', (_case, answer, confirmed) => {
    const asked = ask();
    answer(asked);
    expect(asked.onConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(asked.onCancel).toHaveBeenCalledTimes(confirmed ? 0 : 1);
  });
});
