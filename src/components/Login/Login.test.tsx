import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { Toast } from '@/components/Toast';
import { strings } from '@/localization';
import { LoggedOutRootNavigator } from '@/navigation/LoggedOutNavigator';
import { RouteNames } from '@/navigation/routes/routeNames';
import * as secureStorage from '@/platform/secureStorage';
import { login } from '@/services/auth';
import { fetchFreeChannel } from '@/services/channels';
import { noAnswerFailure } from '@/services/createApiClient';
import { getUser } from '@/services/user';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import type { RootState } from '@/store/rootReducer';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { Login } from './Login';

jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/auth', () => ({ login: jest.fn(), logout: jest.fn(async () => {}) }));
jest.mock('@/services/user', () => ({ getUser: jest.fn() }));
jest.mock('@/services/channels', () => ({ fetchFreeChannel: jest.fn() }));
jest.mock('@/services/events', () => ({ loginFirstTimeEvent: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({ getDeviceId: jest.fn(async () => 'device-1') }));

const secure = secureStorage as unknown as ReturnType<typeof makeSecureStorageMock>;
const loginRequest = login as jest.Mock;
const { colors } = LightTheme;

const EMAIL = 'parent@example.com';
const PASSWORD = 'storytime';
const RESET_PAGE = 'the reset page';

const Stack = createNativeStackNavigator();
function ResetPage() {
  return <Text>{RESET_PAGE}</Text>;
}
function Screens() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.login} component={Login} />
      <Stack.Screen name={RouteNames.resetPassword} component={ResetPage} />
    </Stack.Navigator>
  );
}

const draw = async ({ userEmail = '', state = {} as Partial<RootState> } = {}) => {
  const rendered = renderWithProviders(<Screens />, {
    state: { appConfiguration: { ...appConfigurationInitialState, userEmail }, ...state },
  });
  // Let the keychain read answer before the test goes on.
  await act(async () => {});
  return rendered;
};

const emailField = () => screen.getByTestId(TestIds.LOGIN.EMAIL_INPUT);
const passwordField = () => screen.getByTestId(TestIds.LOGIN.PASSWORD_INPUT);
const fill = (email: string, password: string) => {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
};
const pressLogIn = () => fireEvent.press(screen.getByTestId(TestIds.LOGIN.LOGIN_BUTTON));

// A field in its error look draws its floating label red.
const looksWrong = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === colors.red90;
const errorLooks = () => ({
  email: looksWrong(strings.emailAddress),
  password: looksWrong(strings.password),
});

const refusal = () => Object.assign(new Error('Unprocessable'), { status: 422 });

beforeEach(async () => {
  jest.clearAllMocks();
  await secure.removeKeychainEntry();
  (getUser as jest.Mock).mockResolvedValue({ email: EMAIL, firstName: 'Pat' });
});

describe('validation', () => {
  it.each([
    ['a malformed e-mail', 'parent@', PASSWORD, { email: true, password: false }],
    [
      'a space inside the e-mail',
      'par ent@example.com',
      PASSWORD,
      { email: true, password: false },
    ],
    ['a five-character password', EMAIL, '12345', { email: false, password: true }],
    ['both wrong', 'parent', '', { email: true, password: true }],
  ])('with %s marks only the bad fields once Log In is pressed', async (_c, email, pw, after) => {
    await draw();
    fill(email, pw);
    expect(errorLooks()).toEqual({ email: false, password: false });

    pressLogIn();
    expect(errorLooks()).toEqual(after);
    expect(loginRequest).not.toHaveBeenCalled();
  });
});

describe('submitting', () => {
  it('sends the trimmed e-mail once, ignoring a second press while the login runs', async () => {
    loginRequest.mockReturnValue(new Promise(() => {}));
    await draw();
    fill('  parent@example.com \n', '123456');
    expect(emailField().props.value).toBe(EMAIL);

    pressLogIn();
    expect(await screen.findByText(strings.loading)).toBeTruthy();
    expect(screen.getByLabelText(strings.loading)).toBeTruthy();
    pressLogIn();
    expect(loginRequest).toHaveBeenCalledTimes(1);
    expect(loginRequest).toHaveBeenCalledWith(EMAIL, '123456');
  });

  it('remembers the credentials of a successful login and returns LOGIN to its start', async () => {
    loginRequest.mockResolvedValue({ token: 'issued' });
    const { store } = await draw();
    fill(EMAIL, PASSWORD);
    pressLogIn();

    await waitFor(() => expect(store.getState().user?.email).toBe(EMAIL));
    expect(secure.keychain()).toEqual({ username: EMAIL, password: PASSWORD });
    expect(store.getState().status.LOGIN).toBe('NOT_STARTED');
  });

  it.each([
    ['a refusal', refusal, strings.loginError],
    ['no answer', () => noAnswerFailure(strings.connectionError), strings.connectionError],
  ])(
    'after %s shows the stored message once, keeps it stored and marks both fields',
    async (_case, failure, message) => {
      loginRequest.mockRejectedValue(failure());
      const { store } = await draw();
      fill(EMAIL, 'wrong-password');
      pressLogIn();

      expect(await screen.findByText(message)).toBeTruthy();
      expect(store.getState().status.LOGIN).toBe('ERROR');
      expect(store.getState().error.LOGIN).toBe(message);
      expect(errorLooks()).toEqual({ email: true, password: true });
      expect(secure.saveKeychainEntry).not.toHaveBeenCalled();

      // The look lasts until the next press, which tries again.
      loginRequest.mockReturnValue(new Promise(() => {}));
      pressLogIn();
      expect(errorLooks()).toEqual({ email: false, password: false });
      expect(loginRequest).toHaveBeenCalledTimes(2);
    },
  );

  it('shows a message already stored when the screen opens', async () => {
    const { store } = await draw({
      state: { status: { LOGIN: 'ERROR' }, error: { LOGIN: strings.loginError } },
    });
    expect(screen.getByText(strings.loginError)).toBeTruthy();
    expect(errorLooks()).toEqual({ email: true, password: true });
    expect(store.getState().error.LOGIN).toBe(strings.loginError);
  });
});

describe('a failure kept across visits', () => {
  it('shows again, toast and red fields, when the visitor leaves the login and comes back', async () => {
    jest.mocked(fetchFreeChannel).mockResolvedValue({ id: 19, title: 'Free Stories', books: [] });
    loginRequest.mockRejectedValue(refusal());
    const navigation = createNavigationContainerRef();
    const { store } = renderWithProviders(
      <NavigationContainer ref={navigation} theme={LightTheme}>
        <LoggedOutRootNavigator />
        <Toast />
      </NavigationContainer>,
      {
        withoutNavigation: true,
        state: {
          appConfiguration: {
            ...appConfigurationInitialState,
            onboarding: { isVisualized: true },
          },
        },
      },
    );
    fireEvent.press(await screen.findByTestId(TestIds.LANDING.LOGIN_BUTTON));
    await act(async () => {});
    fill(EMAIL, 'wrong-password');
    pressLogIn();
    fireEvent.press(await screen.findByText(strings.loginError));
    await waitFor(() => expect(screen.queryByText(strings.loginError)).toBeNull());

    // Back to the free channel, as the system back does: the login screen closes.
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId(TestIds.LOGIN.TITLE)).toBeNull());
    expect(store.getState().error.LOGIN).toBe(strings.loginError);

    fireEvent.press(screen.getByTestId(TestIds.LANDING.LOGIN_BUTTON));
    expect(await screen.findByText(strings.loginError)).toBeTruthy();
    expect(errorLooks()).toEqual({ email: true, password: true });
    expect(loginRequest).toHaveBeenCalledTimes(1);
  });
});

describe('prefill', () => {
  const LAST = 'last@example.com';
  const STORED = 'stored@example.com';

  it('shows the last e-mail at once, before the keychain answers', async () => {
    secure.readKeychainEntry.mockReturnValueOnce(new Promise(() => {}));
    await draw({ userEmail: LAST });
    expect(emailField().props.value).toBe(LAST);
    expect(passwordField().props.value).toBe('');
  });

  it.each([
    ['an entry with a password', { username: STORED, password: 'secret1' }, STORED, 'secret1'],
    ['an entry without a password', { username: STORED }, STORED, ''],
    ['no entry', null, '', ''],
  ])('with %s takes its values over the last e-mail', async (_case, entry, email, password) => {
    secure.readKeychainEntry.mockResolvedValueOnce(entry);
    await draw({ userEmail: LAST });
    expect(emailField().props.value).toBe(email);
    expect(passwordField().props.value).toBe(password);
  });

  it('keeps the last e-mail when the keychain read fails', async () => {
    secure.readKeychainEntry.mockRejectedValueOnce(new Error('locked'));
    await draw({ userEmail: LAST });
    expect(emailField().props.value).toBe(LAST);
  });

  it('keeps what the user typed when an entry without a password arrives late', async () => {
    let answer: (entry: { username: string }) => void = () => {};
    secure.readKeychainEntry.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await draw();
    fireEvent.changeText(passwordField(), 'typed-pw');
    await act(async () => answer({ username: STORED }));
    expect(emailField().props.value).toBe(STORED);
    expect(passwordField().props.value).toBe('typed-pw');
  });
});

it('opens the password reset from its link', async () => {
  await draw();
  fireEvent.press(screen.getByTestId(TestIds.LOGIN.FORGOT_PASSWORD_BUTTON));
  expect(await screen.findByText(RESET_PAGE)).toBeTruthy();
});
