import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { renderWithProviders } from '@/test/render';

import { SkipButton } from './SkipButton';

const ID = TestIds.SELECT_AVATAR.SKIP_BUTTON;

it.each([
  ['an enabled button calls onSkip once', undefined, 1],
  ['a disabled button ignores the press', true, 0],
])('%s', (_case, isDisabled, presses) => {
  const onSkip = jest.fn();
  renderWithProviders(<SkipButton testID={ID} isDisabled={isDisabled} onSkip={onSkip} />);
  fireEvent.press(screen.getByTestId(ID), { nativeEvent: {} });
  expect(onSkip).toHaveBeenCalledTimes(presses);
  // The press event stays inside: callers get no argument.
  if (presses) expect(onSkip).toHaveBeenCalledWith();
});

it('reads "skip" in a header-sized button', () => {
  renderWithProviders(<SkipButton testID={ID} onSkip={() => {}} />);
  expect(screen.getByText(strings.skip)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId(ID).props.style)).toMatchObject({
    height: 36,
    marginTop: 0,
  });
});
