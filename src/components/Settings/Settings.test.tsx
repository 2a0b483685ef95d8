import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { SelectionItem } from '@/components/ProfileTile/SelectionItem';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import { getProfiles, switchUserProfile, type ProfileRecord } from '@/services/profiles';
import { checkPassword } from '@/services/user';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { Settings } from './Settings';

const TERMS = 'https://tolbi.test/terms';
const PRIVACY = 'https://tolbi.test/privacy';

jest.mock('@/config/config', () => {
  const { configMock } = require('@/test/mockConfig');
  return {
    ...configMock,
    Config: {
      ...configMock.Config,
      TERMS_AND_CONDITIONS_TOLBI_URL: 'https://tolbi.test/terms',
      PRIVACY_TOLBI_URL: 'https://tolbi.test/privacy',
    },
  };
});
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/services/auth', () => ({
  logout: jest.fn(async () => {}),
  resetPasswordRequest: jest.fn(),
}));
jest.mock('@/services/user', () => ({ checkPassword: jest.fn() }));
jest.mock('@/services/profiles', () => ({ getProfiles: jest.fn(), switchUserProfile: jest.fn() }));

const loadProfiles = getProfiles as jest.Mock;
const switchRequest = switchUserProfile as jest.Mock;
const check = checkPassword as jest.Mock;
const { colors } = LightTheme;

const profile = (id: number, name: string): ProfileRecord => ({
  id,
  name,
  age: 5,
  image: 'teddy',
  color: '#FFB74D',
  interests: [],
  filters: [],
  autoplay: true,
  isDefault: id === 1,
});
const named = (...names: string[]) => names.map((name, index) => profile(index + 1, name));
const FAMILY = named('Mia', 'Leo', 'Ava');

const HOME_PAGE = 'the home page';
// The app's tab is named like its first screen; a test tab of its own keeps the names apart.
const SETTINGS_TAB = 'Settings Tab' as const;

/** Where a press led, with the parameters it passed. */
function Destination() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
function HomePage() {
  const navigation = useNavigation<NavigationProp<{ [SETTINGS_TAB]: undefined }>>();
  return <Text onPress={() => navigation.navigate(SETTINGS_TAB)}>{HOME_PAGE}</Text>;
}

const Tabs = createBottomTabNavigator();
const SettingsStack = createNativeStackNavigator();
function SettingsNavigator() {
  return (
    <SettingsStack.Navigator screenOptions={{ headerShown: false }}>
      <SettingsStack.Screen name={RouteNames.settings} component={Settings} />
      <SettingsStack.Screen name={RouteNames.account} component={Destination} />
      <SettingsStack.Screen name={RouteNames.selectProfile} component={Destination} />
      <SettingsStack.Screen name={RouteNames.selectAvatar} component={Destination} />
    </SettingsStack.Navigator>
  );
}
function Screens() {
  return (
    <Tabs.Navigator
      initialRouteName={SETTINGS_TAB}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
    >
      <Tabs.Screen
        name={RouteNames.home}
        component={HomePage}
        options={{ tabBarButtonTestID: 'home tab' }}
      />
      <Tabs.Screen
        name={SETTINGS_TAB}
        component={SettingsNavigator}
        options={{ tabBarButtonTestID: 'settings tab' }}
      />
    </Tabs.Navigator>
  );
}

// Lists and the tab view finish their drawing on timers; fake time runs those inside act, so
// no late update lands between a test's steps.
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
};

type DrawOptions = { profiles?: ProfileRecord[]; selected?: number; state?: Partial<RootState> };
const draw = async ({ profiles = FAMILY, selected = 1, state = {} }: DrawOptions = {}) => {
  // Every reload answers with the same profiles unless a test says otherwise.
  loadProfiles.mockImplementation(async () => ({ profiles: [...profiles] }));
  const rendered = renderWithProviders(<Screens />, {
    state: {
      user: { email: 'parent@example.com', profiles, selectedProfileId: selected },
      ...state,
    },
  });
  await settle();
  return rendered;
};

const tiles = () => screen.UNSAFE_queryAllByType(SelectionItem);
const tileNames = () => tiles().map((tile) => tile.props.item?.name ?? '+');
const ringed = () =>
  tiles()
    .filter((tile) => tile.props.item && tile.props.item.id === tile.props.selectedItem)
    .map((tile) => tile.props.item.name);
const pressTile = (name: string) => fireEvent.press(screen.getByText(name));
const loader = () => screen.queryByLabelText(strings.loading);
// Also looks into screens kept drawn out of view, such as a tab left behind.
const gate = () => screen.queryByText(strings.passwordReenterMsg, { includeHiddenElements: true });
const row = (title: string) => screen.getByRole('button', { name: title });
const pressTab = (id: string) => fireEvent.press(screen.getByTestId(id));

const enterPassword = async (password: string) => {
  fireEvent.changeText(screen.getByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_INPUT), password);
  fireEvent.press(screen.getByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_BUTTON));
  await act(async () => {});
};
const cancelGate = () =>
  fireEvent.press(screen.getByTestId(TestIds.COMMON.REENTER_PASSWORD_MODAL_CANCEL_BUTTON));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  switchRequest.mockResolvedValue({ token: 'profile-token' });
  check.mockResolvedValue({});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('the content', () => {
  it('waits for the account refresh of start-up behind the loader', async () => {
    const { store } = await draw({ state: { status: { GET_USER: 'LOADING' } } });
    expect(loader()).toBeTruthy();
    expect(tiles()).toHaveLength(0);

    act(() => {
      store.dispatch({ type: 'GET_USER_SUCCESS', payload: { email: 'parent@example.com' } });
    });
    expect(loader()).toBeNull();
    expect(tileNames()).toEqual(['Mia', 'Leo', 'Ava', '+']);
  });

  it.each([
    ['the first', 1, ['Mia', 'Leo', 'Ava', '+']],
    ['a later', 3, ['Ava', 'Mia', 'Leo', '+']],
  ])('puts %s selected profile first, ringed', async (_case, selected, order) => {
    await draw({ selected });
    expect(tileNames()).toEqual(order);
    expect(ringed()).toEqual([order[0]]);
  });

  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('with %i profiles offers an add cell: %s', async (count, offered) => {
    const profiles = Array.from({ length: count }, (_, i) => profile(i + 1, `Kid ${i + 1}`));
    await draw({ profiles });
    expect(tiles()).toHaveLength(count + (offered ? 1 : 0));
    expect(!!screen.queryByTestId(TestIds.SETTINGS.ADD_PROFILE)).toBe(offered);
  });

  it('marks the account and privacy rows for automation, not the terms row', async () => {
    await draw();
    expect(screen.getByTestId(TestIds.SETTINGS.ACCOUNT)).toHaveTextContent(strings.account);
    expect(screen.getByTestId(TestIds.SETTINGS.PRIVACY_POLICY)).toHaveTextContent(
      strings.privacyPolicy,
    );
    expect(row(strings.termsOfService).props.testID).toBeUndefined();
  });

  it('reloads the profiles each time the screen comes back into view', async () => {
    await draw();
    expect(loadProfiles).toHaveBeenCalledTimes(1);
    pressTab('home tab');
    fireEvent.press(await screen.findByText(HOME_PAGE));
    await waitFor(() => expect(loadProfiles).toHaveBeenCalledTimes(2));
  });
});

describe('switching from the carousel', () => {
  it.each([
    ['another profile', 'Leo', 2],
    ['the selected profile again', 'Mia', 1],
  ])('with %s hides the content meanwhile, then returns to Home', async (_case, name, id) => {
    let answer: (value: { token: string }) => void = () => {};
    switchRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = await draw();

    pressTile(name);
    expect(loader()).toBeTruthy();
    await act(async () => answer({ token: 'new-token' }));

    expect(await screen.findByText(HOME_PAGE)).toBeTruthy();
    expect(switchRequest).toHaveBeenCalledWith(id);
    expect(store.getState().user?.selectedProfileId).toBe(id);
    expect(store.getState().status.SWITCH_PROFILE).toBe('NOT_STARTED');
  });

  it('keeps everything in place after a failed switch and says nothing', async () => {
    switchRequest.mockRejectedValueOnce(new Error('Profile locked'));
    const { store } = await draw();
    pressTile('Leo');
    await act(async () => {});

    expect(loader()).toBeNull();
    expect(tileNames()).toEqual(['Mia', 'Leo', 'Ava', '+']);
    expect(store.getState().user?.selectedProfileId).toBe(1);
    expect(screen.queryByText(HOME_PAGE)).toBeNull();
    expect(screen.queryByText('Profile locked')).toBeNull();
    expect(store.getState().error.SWITCH_PROFILE).toBe('Profile locked');
  });

  it('ignores a success left by a switch made elsewhere', async () => {
    const { store } = await draw({ state: { status: { SWITCH_PROFILE: 'SUCCESS' } } });
    await act(async () => {});
    expect(screen.queryByText(HOME_PAGE)).toBeNull();
    expect(store.getState().status.SWITCH_PROFILE).toBe('SUCCESS');
  });

  it('still follows its own switch when an older success is held', async () => {
    await draw({ state: { status: { SWITCH_PROFILE: 'SUCCESS' } } });
    pressTile('Leo');
    expect(await screen.findByText(HOME_PAGE)).toBeTruthy();
  });

  it('starts the wizard from the add cell without hiding anything', async () => {
    await draw();
    fireEvent.press(screen.getByTestId(TestIds.SETTINGS.ADD_PROFILE));
    expect(await screen.findByText(`${RouteNames.selectAvatar} {"isCreation":true}`)).toBeTruthy();
    expect(switchRequest).not.toHaveBeenCalled();
  });
});

describe('the buttons and rows', () => {
  it.each([
    [
      'Edit Profiles',
      TestIds.SETTINGS.EDIT_PROFILE,
      `${RouteNames.selectProfile} {"editProfiles":true}`,
    ],
    ['Account', TestIds.SETTINGS.ACCOUNT, `${RouteNames.account} {}`],
  ])('%s opens its screen', async (_case, testID, destination) => {
    await draw();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByText(destination)).toBeTruthy();
  });

  it('logs out from Log Out', async () => {
    const { store } = await draw();
    fireEvent.press(screen.getByTestId(TestIds.SETTINGS.LOGOUT));
    await waitFor(() => expect(store.getState().user).toBeNull());
  });

  it('draws the last row without its rule', async () => {
    await draw();
    const rules = [strings.account, strings.termsOfService, strings.privacyPolicy].map(
      (title) => StyleSheet.flatten(row(title).props.style).borderBottomColor,
    );
    expect(rules).toEqual([colors.blue5, colors.blue5, colors.transparent]);
  });
});

describe('the legal pages behind the password', () => {
  it.each([
    [strings.termsOfService, TERMS],
    [strings.privacyPolicy, PRIVACY],
  ])('%s opens once the password is given again', async (row, address) => {
    await draw();
    fireEvent.press(screen.getByText(row));
    expect(gate()).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();

    await enterPassword('storytime');
    expect(check).toHaveBeenCalledWith('storytime');
    expect(gate()).toBeNull();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  it('forgets a cancelled page, so only the next one opens', async () => {
    await draw();
    fireEvent.press(screen.getByText(strings.termsOfService));
    cancelGate();
    expect(gate()).toBeNull();
    fireEvent.press(screen.getByText(strings.privacyPolicy));
    await enterPassword('storytime');
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[PRIVACY]]);
  });

  it('keeps the gate and opens nothing after a wrong password', async () => {
    check.mockRejectedValueOnce(Object.assign(new Error('Wrong password'), { status: 400 }));
    await draw();
    fireEvent.press(screen.getByText(strings.privacyPolicy));
    await enterPassword('not-it-at-all');
    expect(gate()).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hides the gate in another tab and brings it back, with the same page, on return', async () => {
    await draw();
    fireEvent.press(screen.getByText(strings.termsOfService));
    pressTab('home tab');
    expect(gate()).toBeNull();
    pressTab('settings tab');
    expect(gate()).toBeTruthy();
    await enterPassword('storytime');
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[TERMS]]);
  });
});
