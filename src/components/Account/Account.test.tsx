import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { patchUser, type UserRecord } from '@/services/user';
import { setConnectionStatus } from '@/store/app';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { Account } from './Account';

jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/user', () => ({ patchUser: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({ getAppVersion: () => '4.2.0' }));
// The gate is tested on its own; here it only has to open and close as the screen asks.
jest.mock('@/components/ReEnterPasswordModal/ReEnterPasswordModal', () => {
  const { createElement: h } = require('react');
  const { Text: T, View: V } = require('react-native');
  return {
    ReEnterPasswordModal: (props: {
      message: string;
      modalVisible?: boolean;
      setModalVisible: (visible: boolean) => void;
      showCancel?: boolean;
      onPressCancel?: () => void;
      isLoading?: boolean;
    }) =>
      props.modalVisible
        ? h(
            V,
            null,
            h(T, null, props.message),
            props.isLoading ? h(T, null, 'checking') : null,
            h(T, { onPress: () => props.setModalVisible(false) }, 'pass the gate'),
            props.showCancel
              ? h(
                  T,
                  {
                    onPress: () => {
                      props.onPressCancel?.();
                      props.setModalVisible(false);
                    },
                  },
                  'cancel the gate',
                )
              : null,
          )
        : null,
  };
});

const update = patchUser as jest.Mock;
const { colors } = LightTheme;

const STORED: UserRecord = {
  email: 'parent@example.com',
  firstName: 'Pat',
  lastName: 'Lee',
  countryCode: 'CA',
};
const SETTINGS_PAGE = 'the settings page';
const HOME_PAGE = 'the home page';
const CHANGE_PASSWORD_PAGE = 'the change password page';
const DELETE_PAGE = 'the deletion page';
const OPEN_ACCOUNT = 'open the account';
const SETTINGS_TAB = 'Settings Tab';
const TAB_SETTLE_MS = 50;

const Tabs = createBottomTabNavigator();
const SettingsStack = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };
function SettingsPage() {
  const navigation = useNavigation<SettingsNavigation>();
  return (
    <>
      <Text>{SETTINGS_PAGE}</Text>
      <Text onPress={() => navigation.navigate(RouteNames.account)}>{OPEN_ACCOUNT}</Text>
    </>
  );
}
function ChangePasswordPage() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>{CHANGE_PASSWORD_PAGE}</Text>;
}
function SettingsNavigator() {
  return (
    <SettingsStack.Navigator>
      <SettingsStack.Screen name={RouteNames.settings} component={SettingsPage} />
      <SettingsStack.Screen name={RouteNames.account} component={Account} />
      <SettingsStack.Screen name={RouteNames.changePassword} component={ChangePasswordPage} />
    </SettingsStack.Navigator>
  );
}
function TabsNavigator() {
  return (
    <Tabs.Navigator initialRouteName={SETTINGS_TAB} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={RouteNames.home} component={page(HOME_PAGE)} />
      <Tabs.Screen name={SETTINGS_TAB} component={SettingsNavigator} />
    </Tabs.Navigator>
  );
}
function Screens() {
  return (
    <Root.Navigator>
      <Root.Screen name="Main" component={TabsNavigator} options={{ headerShown: false }} />
      <Root.Screen name={RouteNames.deleteAccount} component={page(DELETE_PAGE)} />
    </Root.Navigator>
  );
}

const draw = async (state: Partial<RootState> = {}) => {
  const rendered = renderWithProviders(<Screens />, { state: { user: STORED, ...state } });
  // The tab view settles 32 ms after its first draw.
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_SETTLE_MS)));
  fireEvent.press(screen.getByText(OPEN_ACCOUNT));
  await screen.findByText(strings.passwordReenterMsg);
  return rendered;
};
const passGate = async () => {
  fireEvent.press(screen.getByText('pass the gate'));
  await screen.findByText(strings.emailAddress);
  // Let the country name lookup answer.
  await act(async () => {});
};
const open = async (state: Partial<RootState> = {}) => {
  const rendered = await draw(state);
  await passGate();
  return rendered;
};

const field = (label: string) => screen.getByLabelText(label.toLowerCase());
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const saveRow = () => screen.queryByText(strings.saveChanges);
const save = () => fireEvent.press(screen.getByText(strings.saveChanges));
const formShown = () => screen.queryByLabelText(strings.firstName.toLowerCase()) !== null;
const looksWrong = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === colors.red90;
const pressTab = (name: string) => fireEvent.press(screen.getByText(name));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the password gate', () => {
  it('hides the account until the gate is passed', async () => {
    await draw();
    expect(formShown()).toBe(false);
    expect(screen.queryByText(STORED.email as string)).toBeNull();
    await passGate();
    expect(field(strings.email).props.value).toBe(STORED.email);
  });

  it('clears a failed check left from before', async () => {
    const { store } = await draw({ error: { CHECK_PASSWORD: 'Invalid' } });
    expect(store.getState().error.CHECK_PASSWORD).toBeNull();
  });

  it('tells the gate while the check runs', async () => {
    await draw({ status: { CHECK_PASSWORD: 'LOADING' } });
    expect(screen.getByText('checking')).toBeTruthy();
  });

  it('returns to the settings page on its Cancel', async () => {
    await draw();
    fireEvent.press(screen.getByText('cancel the gate'));
    expect(await screen.findByText(SETTINGS_PAGE)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(strings.passwordReenterMsg)).toBeNull());
  });

  it('asks again after another tab was chosen and the settings tab chosen again', async () => {
    await open();
    pressTab(RouteNames.home);
    expect(await screen.findByText(HOME_PAGE)).toBeTruthy();
    pressTab(SETTINGS_TAB);
    expect(await screen.findByText(strings.passwordReenterMsg)).toBeTruthy();
    expect(formShown()).toBe(false);
  });

  it('asks again after the connection was lost and came back', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch(setConnectionStatus(false));
    });
    expect(formShown()).toBe(false);
    act(() => {
      store.dispatch(setConnectionStatus(true));
    });
    expect(await screen.findByText(strings.passwordReenterMsg)).toBeTruthy();
    expect(formShown()).toBe(false);
  });

  it('does not ask again on return from the password change, and drops unsaved edits', async () => {
    await open();
    type(strings.firstName, 'Robin');
    fireEvent.press(screen.getByText(strings.change));
    fireEvent.press(await screen.findByText(CHANGE_PASSWORD_PAGE));

    await screen.findByLabelText(strings.firstName.toLowerCase());
    expect(screen.queryByText(strings.passwordReenterMsg)).toBeNull();
    expect(field(strings.firstName).props.value).toBe(STORED.firstName);
  });
});

describe('the form', () => {
  it('shows the stored record, its country by name, and no buttons until something changes', async () => {
    await open();
    expect(field(strings.firstName).props.value).toBe('Pat');
    expect(field(strings.lastName).props.value).toBe('Lee');
    expect(screen.getByText('Canada')).toBeTruthy();
    expect(saveRow()).toBeNull();

    type(strings.lastName, 'Leex');
    expect(saveRow()).not.toBeNull();
    type(strings.lastName, 'Lee');
    expect(saveRow()).toBeNull();
  });

  it('shows a record without a country as the United States, counted as a change to save', async () => {
    update.mockReturnValue(new Promise(() => {}));
    const { countryCode: _none, ...withoutCountry } = STORED;
    await open({ user: withoutCountry });
    expect(screen.getByText('United States')).toBeTruthy();
    expect(saveRow()).not.toBeNull();
    expect(screen.getByText(strings.cancel)).toBeTruthy();

    save();
    expect(update).toHaveBeenCalledWith({ ...withoutCountry, countryCode: 'US' });
  });

  it('drops blanks around the e-mail as typed but sends names with theirs', async () => {
    update.mockReturnValue(new Promise(() => {}));
    await open();
    type(strings.email, '  new@example.com ');
    type(strings.firstName, ' Pat ');
    expect(field(strings.email).props.value).toBe('new@example.com');

    save();
    expect(update).toHaveBeenCalledWith({
      email: 'new@example.com',
      firstName: ' Pat ',
      lastName: 'Lee',
      countryCode: 'CA',
    });
  });

  it('sends a newly picked country', async () => {
    update.mockReturnValue(new Promise(() => {}));
    await open();
    fireEvent.press(screen.getByHintText(strings.countryHint));
    fireEvent.changeText(screen.getByLabelText(strings.search), 'mexico');
    fireEvent.press(screen.getByLabelText('Mexico'));
    await act(async () => {});
    save();
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ countryCode: 'MX' }));
  });

  it.each([
    ['a first name of blanks', strings.firstName, '   ', { first: true, last: false }],
    ['an empty last name', strings.lastName, '', { first: false, last: true }],
    ['a malformed e-mail', strings.email, 'parent@', { first: false, last: false }],
  ])('refuses %s without a request', async (_case, label, text, marked) => {
    await open();
    type(label, text);
    expect({ first: looksWrong(strings.firstName), last: looksWrong(strings.lastName) }).toEqual({
      first: false,
      last: false,
    });
    save();
    expect({ first: looksWrong(strings.firstName), last: looksWrong(strings.lastName) }).toEqual(
      marked,
    );
    expect(update).not.toHaveBeenCalled();
  });

  it('marks a refused blank name only until a name is typed', async () => {
    await open();
    type(strings.firstName, ' ');
    save();
    expect(looksWrong(strings.firstName)).toBe(true);
    type(strings.firstName, 'Robin');
    expect(looksWrong(strings.firstName)).toBe(false);
  });
});

describe('saving', () => {
  it('merges the answer into the account and returns to the settings page', async () => {
    update.mockResolvedValue({ ...STORED, firstName: 'Robin' });
    const { store } = await open();
    type(strings.firstName, 'Robin');
    save();

    expect(await screen.findByText(SETTINGS_PAGE)).toBeTruthy();
    await waitFor(() => expect(formShown()).toBe(false));
    expect(store.getState().user?.firstName).toBe('Robin');
    expect(store.getState().status.UPDATE_USER_PROFILE).toBe('NOT_STARTED');
  });

  it('disables Save and reads Loading while the update runs', async () => {
    update.mockReturnValue(new Promise(() => {}));
    await open();
    type(strings.firstName, 'Robin');
    save();
    const loading = await screen.findByText(strings.loading);
    fireEvent.press(loading);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the service refuses', 'Email already taken'],
    ['no answer came', strings.connectionError],
  ])('toasts the message when %s and keeps the edits', async (_case, message) => {
    update.mockRejectedValue(Object.assign(new Error(message), { status: 422 }));
    const { store } = await open();
    type(strings.firstName, 'Robin');
    save();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(formShown()).toBe(true);
    expect(field(strings.firstName).props.value).toBe('Robin');
    expect(store.getState().user?.firstName).toBe('Pat');
  });

  it('forgets a failed update once the form goes away', async () => {
    update.mockRejectedValue(new Error('Email already taken'));
    const { store } = await open();
    type(strings.firstName, 'Robin');
    save();
    await screen.findByText('Email already taken');

    fireEvent.press(screen.getByText(strings.change));
    await screen.findByText(CHANGE_PASSWORD_PAGE);
    expect(store.getState().status.UPDATE_USER_PROFILE).toBe('NOT_STARTED');
    expect(store.getState().error.UPDATE_USER_PROFILE).toBeUndefined();
  });

  it('stays on the account when a save ends while the form was away', async () => {
    let answer: (record: UserRecord) => void = () => {};
    update.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = await open();
    type(strings.firstName, 'Robin');
    save();
    fireEvent.press(screen.getByText(strings.change));
    await screen.findByText(CHANGE_PASSWORD_PAGE);
    await act(async () => answer({ ...STORED, firstName: 'Robin' }));
    expect(store.getState().status.UPDATE_USER_PROFILE).toBe('SUCCESS');

    fireEvent.press(screen.getByText(CHANGE_PASSWORD_PAGE));
    await screen.findByLabelText(strings.firstName.toLowerCase());
    await act(async () => {});
    expect(formShown()).toBe(true);
    expect(field(strings.firstName).props.value).toBe('Robin');
  });

  it('raises no toast for a failure already stored when the form opens', async () => {
    await open({ status: { UPDATE_USER_PROFILE: 'ERROR' }, error: { UPDATE_USER_PROFILE: 'Old' } });
    expect(screen.queryByText('Old')).toBeNull();
  });

  it('goes back without a request on Cancel', async () => {
    await open();
    type(strings.firstName, 'Robin');
    fireEvent.press(screen.getByText(strings.cancel));
    expect(await screen.findByText(SETTINGS_PAGE)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('below the form', () => {
  it('opens the deletion screen from its link', async () => {
    await open();
    fireEvent.press(screen.getByText(strings.deleteAccount));
    expect(await screen.findByText(DELETE_PAGE)).toBeTruthy();
  });

  it('keeps the version in the background colour until a finger rests on it', async () => {
    await open();
    const version = screen.getByText('4.2.0');
    expect(version).toHaveStyle({ color: colors.white });
    fireEvent(version, 'pressIn');
    expect(screen.getByText('4.2.0')).toHaveStyle({ color: colors.neutral50 });
    fireEvent(version, 'pressOut');
    expect(screen.getByText('4.2.0')).toHaveStyle({ color: colors.white });
  });
});
