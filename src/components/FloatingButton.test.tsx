import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { strings } from '@/localization';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { renderWithProviders } from '@/test/render';
import { normalize, shadowStyles } from '@/theme';

import { SECONDARY_APPEARANCE } from './Button';
import { FloatingButton, type FloatingButtonProps } from './FloatingButton';
import { TestIds } from './testIds';

const ID = TestIds.SELECT_INTERESTS.SAVE_BUTTON;
const TITLE = 'Save';

const draw = (props: Partial<FloatingButtonProps> = {}, isTablet = false) => {
  const onPress = jest.fn();
  renderWithProviders(<FloatingButton testID={ID} title={TITLE} onPress={onPress} {...props} />, {
    state: { appConfiguration: { ...appConfigurationInitialState, isTablet } },
  });
  return onPress;
};

const hostAbove = (node: ReactTestInstance) => {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('nothing above');
  return parent;
};
const look = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
const wrapper = () => hostAbove(screen.getByTestId(ID));
const container = () => hostAbove(wrapper());

describe('FloatingButton', () => {
  it.each<[string, boolean, number]>([
    ['phone', false, normalize(25)],
    ['tablet', true, normalize(35)],
  ])('floats 25 above the bottom of its parent, full width, on a %s', (_, isTablet, inset) => {
    draw({}, isTablet);
    expect(look(container())).toMatchObject({ position: 'absolute', bottom: 25, width: '100%' });
    expect(look(wrapper())).toMatchObject({
      paddingHorizontal: inset,
      ...shadowStyles.floatingActionButtonShadow,
    });
  });

  it('runs onPress with its title shown', () => {
    const onPress = draw();
    fireEvent.press(screen.getByText(TITLE));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands the button’s own props through', () => {
    const onPress = draw({ appearance: SECONDARY_APPEARANCE, isDisabled: true, isLoading: true });
    expect(look(screen.getByTestId(ID))).toMatchObject({ borderWidth: 1, borderColor: '#1C2428' });
    expect(screen.getByLabelText(strings.loading)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).not.toHaveBeenCalled();
  });
});
