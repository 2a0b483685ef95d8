import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { resetPasswordRequest } from '@/services/auth';
import { checkPassword } from '@/services/user';
import { useAppSelector } from '@/store/hooks';
import { isLoadingSelector } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import type { UserState } from '@/store/user';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { ReEnterPasswordModal } from './ReEnterPasswordModal';

jest.mock('@/services/user', () => ({ checkPassword: jest.fn() }));
jest.mock('@/services/auth', () => ({ resetPasswordRequest: jest.fn() }));

const check = checkPassword as jest.Mock;
const resetRequest = resetPasswordRequest as jest.Mock;

const EMAIL = 'parent@example.com';
const PASSWORD = 'storytime';
const HEADING = 'Please re-enter your password';
const PROTECTED = 'the protected area';
const TOGGLE = 'toggle the gate';

// What the host hears from the gate, in order, together with the requests it caused.
let heard: string[] = [];

type HostProps = { showCancel?: boolean; withCancelHandler?: boolean };

/** Holds the gate the way the account and settings screens do. */
function Host({ showCancel = false, withCancelHandler = true }: HostProps) {
  const [visible, setVisible] = useState(true);
  const [opened, setOpened] = useState(false);
  const isLoading = useAppSelector((state) => isLoadingSelector(['CHECK_PASSWORD'], state));
  return (
    <>
      <Pressable onPress={() => setVisible((shown) => !shown)}>
        <Text>{TOGGLE}</Text>
      </Pressable>
      {opened ? <Text>{PROTECTED}</Text> : null}
      <ReEnterPasswordModal
        message={HEADING}
        modalVisible={visible}
        isLoading={isLoading}
        showCancel={showCancel}
        onConfirm={() => heard.push('onConfirm')}
        onPressCancel={withCancelHandler ? () => heard.push('onPressCancel') : undefined}
        setModalVisible={(shown) => {
          heard.push(`setModalVisible(${shown})`);
          setVisible(shown);
        }}
        afterHide={() => {
          heard.push('afterHide');
          setOpened(true);
        }}
      />
    </>
  );
}

const signedIn = { user: { email: EMAIL } as UserState };
const draw = (props: HostProps = {}, state: Partial<RootState> = {}) =>
  renderWithProviders(<Host {...props} />, { state: { ...signedIn, ...state } });

const field = () => screen.getByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_INPUT);
const typePassword = (text: string) => fireEvent.changeText(field(), text);
const confirm = () =>
  fireEvent.press(screen.getByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_BUTTON));
const toggle = () => fireEvent.press(screen.getByText(TOGGLE));
const pressForgot = () => fireEvent.press(screen.getByText(strings.forgotPassword));
const settle = () => act(async () => {});

// The toast banner stays drawn; a dismissed one is hidden from queries until shown again.
const dismiss = (text: string) => fireEvent.press(screen.getByText(text));

const fieldLooksWrong = () =>
  StyleSheet.flatten(screen.getByText(strings.password).props.style).color ===
  LightTheme.colors.red90;

const withStatus = (status: number, message: string) =>
  Object.assign(new Error(message), { status });

beforeEach(() => {
  jest.clearAllMocks();
  heard = [];
  check.mockImplementation(async () => {
    heard.push('check');
    return { valid: true };
  });
  resetRequest.mockResolvedValue({});
});

describe('the length rule', () => {
  it.each([
    ['an empty field', ''],
    ['five characters', '12345'],
  ])('with %s gives the error look and sends nothing', async (_case, text) => {
    draw();
    typePassword(text);
    confirm();
    await settle();
    expect(fieldLooksWrong()).toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('sends six characters to the service', async () => {
    draw();
    typePassword('123456');
    confirm();
    await settle();
    expect(check).toHaveBeenCalledWith('123456');
  });
});

describe('a passed check', () => {
  it('tells the host in order and empties the field', async () => {
    draw();
    typePassword(PASSWORD);
    confirm();

    expect(await screen.findByText(PROTECTED)).toBeTruthy();
    expect(heard).toEqual(['onConfirm', 'check', 'setModalVisible(false)', 'afterHide']);
    expect(screen.queryByText(HEADING)).toBeNull();

    toggle();
    expect(field().props.value).toBe('');
  });

  it('reads Loading while the check runs and still takes presses', async () => {
    let answer: () => void = () => {};
    check.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    draw();
    typePassword(PASSWORD);
    confirm();
    expect(await screen.findByText(strings.loading)).toBeTruthy();
    confirm();
    await act(async () => answer());
    expect(await screen.findByText(PROTECTED)).toBeTruthy();
    // The press made while the check ran waited for that check instead of starting another.
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('a failed check', () => {
  it.each([
    ['a refusal of the service', strings.passwordErrorMsg, () => withStatus(422, 'Wrong')],
    ['a refusal without a message', strings.passwordErrorMsg, () => withStatus(400, '')],
    ['no answer', strings.connectionError, () => new Error(strings.connectionError)],
  ])('after %s toasts %p and keeps the gate and its text', async (_case, toast, failure) => {
    check.mockRejectedValue(failure());
    draw();
    typePassword(PASSWORD);
    confirm();

    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(field().props.value).toBe(PASSWORD);
    expect(screen.queryByText(PROTECTED)).toBeNull();
    expect(heard).toEqual(['onConfirm']);
  });

  it('toasts again for a second wrong password', async () => {
    check.mockRejectedValue(withStatus(422, 'Invalid password'));
    draw();
    typePassword(PASSWORD);
    confirm();
    await screen.findByText(strings.passwordErrorMsg);
    dismiss(strings.passwordErrorMsg);
    expect(screen.queryByText(strings.passwordErrorMsg)).toBeNull();

    confirm();
    expect(await screen.findByText(strings.passwordErrorMsg)).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('is not undone by a success stored from an earlier check', async () => {
    check.mockRejectedValue(withStatus(400, ''));
    draw({}, { status: { CHECK_PASSWORD: 'SUCCESS' }, error: {} });
    typePassword(PASSWORD);
    confirm();
    await screen.findByText(strings.passwordErrorMsg);
    expect(screen.queryByText(PROTECTED)).toBeNull();
  });

  it('of an earlier gate is cleared when this one opens, without a toast', async () => {
    const { store } = draw(
      {},
      { status: { CHECK_PASSWORD: 'ERROR' }, error: { CHECK_PASSWORD: 'Invalid password' } },
    );
    await settle();
    expect(store.getState().error.CHECK_PASSWORD).toBeNull();
    expect(screen.queryByText(strings.passwordErrorMsg)).toBeNull();
  });
});

it('does not pass while a check started elsewhere is still running', async () => {
  draw({}, { status: { CHECK_PASSWORD: 'LOADING' }, error: { CHECK_PASSWORD: null } });
  typePassword(PASSWORD);
  confirm();
  await settle();
  expect(check).not.toHaveBeenCalled();
  expect(heard).toEqual([]);
  expect(screen.queryByText(PROTECTED)).toBeNull();
  expect(screen.queryByText(strings.passwordErrorMsg)).toBeNull();
  expect(screen.getByText(HEADING)).toBeTruthy();
});

describe('hiding', () => {
  it('by the host empties the field and forgets the error look', () => {
    draw();
    typePassword('123');
    confirm();
    expect(fieldLooksWrong()).toBe(true);

    toggle();
    expect(screen.queryByText(HEADING)).toBeNull();
    toggle();
    expect(field().props.value).toBe('');
    expect(fieldLooksWrong()).toBe(false);
  });

  it('draws nothing while the host keeps it hidden', () => {
    draw();
    toggle();
    expect(screen.queryByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_INPUT)).toBeNull();
    expect(screen.queryByText(strings.forgotPassword)).toBeNull();
  });
});

describe('Cancel', () => {
  it('is drawn only when asked for', () => {
    draw();
    expect(screen.queryByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_CANCEL_BUTTON)).toBeNull();
  });

  it.each([
    ['with a cancel handler', true, ['onPressCancel', 'setModalVisible(false)']],
    ['without one', false, ['setModalVisible(false)']],
  ])('%s hides the gate and sends nothing', async (_case, withCancelHandler, expected) => {
    draw({ showCancel: true, withCancelHandler });
    typePassword('123');
    confirm();
    fireEvent.press(screen.getByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_CANCEL_BUTTON));
    await settle();

    expect(heard).toEqual(expected);
    expect(check).not.toHaveBeenCalled();
    toggle();
    expect(field().props.value).toBe('');
    expect(fieldLooksWrong()).toBe(false);
  });

  it('during a check keeps the protected area closed when that check passes', async () => {
    let answer: () => void = () => {};
    check.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const { store } = draw({ showCancel: true });
    typePassword(PASSWORD);
    confirm();
    fireEvent.press(screen.getByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_CANCEL_BUTTON));
    await act(async () => answer());

    expect(store.getState().status.CHECK_PASSWORD).toBe('SUCCESS');
    expect(screen.queryByText(PROTECTED)).toBeNull();
    expect(heard).not.toContain('afterHide');
  });
});

describe('Forgot password?', () => {
  const sentMessage = `Please, check your Inbox! An email has been sent to ${EMAIL} to reset your password.`;

  it('asks for a reset of the signed-in address and says where it went', async () => {
    draw();
    pressForgot();
    expect(await screen.findByText(sentMessage)).toBeTruthy();
    expect(resetRequest).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByText(HEADING)).toBeTruthy();
  });

  it.each([
    ['a refusal', strings.invalidEmail],
    ['no answer', strings.connectionError],
  ])('after %s shows the fixed reset failure text', async (_case, message) => {
    resetRequest.mockRejectedValue(new Error(message));
    draw();
    pressForgot();
    expect(await screen.findByText(strings.resetPasswordErrorMessage)).toBeTruthy();
  });

  it('after three requests tells the parent to wait 10 minutes and sends nothing', async () => {
    draw();
    for (let sent = 0; sent < 3; sent += 1) {
      pressForgot();
      await settle();
    }
    pressForgot();
    expect(
      await screen.findByText(
        'The maximum number of requests exceeded. Please wait 10 minutes before sending your next password verification.',
      ),
    ).toBeTruthy();
    expect(resetRequest).toHaveBeenCalledTimes(3);
  });

  it('does not repeat a success that was in the store before the gate opened', async () => {
    draw({}, { status: { RESET_PASSWORD_SOLICITUDE: 'SUCCESS' }, error: {} });
    await settle();
    expect(screen.queryByText(sentMessage)).toBeNull();
  });

  it('leaves no reset outcome behind when the gate goes away', async () => {
    resetRequest.mockRejectedValue(new Error(strings.invalidEmail));
    const { store, unmount } = draw();
    pressForgot();
    await waitFor(() => expect(store.getState().status.RESET_PASSWORD_SOLICITUDE).toBe('ERROR'));
    unmount();
    expect(store.getState().status.RESET_PASSWORD_SOLICITUDE).toBe('NOT_STARTED');
    expect(store.getState().error.RESET_PASSWORD_SOLICITUDE).toBeUndefined();
  });
});
