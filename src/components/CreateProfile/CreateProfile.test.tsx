import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Avatar, SelectionItem } from '@/components/ProfileTile';
import { SelectAvatar } from '@/components/SelectAvatar/SelectAvatar';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import type { ProfileScreensNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { getAvatars, getProfiles, type AvatarRecord } from '@/services/profiles';
import { appConfigurationInitialState, type TemporaryProfile } from '@/store/appConfiguration';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';
import { LightTheme } from '@/theme';

import { CreateProfile } from './CreateProfile';

jest.mock('@/services/profiles', () => ({
  getAvatars: jest.fn(),
  getProfiles: jest.fn(),
  getProfilesSettings: jest.fn(async () => ({ colors: [] })),
}));

const { colors } = LightTheme;
const BEAR: AvatarRecord = { id: 11, imageMobileImg: 'bear.png' };
const OWL: AvatarRecord = { id: 12, imageMobileImg: 'owl.png' };

const START = 'where the wizard started';
const INTERESTS = 'interests step';
const HOME = 'home tab';

const interestsParams = jest.fn();
function Start() {
  const navigation = useNavigation<ProfileScreensNavigation>();
  return (
    <Pressable onPress={() => navigation.navigate(RouteNames.selectAvatar, { isCreation: true })}>
      <Text>{START}</Text>
    </Pressable>
  );
}
function InterestsProbe() {
  const { params } = useRoute();
  useEffect(() => interestsParams(params), [params]);
  return <Text>{INTERESTS}</Text>;
}
function HomeProbe() {
  return <Text>{HOME}</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
function Wizard() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name={RouteNames.selectAvatar} component={SelectAvatar} />
      <Stack.Screen name={RouteNames.createProfile} component={CreateProfile} />
      <Stack.Screen name={RouteNames.createInterests} component={InterestsProbe} />
    </Stack.Navigator>
  );
}
// The Settings tab's stack beside Home, as the logged-in tree has them.
function TabsWithWizard() {
  return (
    <Tabs.Navigator initialRouteName={RouteNames.settings} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={RouteNames.home} component={HomeProbe} />
      <Tabs.Screen name={RouteNames.settings} component={Wizard} />
    </Tabs.Navigator>
  );
}

const avatarCell = (position: number) => `${TestIds.SELECT_AVATAR.ITEMS}-0-${position}`;

/** Runs the wizard from its start up to this screen, choosing the avatar at `position`. */
const open = async ({
  state = {} as Partial<RootState>,
  temporaryProfile = {} as TemporaryProfile,
  inTabs = false,
  position = 0,
} = {}) => {
  const rendered = renderWithProviders(inTabs ? <TabsWithWizard /> : <Wizard />, {
    state: {
      appConfiguration: {
        ...appConfigurationInitialState,
        temporaryProfile: { ...appConfigurationInitialState.temporaryProfile, ...temporaryProfile },
      },
      ...state,
    },
  });
  fireEvent.press(screen.getByText(START));
  fireEvent.press(await screen.findByTestId(avatarCell(position)));
  await screen.findByTestId(TestIds.CREATE_PROFILE.NAME_INPUT);
  return rendered;
};

const nameField = () => screen.getByTestId(TestIds.CREATE_PROFILE.NAME_INPUT);
const ageField = () => screen.getByTestId(TestIds.CREATE_PROFILE.AGE_INPUT);
const continueButton = () => screen.getByTestId(TestIds.CREATE_PROFILE.CONTINUE_BUTTON);
const fill = (name: string, age: string) => {
  fireEvent.changeText(nameField(), name);
  fireEvent.changeText(ageField(), age);
};
const shownAvatar = () =>
  (screen.UNSAFE_getByType(SelectionItem).props.item as { avatar?: AvatarRecord }).avatar;
const looksWrong = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color === colors.red90;

beforeEach(() => {
  jest.clearAllMocks();
  (getAvatars as jest.Mock).mockResolvedValue({
    avatarCollections: [{ id: 1, name: 'Animals', visibility: true, avatars: [BEAR, OWL] }],
  });
  (getProfiles as jest.Mock).mockResolvedValue({ profiles: [] });
});

describe('continue', () => {
  it.each([
    ['an age of 0', 'Mia', '0', false],
    ['an age of 00', 'Mia', '00', false],
    ['an empty age', 'Mia', '', false],
    ['a name of spaces', '   ', '5', false],
    ['an age of 05', 'Mia', '05', true],
    ['an age of 99', 'Mia', '99', true],
  ])('with %s is enabled: %p', async (_case, name, age, enabled) => {
    await open();
    fill(name, age);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();

    fireEvent.press(continueButton());
    expect(screen.queryByText(INTERESTS) !== null).toBe(enabled);
  });

  it('carries the profile as typed to the interests step and keeps name and age aside', async () => {
    const { store } = await open({ position: 1 });
    fill(' Ana ', ' 17 ');
    expect(ageField().props.value).toBe('17');
    fireEvent.press(continueButton());

    expect(await screen.findByText(INTERESTS)).toBeTruthy();
    expect(interestsParams).toHaveBeenLastCalledWith({
      isCreation: true,
      profileData: { age: '17', avatarId: OWL.id, isKid: true, name: ' Ana ', autoplay: false },
    });
    expect(store.getState().appConfiguration.temporaryProfile).toMatchObject({
      name: ' Ana ',
      age: '17',
      avatar: OWL,
    });
  });

  it('marks a wrong field once it has been changed and left', async () => {
    await open();
    fireEvent.changeText(ageField(), '0');
    expect(looksWrong(strings.age)).toBe(false);
    fireEvent(ageField(), 'blur');
    expect(looksWrong(strings.age)).toBe(true);
    expect(looksWrong(strings.profileName)).toBe(false);
  });
});

describe('name and age', () => {
  it('start from an unfinished earlier run of the wizard', async () => {
    await open({ temporaryProfile: { name: 'Leo', age: '6' } });
    expect(nameField().props.value).toBe('Leo');
    expect(ageField().props.value).toBe('6');
  });

  it('survive a trip back to the avatars, which keeps its list and its wizard mode', async () => {
    const { store } = await open({ temporaryProfile: { name: 'Old', age: '9' } });
    expect(shownAvatar()).toEqual(BEAR);
    fill('Ava', '4');

    fireEvent.press(screen.UNSAFE_getByType(SelectionItem).findByType(Avatar));
    fireEvent.press(await screen.findByTestId(avatarCell(1)));

    await waitFor(() => expect(shownAvatar()).toEqual(OWL));
    expect(nameField().props.value).toBe('Ava');
    expect(ageField().props.value).toBe('4');
    expect(getAvatars).toHaveBeenCalledTimes(1);
    // Nothing typed is kept aside until Continue.
    expect(store.getState().appConfiguration.temporaryProfile).toMatchObject({
      name: 'Old',
      age: '9',
    });
  });
});

it('cancel returns to where the wizard started in one press and keeps nothing', async () => {
  const { store } = await open();
  fill('Ava', '4');
  fireEvent.press(screen.getByTestId(TestIds.CREATE_PROFILE.CANCEL_BUTTON));

  expect(await screen.findByText(START)).toBeTruthy();
  expect(screen.queryByTestId(TestIds.CREATE_PROFILE.NAME_INPUT)).toBeNull();
  expect(screen.queryByTestId(avatarCell(0))).toBeNull();
  expect(store.getState().appConfiguration.temporaryProfile.name).toBeNull();
});

describe('the end of the wizard in the Settings tab', () => {
  const signedIn = {
    user: { email: 'parent@example.com', selectedProfileId: 1, profiles: [] },
    // A profile was picked earlier in this launch; nothing reset its status since.
    status: { SWITCH_PROFILE: 'SUCCESS' },
  } as unknown as Partial<RootState>;

  it('ignores a switch that succeeded before the screen opened', async () => {
    await open({ state: signedIn, inTabs: true });
    await act(async () => {});
    expect(screen.queryByText(HOME)).toBeNull();
    expect(getProfiles).not.toHaveBeenCalled();
  });

  it('goes Home on a switch to the new profile and drops the whole wizard', async () => {
    const { store } = await open({ state: signedIn, inTabs: true });
    await act(async () => {
      store.dispatch({ type: 'SWITCH_PROFILE_SUCCESS', payload: 9 });
    });

    expect(await screen.findByText(HOME)).toBeTruthy();
    await waitFor(() => expect(getProfiles).toHaveBeenCalledTimes(1));
    expect(store.getState().status.SWITCH_PROFILE).toBe('NOT_STARTED');

    // The tab button's label.
    fireEvent.press(screen.getByText(RouteNames.settings));
    expect(await screen.findByText(START)).toBeTruthy();
    expect(screen.queryByTestId(TestIds.CREATE_PROFILE.NAME_INPUT)).toBeNull();
  });
});

it('gives way to the no-connection screen while offline', async () => {
  const { store } = await open();
  await act(async () => {
    store.dispatch({ type: 'SET_CONNECTION_STATUS', payload: false });
  });
  expect(screen.queryByTestId(TestIds.CREATE_PROFILE.NAME_INPUT)).toBeNull();
  expect(screen.getByText(strings.retry)).toBeTruthy();
});
