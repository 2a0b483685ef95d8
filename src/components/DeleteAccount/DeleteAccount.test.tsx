import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import * as secureStorage from '@/platform/secureStorage';
import { deleteUser } from '@/services/user';
import { appInitialState } from '@/store/app';
import type { makeSecureStorageMock } from '@/test/mockSecureStorage';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { DeleteAccount } from './DeleteAccount';

jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/user', () => ({ deleteUser: jest.fn() }));
jest.mock('@/services/auth', () => ({ logout: jest.fn(async () => {}) }));

const secure = secureStorage as unknown as ReturnType<typeof makeSecureStorageMock>;
const request = deleteUser as jest.Mock;
const { colors } = LightTheme;

const EMAIL = 'parent@example.com';
const BELOW = 'the account page';

const Stack = createNativeStackNavigator();
let navigation: NavigationProp<ParamListBase> | undefined;
let queryClient: QueryClient | undefined;
function Below() {
  const below = useNavigation<SettingsNavigation>();
  return <Text onPress={() => below.navigate(RouteNames.deleteAccount)}>{BELOW}</Text>;
}

const draw = async () => {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.account} component={Below} />
      <Stack.Screen
        name={RouteNames.deleteAccount}
        component={DeleteAccount}
        options={(props) => {
          navigation = props.navigation;
          return {};
        }}
      />
    </Stack.Navigator>,
    {
      state: {
        user: { email: EMAIL, firstName: 'Pat' },
        app: { ...appInitialState, token: 'live-token' },
      },
    },
  );
  queryClient = rendered.queryClient;
  fireEvent.press(screen.getByText(BELOW));
  await screen.findByText(strings.deleteAccountDescription);
  return rendered;
};

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(strings.delete), text);
const deleteButton = () => screen.getByRole('button');
const pressDelete = () => fireEvent.press(deleteButton());
const isDisabled = () => deleteButton().props.accessibilityState?.disabled === true;

const signedOut = (store: Awaited<ReturnType<typeof draw>>['store']) =>
  store.getState().user === null && store.getState().app.token === null;

beforeEach(async () => {
  jest.clearAllMocks();
  secure.items.clear();
  secure.items.set('AUTH_TOKEN', 'live-token');
  await secure.saveKeychainEntry({ username: EMAIL, password: 'secret1' });
});

// A finished mutation without a screen waits five minutes to be collected; that timer would
// keep Jest from exiting.
afterEach(() => {
  cleanup();
  queryClient?.getMutationCache().clear();
});

describe('the typed confirmation', () => {
  it.each([
    ['nothing typed', null],
    ['lower case', 'delete'],
    ['a capital only at the start', 'Delete'],
    ['a blank before', ' DELETE'],
    ['a blank after', 'DELETE '],
    ['one letter more', 'DELETES'],
    ['one letter fewer', 'DELET'],
  ])('keeps the button disabled and grey with %s', async (_case, text) => {
    await draw();
    if (text !== null) type(text);
    expect(isDisabled()).toBe(true);
    expect(deleteButton()).toHaveStyle({ borderColor: colors.gray400 });
    expect(screen.getByText(strings.deleteAccount)).toHaveStyle({ color: colors.gray400 });
    pressDelete();
    expect(request).not.toHaveBeenCalled();
  });

  it('enables on the exact word and disables again once the text moves off it', async () => {
    await draw();
    type('DELETE');
    expect(isDisabled()).toBe(false);
    expect(deleteButton()).toHaveStyle({ borderColor: colors.neutral90 });

    type('DELETEX');
    expect(isDisabled()).toBe(true);
  });
});

describe('deleting', () => {
  it('shows the spinner while it runs, then toasts and ends the session', async () => {
    let answer: () => void = () => {};
    request.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { store } = await draw();
    type('DELETE');
    pressDelete();

    expect(await screen.findByText(strings.loading)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    pressDelete();
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    expect(await screen.findByText(strings.deleteAccountSuccess)).toBeTruthy();
    await waitFor(() => expect(signedOut(store)).toBe(true));
    expect(secure.items.has('AUTH_TOKEN')).toBe(false);
    expect(secure.keychain()).toBeNull();
  });

  it('still ends the session when the screen was closed while the request ran', async () => {
    let answer: () => void = () => {};
    request.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    const { store } = await draw();
    type('DELETE');
    pressDelete();
    await screen.findByText(strings.loading);

    act(() => navigation?.goBack());
    expect(await screen.findByText(BELOW)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(strings.deleteAccountDescription)).toBeNull());
    expect(signedOut(store)).toBe(false);

    await act(async () => answer());
    await waitFor(() => expect(signedOut(store)).toBe(true));
    expect(secure.items.has('AUTH_TOKEN')).toBe(false);
    expect(secure.keychain()).toBeNull();
    expect(screen.getByText(strings.deleteAccountSuccess)).toBeTruthy();
  });

  it.each([
    ['a refusal', Object.assign(new Error('Forbidden'), { status: 403 })],
    ['no answer', new Error(strings.connectionError)],
  ])(
    'after %s shows the fixed message, keeps the session and lets the parent try again',
    async (_case, failure) => {
      request.mockRejectedValue(failure);
      const { store } = await draw();
      type('DELETE');
      pressDelete();

      expect(await screen.findByText(strings.deleteAccountError)).toBeTruthy();
      expect(screen.queryByText(failure.message)).toBeNull();
      expect(signedOut(store)).toBe(false);
      expect(secure.keychain()).not.toBeNull();
      expect(screen.getByLabelText(strings.delete).props.value).toBe('DELETE');
      expect(isDisabled()).toBe(false);

      pressDelete();
      await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    },
  );
});
