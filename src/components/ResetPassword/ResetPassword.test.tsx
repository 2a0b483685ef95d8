/*
 * Drives the reset screens through a native stack and a store, with the service call, the event
 * and the alert mocked. Tests go from typing an e-mail through pressing the button to what shows
 * next: the error look, a toast, the success screen or the alert. Each draw builds a new tree,
 * while the mocks are shared by the whole file, so their calls and the default answer are set
 * afresh before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { getHeaders } from '@/navigation/headers/getHeaders';
import { RouteNames } from '@/navigation/routes/routeNames';
import { showAlert } from '@/platform/alert';
import { resetPasswordRequest } from '@/services/auth';
import { resetPasswordEvent } from '@/services/events';
import { appInitialState } from '@/store/app';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { ResetPassword } from './ResetPassword';
import { ResetPasswordSuccess } from './ResetPasswordSuccess';

jest.mock('@/services/auth', () => ({ resetPasswordRequest: jest.fn() }));
jest.mock('@/services/events', () => ({ resetPasswordEvent: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const request = resetPasswordRequest as jest.Mock;
const EMAIL = 'parent@example.com';
const LOGIN_PAGE = 'the login page';
const OPEN_RESET = 'open the reset';

const Stack = createNativeStackNavigator();
function LoginPage({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate(RouteNames.resetPassword)}>
      <Text>{LOGIN_PAGE}</Text>
      <Text>{OPEN_RESET}</Text>
    </Pressable>
  );
}
/**
 * Starts on the reset itself, so no login page lies beneath it until the success screen's button
 * brings one up.
 */
function Screens() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.resetPassword}
      screenOptions={({ navigation, route }) => getHeaders({ navigation, route })}
    >
      <Stack.Screen name={RouteNames.login} component={LoginPage} />
      <Stack.Screen name={RouteNames.resetPassword} component={ResetPassword} />
      <Stack.Screen name={RouteNames.resetPasswordSuccess} component={ResetPasswordSuccess} />
    </Stack.Navigator>
  );
}

const draw = (state: Partial<RootState> = {}) => renderWithProviders(<Screens />, { state });

const emailField = () => screen.getByLabelText(strings.email.toLowerCase());
const typeEmail = (text: string) => fireEvent.changeText(emailField(), text);
const pressRequest = () => fireEvent.press(screen.getByText(strings.resetPasswordButton));
const successShown = () => screen.findByText(strings.resetPasswordSuccessHeader);
/**
 * The stack can keep lower screens mounted with their headers, so the last back button found is
 * the one on top.
 */
const goBack = () =>
  fireEvent.press(screen.getAllByTestId(TestIds.COMMON.HEADER_BACK_BUTTON).at(-1)!);

// A field in its error look draws its floating label red.
const emailLooksWrong = () =>
  StyleSheet.flatten(screen.getByText(strings.emailAddress).props.style).color ===
  LightTheme.colors.red90;

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations; the line after it replaces an answer
  // left by an earlier test, such as the promise that never settles.
  jest.clearAllMocks();
  request.mockResolvedValue({});
});

describe('the e-mail', () => {
  // Each text is non-empty after trimming and fails isValidEmail, so the error look comes with the
  // typing and the press adds no request.
  it.each([
    ['a domain without a dot', 'parent@example'],
    ['no domain', 'parent@'],
    ['a space inside', 'par ent@example.com'],
  ])('with %s shows the error look as typed, and nothing is sent', (_case, text) => {
    draw();
    typeEmail(text);
    expect(emailLooksWrong()).toBe(true);

    pressRequest();
    expect(emailLooksWrong()).toBe(true);
    expect(request).not.toHaveBeenCalled();

    typeEmail(EMAIL);
    expect(emailLooksWrong()).toBe(false);
  });

  it('left empty looks right until Request Password Reset is pressed', () => {
    draw();
    expect(emailLooksWrong()).toBe(false);
    pressRequest();
    expect(emailLooksWrong()).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('requesting', () => {
  it('sends the trimmed e-mail, sends the event and opens the success screen', async () => {
    const before = Date.now();
    draw();
    // The form stores the trimmed text, so the spaces and the line break are gone from the field
    // before the press.
    typeEmail(`  ${EMAIL}\n`);
    expect(emailField().props.value).toBe(EMAIL);
    pressRequest();

    expect(await successShown()).toBeTruthy();
    expect(request).toHaveBeenCalledWith(EMAIL);
    expect(resetPasswordEvent).toHaveBeenCalledTimes(1);
    // The event carries an ISO string; parsing it back lets the test hold it between the two clock
    // readings, ends included.
    const { date } = (resetPasswordEvent as jest.Mock).mock.calls[0][0];
    expect(new Date(date).getTime()).toBeGreaterThanOrEqual(before);
    expect(new Date(date).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('reads Loading while the request runs and ignores a second press', async () => {
    // A promise that never settles holds the request in its loading state for the rest of the
    // test.
    request.mockReturnValue(new Promise(() => {}));
    draw();
    typeEmail(EMAIL);
    pressRequest();
    expect(await screen.findByText(strings.loading)).toBeTruthy();
    fireEvent.press(screen.getByText(strings.loading));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal of the service', strings.invalidEmail],
    ['no answer', strings.connectionError],
  ])('after %s toasts the failure and stays, without the event', async (_case, message) => {
    // The message of the rejected error is what the toast must show, word for word.
    request.mockRejectedValue(new Error(message));
    draw();
    typeEmail(EMAIL);
    pressRequest();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(strings.resetPasswordButton)).toBeTruthy();
    expect(screen.queryByText(strings.resetPasswordSuccessHeader)).toBeNull();
    expect(resetPasswordEvent).not.toHaveBeenCalled();
  });

  it('after three requests made through the success screen, shows the wait alert', async () => {
    const { store } = draw();
    typeEmail(EMAIL);
    // Going back uncovers the same mounted form with its e-mail still held, so no round types it
    // again. The status leaves SUCCESS while the next request loads, which lets the form's effect
    // open the success screen each time.
    for (let sent = 1; sent <= 3; sent += 1) {
      pressRequest();
      await successShown();
      goBack();
      await waitFor(() =>
        expect(screen.queryByText(strings.resetPasswordSuccessHeader)).toBeNull(),
      );
    }
    expect(request).toHaveBeenCalledTimes(3);

    // The fourth press is refused before any request goes out: the alert shows and the count stays
    // at 3.
    pressRequest();
    expect(showAlert).toHaveBeenCalledWith(
      'Please try again later',
      'The maximum number of requests exceeded. Please wait 10 minutes before sending your next password verification.',
    );
    expect(request).toHaveBeenCalledTimes(3);
    expect(store.getState().app.blockedPasswordVerificationRequestDate).toEqual(expect.any(Number));
  });
});

describe('returning to log in', () => {
  it('lands on the login screen, and the reset opens again empty and quiet', async () => {
    // Fails the first request alone; the second gets the default answer from beforeEach.
    request.mockRejectedValueOnce(new Error(strings.invalidEmail));
    const { store } = draw();
    typeEmail(EMAIL);
    pressRequest();
    // Dismissed here, so any later sight of it is a new toast.
    fireEvent.press(await screen.findByText(strings.invalidEmail));
    pressRequest();
    await successShown();

    fireEvent.press(screen.getByText(strings.resetPasswordSuccessButton));
    expect(await screen.findByText(LOGIN_PAGE)).toBeTruthy();
    // A status left at SUCCESS would send the reopened form straight to the success screen as it
    // mounts.
    expect(store.getState().status.RESET_PASSWORD_SOLICITUDE).toBe('NOT_STARTED');

    fireEvent.press(screen.getByText(OPEN_RESET));
    await screen.findByText(strings.resetPasswordButton);
    expect(emailField().props.value).toBe('');
    expect(screen.queryByText(strings.invalidEmail)).toBeNull();
  });
});

// The form must not be drawn at all here, button included, with Retry in its place.
it('gives way to the no-connection screen while offline', () => {
  draw({ app: { ...appInitialState, netStatusConnected: false } });
  expect(screen.getByText(strings.retry)).toBeTruthy();
  expect(screen.queryByText(strings.resetPasswordButton)).toBeNull();
});
