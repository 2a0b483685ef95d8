import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { strings } from '@/localization';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { renderWithProviders } from '@/test/render';
import { LightTheme, normalize } from '@/theme';

import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
import { TestIds } from './testIds';

const { colors } = LightTheme;
const { CONFIRMATION_MODAL, CONFIRMATION_MODAL_ACCEPT_BUTTON, CONFIRMATION_MODAL_CANCEL_BUTTON } =
  TestIds.COMMON;

const onDevice = (isTablet: boolean) => ({
  state: { appConfiguration: { ...appConfigurationInitialState, isTablet } },
});

const draw = (props: ConfirmationModalProps = {}, isTablet = false) =>
  renderWithProviders(<ConfirmationModal modalVisible {...props} />, onDevice(isTablet));

// A screen that keeps the flag and hands its setter over, as callers usually do.
function HostScreen(props: ConfirmationModalProps) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text>{visible ? 'asking' : 'answered'}</Text>
      <ConfirmationModal {...props} modalVisible={visible} setModalVisible={setVisible} />
    </>
  );
}

const cancelButton = () => screen.queryByTestId(CONFIRMATION_MODAL_CANCEL_BUTTON);
const confirmButton = () => screen.getByTestId(CONFIRMATION_MODAL_ACCEPT_BUTTON);
const isShown = () => screen.queryAllByTestId(CONFIRMATION_MODAL).length > 0;
const look = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);

describe('texts', () => {
  afterEach(() => strings.setLanguage('en'));

  it.each(['en', 'es', 'kr'])('reads the English defaults in "%s"', (language) => {
    strings.setLanguage(language);
    draw();
    expect(screen.getByText('Message')).toBeOnTheScreen();
    expect(cancelButton()).toHaveTextContent('Cancel');
    expect(confirmButton()).toHaveTextContent('Confirm');
  });

  it('shows the caller’s question and labels', () => {
    draw({
      message: strings.deleteProfileWarning,
      confirmMessage: 'Delete',
      cancelMessage: 'Keep',
    });
    expect(screen.getByText(strings.deleteProfileWarning)).toBeOnTheScreen();
    expect(confirmButton()).toHaveTextContent('Delete');
    expect(cancelButton()).toHaveTextContent('Keep');
    expect(screen.queryByText('Message')).toBeNull();
  });
});

describe('answers', () => {
  it.each<[string, string, 'onConfirm' | 'onCancel', 'onConfirm' | 'onCancel']>([
    ['confirm', CONFIRMATION_MODAL_ACCEPT_BUTTON, 'onConfirm', 'onCancel'],
    ['cancel', CONFIRMATION_MODAL_CANCEL_BUTTON, 'onCancel', 'onConfirm'],
  ])('%s runs its handler before asking to be hidden', (_, buttonId, ran, notRan) => {
    const order: string[] = [];
    const handlers = {
      onConfirm: jest.fn(() => order.push('onConfirm')),
      onCancel: jest.fn(() => order.push('onCancel')),
    };
    draw({ ...handlers, setModalVisible: (visible) => order.push(`setModalVisible(${visible})`) });

    fireEvent.press(screen.getByTestId(buttonId));

    expect(order).toEqual([ran, 'setModalVisible(false)']);
    expect(handlers[notRan]).not.toHaveBeenCalled();
  });

  it.each([CONFIRMATION_MODAL_ACCEPT_BUTTON, CONFIRMATION_MODAL_CANCEL_BUTTON])(
    '%s closes a modal whose caller handed over its setter',
    (buttonId) => {
      renderWithProviders(<HostScreen />);
      fireEvent.press(screen.getByTestId(buttonId));
      expect(screen.getByText('answered')).toBeOnTheScreen();
      expect(isShown()).toBe(false);
    },
  );

  it('stays up without a setter until the caller clears the flag', () => {
    const onConfirm = jest.fn();
    const { rerender } = draw({ onConfirm });
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);

    rerender(<ConfirmationModal modalVisible={false} onConfirm={onConfirm} />);
    expect(isShown()).toBe(false);
  });

  it('is not drawn unless asked to be visible', () => {
    renderWithProviders(<ConfirmationModal />);
    expect(isShown()).toBe(false);
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('ignores taps on the dimmed area and the back button', () => {
    const setModalVisible = jest.fn();
    const onCancel = jest.fn();
    draw({ setModalVisible, onCancel });
    const [, overlay] = screen.getAllByTestId(CONFIRMATION_MODAL);

    fireEvent.press(overlay!);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(setModalVisible).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(isShown()).toBe(true);
  });
});

describe('layout', () => {
  it('carries the modal test id on the window and on the dimmed layer', () => {
    draw();
    const [window, overlay] = screen.getAllByTestId(CONFIRMATION_MODAL);
    expect(window!.props).toMatchObject({ transparent: true, animationType: 'fade' });
    expect(look(overlay!)).toMatchObject({ flex: 1, backgroundColor: '#1C242850' });
  });

  it('draws a lone confirm button across the row when cancel is hidden', () => {
    draw({ showCancelButton: false });
    expect(cancelButton()).toBeNull();
    expect(look(confirmButton())).toMatchObject({ width: '100%', backgroundColor: colors.blue });
  });

  it('recolours only the confirm button with the caller’s action style', () => {
    draw({ confirmActionStyles: { backgroundColor: colors.red, borderColor: colors.red } });
    expect(look(confirmButton())).toMatchObject({
      backgroundColor: colors.red,
      borderColor: colors.red,
      width: 120,
    });
    expect(look(cancelButton()!)).toMatchObject({
      backgroundColor: colors.appBackground,
      borderColor: colors.border,
    });
    expect(look(screen.getByText('Confirm')).color).toBe(colors.appBackground);
  });

  it('keeps its rounded white box whatever the caller’s box style says', () => {
    draw({ style: { padding: 8, borderRadius: 0, backgroundColor: colors.red } });
    const box = screen.getByText('Message').parent!.parent!;
    expect(look(box)).toMatchObject({ padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF' });
  });

  it.each<[string, boolean, string[], number, number]>([
    ['phone', false, ['portrait'], normalize(350), 120],
    [
      'tablet',
      true,
      ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'],
      normalize(250),
      130,
    ],
  ])('on a %s', (_, isTablet, orientations, maxWidth, buttonWidth) => {
    draw({}, isTablet);
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(orientations);
    const column = screen.getAllByTestId(CONFIRMATION_MODAL)[1]!.children[0];
    expect(look(column as never)).toMatchObject({ maxWidth, width: '100%' });
    expect(look(confirmButton()).width).toBe(buttonWidth);
    expect(look(cancelButton()!).width).toBe(buttonWidth);
  });
});
