import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getHeaders, headerStyles } from './getHeaders';
import { goBackFrom } from './HeaderBackButton';

const fakeNavigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() });

describe('the back button', () => {
  it.each([
    [
      'a book page from a channel',
      { fromChannelScreen: true, fromFreeChannelScreen: true },
      'goBack',
    ],
    ['a book page from the free channel', { fromFreeChannelScreen: true }, 'popTo'],
    ['a book page from anywhere else', {}, 'popToTop'],
  ])('%s', (_case, params, expected) => {
    const navigation = fakeNavigation();
    goBackFrom(navigation, { name: 'Detail', params: { bookId: 1, ...params } });
    if (expected === 'goBack') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    if (expected === 'popTo') {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'POP_TO',
          payload: expect.objectContaining({ name: 'FreeChannel' }),
        }),
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    if (expected === 'popToTop') {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'POP_TO_TOP' }),
      );
    }
  });

  it('goes back one screen elsewhere, and does nothing without navigation', () => {
    const navigation = fakeNavigation();
    goBackFrom(navigation, { name: 'Login' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(() => goBackFrom(undefined, { name: 'Login' })).not.toThrow();
  });
});

describe('header options', () => {
  const route = { name: 'Account' };

  it('draws no left element at all with hideBack', () => {
    expect(getHeaders({ route, hideBack: true }).headerLeft?.({ canGoBack: true })).toBeNull();
  });

  it('draws a back button by default, and the logo without a title', () => {
    const options = getHeaders({ route, navigation: fakeNavigation() });
    render(<>{options.headerLeft?.({ canGoBack: true })}</>);
    expect(screen.getByTestId('TID_HEADER_BACK_BUTTON')).toBeTruthy();
    expect(options.headerShadowVisible).toBe(false);
    expect(options.headerRight).toBeUndefined();
  });

  it.each([
    ['Account', headerStyles.headerContainer],
    ['EditProfile', headerStyles.headerContainerWithRightBtn],
  ])('a text title on %s gets its box', (name, box) => {
    const options = getHeaders({ route: { name }, textHeader: 'Title' });
    const Title = options.headerTitle as () => React.ReactElement;
    render(<Title />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(box.width).toBe(Platform.OS === 'ios' ? '95%' : name === 'EditProfile' ? '75%' : '85%');
  });

  it('presses the back arrow through to the rule', () => {
    const navigation = fakeNavigation();
    const options = getHeaders({ route, navigation });
    render(<>{options.headerLeft?.({ canGoBack: true })}</>);
    fireEvent.press(screen.getByTestId('TID_HEADER_BACK_BUTTON'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
