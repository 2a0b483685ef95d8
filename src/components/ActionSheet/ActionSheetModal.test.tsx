import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { appConfigurationInitialState } from '@/store/appConfiguration';
import { renderWithProviders } from '@/test/render';
import { normalize } from '@/theme';

import {
  ActionSheetModal,
  DEFAULT_ACTION_SHEET_ID,
  type ActionSheetModalProps,
} from './ActionSheetModal';
import { SheetManager } from './SheetManager';

const SHEET_HEIGHT = 400;

const onDevice = (isTablet = false) => ({
  state: { appConfiguration: { ...appConfigurationInitialState, isTablet } },
});

// A screen that opens its sheet from a button and closes it again when the sheet reports it.
function SortScreen({
  id,
  label = 'Sort by',
  onClosed,
}: {
  id?: string;
  label?: string;
  onClosed?: () => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setIsOpen(true)}>
        <Text>{`open ${label}`}</Text>
      </Pressable>
      <Pressable onPress={() => setIsOpen(false)}>
        <Text>{`dismiss ${label}`}</Text>
      </Pressable>
      <ActionSheetModal
        id={id}
        isOpen={isOpen}
        onClose={() => {
          setIsOpen(false);
          onClosed?.();
        }}
      >
        <Text>{label}</Text>
      </ActionSheetModal>
    </>
  );
}

// A slide can start in a microtask that a previous step queued, so advance in a few rounds.
const settle = async () => {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
  }
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

const frameOf = (content: string): ReactTestInstance => {
  let node = screen.getByText(content).parent;
  while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
  if (!node) throw new Error(`no sheet frame around "${content}"`);
  return node;
};
const offsetOf = (content: string) =>
  (getAnimatedStyle(frameOf(content)) as { transform: { translateY: number }[] }).transform[0]!
    .translateY;

const measure = (content: string, height = SHEET_HEIGHT) =>
  fireEvent(frameOf(content), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });

// The one pressable thing inside the sheet's window that isn't the caller's content.
const backdrop = () => {
  const [pressArea, ...others] = screen
    .UNSAFE_getByType(Modal)
    .findAll((node) => typeof node.type === 'string' && node.props.onClick);
  expect(others).toHaveLength(0);
  return pressArea!;
};

// Real pans report their first movement as the activation and stream the rest as updates.
const dragDown = async (distance: number, velocityY = 0) => {
  const gesture = screen.UNSAFE_getByType(GestureDetector).props.gesture;
  fireGestureHandler(gesture, [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 1 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.ACTIVE, translationY: distance },
    { state: State.END, translationY: distance, velocityY },
  ]);
  await settle();
};

const openSheet = async (props: { onClosed?: () => void } = {}) => {
  renderWithProviders(<SortScreen {...props} />, onDevice());
  await press('open Sort by');
  measure('Sort by');
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening and closing with isOpen', () => {
  it('shows the sheet, slid into place, and hides it again', async () => {
    const onClosed = jest.fn();
    await openSheet({ onClosed });
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(offsetOf('Sort by')).toBe(0);

    await press('dismiss Sort by');
    expect(screen.queryByText('Sort by')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('asks the manager once per change of isOpen, and not for other redraws', async () => {
    const show = jest.spyOn(SheetManager, 'show');
    const hide = jest.spyOn(SheetManager, 'hide');
    const draw = (isOpen: boolean, children: ReactNode) => (
      <ActionSheetModal id="sort" isOpen={isOpen} onClose={jest.fn()}>
        {children}
      </ActionSheetModal>
    );
    const { rerender } = renderWithProviders(draw(false, <Text>A</Text>), onDevice());
    hide.mockClear();

    rerender(draw(true, <Text>A</Text>));
    rerender(draw(true, <Text>B</Text>));
    expect(show.mock.calls).toEqual([['sort']]);
    expect(hide).not.toHaveBeenCalled();

    rerender(draw(false, <Text>B</Text>));
    expect(hide.mock.calls).toEqual([['sort']]);
    show.mockRestore();
    hide.mockRestore();
  });

  it('registers under the default id when given none', async () => {
    await openSheet();
    expect(SheetManager.isVisible(DEFAULT_ACTION_SHEET_ID)).toBe(true);

    act(() => SheetManager.hide(DEFAULT_ACTION_SHEET_ID));
    await settle();
    expect(screen.queryByText('Sort by')).toBeNull();
  });

  it('opens and closes two sheets independently', async () => {
    renderWithProviders(
      <>
        <SortScreen id="sort" label="Sort by" />
        <SortScreen id="filter" label="Filter by" />
      </>,
      onDevice(),
    );
    await press('open Filter by');
    expect(screen.getByText('Filter by')).toBeOnTheScreen();
    expect(screen.queryByText('Sort by')).toBeNull();

    await press('open Sort by');
    await press('dismiss Filter by');
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(screen.queryByText('Filter by')).toBeNull();
  });

  it('stays open, without reporting a close, when reopened during its closing slide', async () => {
    const onClosed = jest.fn();
    await openSheet({ onClosed });
    fireEvent.press(screen.getByText('dismiss Sort by'));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await press('open Sort by');

    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(offsetOf('Sort by')).toBe(0);
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('dragging', () => {
  it.each<[string, number, number]>([
    ['past a quarter of its height', SHEET_HEIGHT * 0.25 + 10, 0],
    ['all the way down', SHEET_HEIGHT, 0],
    ['in a quick flick', 30, 1500],
  ])('closes when dragged down %s', async (_, distance, velocity) => {
    const onClosed = jest.fn();
    await openSheet({ onClosed });

    await dragDown(distance, velocity);

    expect(screen.queryByText('Sort by')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(SheetManager.isVisible(DEFAULT_ACTION_SHEET_ID)).toBe(false);
  });

  it.each<[string, number]>([
    ['a short drag', SHEET_HEIGHT * 0.25 - 10],
    ['a nudge', 5],
    ['an upward pull', -80],
  ])('springs back after %s', async (_, distance) => {
    const onClosed = jest.fn();
    await openSheet({ onClosed });

    await dragDown(distance);

    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(offsetOf('Sort by')).toBe(0);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it.each<[number, number]>([
    [60, 60],
    [-40, 0],
  ])('follows a finger moved by %p to %p, never above its resting place', async (moved, at) => {
    await openSheet();
    const gesture = screen.UNSAFE_getByType(GestureDetector).props.gesture;
    fireGestureHandler(gesture, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 1 },
      { state: State.ACTIVE, translationY: moved },
      { state: State.END, translationY: moved },
    ]);
    // read before any spring-back frame has run
    expect(offsetOf('Sort by')).toBe(at);
  });

  it('can be opened again after the user dragged it closed', async () => {
    await openSheet();
    await dragDown(SHEET_HEIGHT);
    await press('open Sort by');
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(offsetOf('Sort by')).toBe(0);
  });
});

describe('other ways out', () => {
  it.each<[string, () => void]>([
    ['a tap on the dimmed area', () => fireEvent.press(backdrop())],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and reports it', async (_, leave) => {
    const onClosed = jest.fn();
    await openSheet({ onClosed });
    leave();
    await settle();
    expect(screen.queryByText('Sort by')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('layout', () => {
  it.each<[string, boolean, number]>([
    ['phone', false, normalize(50)],
    ['tablet', true, normalize(15)],
  ])('rounds the top corners and pads the content on a %s', async (_, isTablet, bottom) => {
    const props: ActionSheetModalProps = {
      isOpen: true,
      onClose: jest.fn(),
      containerStyle: { paddingHorizontal: 16 },
      children: <Text>Sort by</Text>,
    };
    renderWithProviders(<ActionSheetModal {...props} />, onDevice(isTablet));
    await settle();

    expect(StyleSheet.flatten(frameOf('Sort by').props.style)).toMatchObject({
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
    });
    const content = screen.getByText('Sort by').parent!.parent!;
    expect(StyleSheet.flatten(content.props.style)).toEqual({
      paddingTop: normalize(10),
      paddingBottom: bottom,
      paddingHorizontal: 16,
    });
  });
});
