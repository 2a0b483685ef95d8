import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@/test/render';

import { ActionSheet, shouldCloseAfterDrag } from './ActionSheet';
import { SheetManager } from './SheetManager';

describe('shouldCloseAfterDrag', () => {
  it.each<[string, number, number, number, boolean]>([
    ['a quarter of a tall sheet and a bit', 101, 0, 400, true],
    ['exactly a quarter', 100, 0, 400, false],
    ['short of a quarter', 99, 0, 400, false],
    // on a short sheet a quarter is a twitch, so a thumb's length is the least
    ['a quarter of a short sheet', 30, 0, 100, false],
    ['a thumb’s length on a short sheet', 49, 0, 100, true],
    ['a sheet not measured yet', 49, 0, 0, true],
    ['a quick flick down', 20, 1200, 400, true],
    ['a slow drag', 20, 300, 400, false],
    ['a flick that ends back at the top', 0, 1500, 400, false],
    ['a pull upwards', -120, -2000, 400, false],
  ])(
    '%s: %p down at %p/s on a %p-high sheet closes: %p',
    (_, distance, velocity, height, closes) => {
      expect(shouldCloseAfterDrag(distance, velocity, height)).toBe(closes);
    },
  );
});

describe('ActionSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores drags unless dragging is enabled', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ActionSheet id="menu" onClose={onClose}>
        <Text>Menu</Text>
      </ActionSheet>,
    );
    act(() => SheetManager.show('menu'));

    fireGestureHandler(screen.UNSAFE_getByType(GestureDetector).props.gesture, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 1 },
      { state: State.ACTIVE, translationY: 600 },
      { state: State.END, translationY: 600, velocityY: 3000 },
    ]);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });

    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(SheetManager.isVisible('menu')).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing and reports nothing while it was never shown', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <ActionSheet id="menu" onClose={onClose}>
        <Text>Menu</Text>
      </ActionSheet>,
    );
    act(() => SheetManager.hide('menu'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Menu')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not report a close that finishes after the sheet was removed', async () => {
    const onClose = jest.fn();
    const { unmount } = renderWithProviders(
      <ActionSheet id="menu" onClose={onClose}>
        <Text>Menu</Text>
      </ActionSheet>,
    );
    act(() => SheetManager.show('menu'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    act(() => SheetManager.hide('menu'));
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onClose).not.toHaveBeenCalled();
  });
});
