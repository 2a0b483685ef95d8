import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { getHeaders } from '@/navigation/headers/getHeaders';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { SelectAvatarParams } from '@/navigation/routes/selectAvatarRouteParams';
import { confirmDestructive, type DestructiveChoice } from '@/platform/alert';
import {
  deleteProfile,
  getAvatars,
  getProfiles,
  getProfilesSettings,
  patchProfile,
  type AvatarCollectionRecord,
  type ProfileRecord,
} from '@/services/profiles';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { deferred } from '@/test/deferred';
import { accountState, AVA, INTERESTS, LEO, makeProfile, MIA } from '@/test/profileFixtures';
import { renderWithProviders } from '@/test/render';
import { colors as palette } from '@/theme';

import { EditProfile } from './EditProfile';

jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), confirmDestructive: jest.fn() }));
jest.mock('@/services/profiles', () => ({
  deleteProfile: jest.fn(),
  getAvatars: jest.fn(),
  getProfiles: jest.fn(),
  getProfilesSettings: jest.fn(),
  patchProfile: jest.fn(),
}));

const askToDiscard = confirmDestructive as jest.Mock;
const loadAvatars = getAvatars as jest.Mock;
const update = patchProfile as jest.Mock;
const remove = deleteProfile as jest.Mock;

const DRAWN_AVATAR = { id: 77, imageMobileImg: 'http://127.0.0.1/media/avatars/77.png' };
const OTHER_AVATAR = { id: 40, imageMobileImg: 'http://127.0.0.1/media/avatars/40.png' };
const PAGE_0: AvatarCollectionRecord[] = [
  { id: 1, name: 'Hidden', visibility: false, avatars: [OTHER_AVATAR] },
  { id: 2, name: 'Animals', visibility: true, avatars: [DRAWN_AVATAR] },
];

const SETTINGS = 'the settings screen';
const PROFILES = 'the profile list';

const Stack = createNativeStackNavigator();
type Props = NativeStackScreenProps<ParamListBase>;

function SettingsStandIn({ navigation }: Props) {
  return (
    <Pressable onPress={() => navigation.navigate(RouteNames.selectProfile)}>
      <Text>{SETTINGS}</Text>
    </Pressable>
  );
}
function ProfilesStandIn({ navigation }: Props) {
  const profiles = useAppSelector((state) => state.user?.profiles ?? []);
  return (
    <View>
      <Text>{PROFILES}</Text>
      {profiles.map((profile) => (
        <Pressable
          key={profile.id}
          onPress={() => navigation.navigate(RouteNames.editProfile, { id: profile.id })}
        >
          <Text>{`tile ${profile.name}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
function AvatarsStandIn({ route }: Props) {
  const { onIconPress } = route.params as SelectAvatarParams;
  return (
    <View>
      <Text onPress={() => onIconPress?.({ ...LEO.avatar! })}>choose the same avatar</Text>
      <Text onPress={() => onIconPress?.(OTHER_AVATAR)}>choose another avatar</Text>
    </View>
  );
}
// Stands for the interests editor: it saves through the store and closes, as the real one does.
function InterestsStandIn({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { profileData } = route.params as { profileData: ProfileRecord };
  return (
    <Text
      onPress={() => {
        dispatch({
          type: 'UPDATE_PROFILE_SUCCESS',
          payload: { ...profileData, interests: [INTERESTS[1]] },
        });
        navigation.goBack();
        dispatch({ type: 'UPDATE_PROFILE_RESET' });
      }}
    >
      save interests
    </Text>
  );
}

const withBack = ({ navigation, route }: Props) =>
  getHeaders({ navigation, route, textHeader: route.name });

const draw = async (profile: ProfileRecord, state: Partial<RootState> = accountState()) => {
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={withBack}>
      <Stack.Screen name={RouteNames.settings} component={SettingsStandIn} />
      <Stack.Screen name={RouteNames.selectProfile} component={ProfilesStandIn} />
      <Stack.Screen name={RouteNames.editProfile} component={EditProfile} />
      <Stack.Screen name={RouteNames.selectAvatar} component={AvatarsStandIn} />
      <Stack.Screen name={RouteNames.createInterests} component={InterestsStandIn} />
    </Stack.Navigator>,
    { state },
  );
  fireEvent.press(screen.getByText(SETTINGS));
  fireEvent.press(screen.getByText(`tile ${profile.name}`));
  await screen.findByTestId(TestIds.EDIT_PROFILE.NAME_INPUT);
  return rendered;
};

const settle = () => act(async () => {});
const field = (id: string) => screen.getByTestId(id);
const nameField = () => field(TestIds.EDIT_PROFILE.NAME_INPUT);
const ageField = () => field(TestIds.EDIT_PROFILE.AGE_INPUT);
const typeName = (text: string) => fireEvent.changeText(nameField(), text);
const typeAge = (text: string) => fireEvent.changeText(ageField(), text);
const pressDone = () => fireEvent.press(screen.getByTestId(TestIds.EDIT_PROFILE.DONE_BUTTON));
const pressBack = () =>
  fireEvent.press(screen.getAllByTestId(TestIds.COMMON.HEADER_BACK_BUTTON).at(-1)!);
const chooseAvatar = (label: string) => {
  fireEvent.press(screen.getByTestId(TestIds.EDIT_PROFILE.AVATAR_SECTION));
  fireEvent.press(screen.getByText(label));
};
const doneColour = () =>
  StyleSheet.flatten(screen.getByText(strings.done).props.style).color as string;
const lastPrompt = () => askToDiscard.mock.calls.at(-1)?.[0] as DestructiveChoice;
const onScreen = (text: string) => screen.queryByText(text) !== null;
const deleteButton = () => screen.queryByTestId(TestIds.EDIT_PROFILE.DELETE_PROFILE_BUTTON);

const warn = console.warn;
beforeAll(() => {
  // The avatar screen takes its callback as a route parameter, which the navigator warns about.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  loadAvatars.mockResolvedValue({ avatarCollections: PAGE_0 });
  (getProfilesSettings as jest.Mock).mockResolvedValue({ colors: ['#4DB6AC'] });
  (getProfiles as jest.Mock).mockResolvedValue({ profiles: [MIA, AVA] });
});

describe('the form', () => {
  it('shows the stored name, age and one-line summaries of interests and filters', async () => {
    await draw(LEO);
    expect(nameField().props.value).toBe('Leo');
    expect(ageField().props.value).toBe('4');
    expect(onScreen('Space,  Animals')).toBe(true);
    expect(onScreen('Monsters')).toBe(true);
  });

  it('says so when a profile has no interests or filters', async () => {
    await draw(MIA, accountState({ profiles: [makeProfile({ ...MIA, filters: [] })] }));
    expect(onScreen(strings.zeroStateInterests)).toBe(true);
    expect(onScreen(strings.zeroStateFilters)).toBe(true);
  });

  it('waits for the first page of avatars before it shows the form', async () => {
    const page = deferred<{ avatarCollections: AvatarCollectionRecord[] }>();
    loadAvatars.mockReturnValue(page.promise);
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen
          name={RouteNames.editProfile}
          component={EditProfile}
          initialParams={{ id: 2 }}
        />
      </Stack.Navigator>,
      { state: accountState() },
    );
    await settle();
    expect(screen.queryByTestId(TestIds.EDIT_PROFILE.NAME_INPUT)).toBeNull();
    expect(screen.getByLabelText(strings.loading)).toBeTruthy();

    await act(async () => page.reject(new Error('No avatars')));
    expect(screen.getByTestId(TestIds.EDIT_PROFILE.NAME_INPUT)).toBeTruthy();
  });
});

describe('leaving', () => {
  it.each([
    ['nothing was changed', false, () => {}],
    ['only the age was changed', true, () => typeAge('5')],
    ['the age was retyped as it was', false, () => typeAge(' 4 ')],
    ['the name was changed', true, () => typeName('Leon')],
    ['the name was changed and changed back', false, () => (typeName('Leon'), typeName('Leo'))],
    ['the same avatar was chosen again', false, () => chooseAvatar('choose the same avatar')],
    ['another avatar was chosen', true, () => chooseAvatar('choose another avatar')],
  ])('when %s, asks first: %s', async (_case, asks, edit) => {
    await draw(LEO);
    edit();
    // Choosing an avatar comes back to this screen without asking anything.
    expect(nameField()).toBeTruthy();
    expect(askToDiscard).not.toHaveBeenCalled();

    pressBack();
    expect(askToDiscard).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(onScreen(PROFILES)).toBe(!asks);
  });

  it('stays with what was typed on Cancel and leaves on Discard', async () => {
    await draw(LEO);
    typeName('Leon');
    pressBack();
    const prompt = lastPrompt();
    expect(prompt).toMatchObject({
      title: strings.profileDiscardPromptTitle,
      message: strings.profileDiscardPromptDescription,
      cancelText: strings.profileDiscardPromptCancelButton,
      confirmText: strings.profileDiscardPromptAcceptButton,
    });

    act(() => prompt.onCancel?.());
    expect(nameField().props.value).toBe('Leon');
    pressBack();
    act(() => lastPrompt().onConfirm());
    expect(onScreen(PROFILES)).toBe(true);
  });

  it('keeps the edits and asks nothing after the interests were saved from their row', async () => {
    const { store } = await draw(LEO);
    fireEvent.press(screen.getByTestId(TestIds.EDIT_PROFILE.INTERESTS_SECTION));
    fireEvent.press(screen.getByText('save interests'));
    expect(onScreen('Music')).toBe(true);
    pressBack();
    expect(askToDiscard).not.toHaveBeenCalled();

    // Once more with a typed name, which survives the trip.
    fireEvent.press(screen.getByText(`tile ${LEO.name}`));
    await screen.findByTestId(TestIds.EDIT_PROFILE.NAME_INPUT);
    typeName('Leon');
    fireEvent.press(screen.getByTestId(TestIds.EDIT_PROFILE.INTERESTS_SECTION));
    fireEvent.press(screen.getByText('save interests'));
    expect(nameField().props.value).toBe('Leon');
    expect(store.getState().status.UPDATE_PROFILE).toBe('NOT_STARTED');
  });
});

describe('Done', () => {
  it.each([
    ['with nothing changed', () => {}, { avatarId: 31, name: 'Leo', age: 4 }],
    [
      'after the name, age and avatar were changed',
      () => {
        typeName('Leon ');
        typeAge('7');
        chooseAvatar('choose another avatar');
      },
      { avatarId: 40, name: 'Leon ', age: '7' },
    ],
  ])(
    '%s saves the form with the stored interests and filters, then returns to Settings',
    async (_case, edit, sent) => {
      update.mockResolvedValue(makeProfile({ name: sent.name }));
      const { store } = await draw(LEO);
      edit();
      pressDone();
      await settle();

      expect(update).toHaveBeenCalledWith(LEO.id, { interests: [3, 1], filters: [12], ...sent });
      expect(onScreen(SETTINGS)).toBe(true);
      expect(askToDiscard).not.toHaveBeenCalled();
      expect(store.getState().status.UPDATE_PROFILE).toBe('NOT_STARTED');
    },
  );

  it.each([
    ['a blank name', () => typeName('   ')],
    ['the age 0', () => typeAge('0')],
    ['the age 00', () => typeAge('00')],
    ['no age', () => typeAge('')],
  ])('is greyed out and inert with %s', async (_case, edit) => {
    await draw(LEO);
    expect(doneColour()).not.toBe(palette.neutral10);
    edit();
    expect(doneColour()).toBe(palette.neutral10);
    pressDone();
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a page with a shown collection',
      { avatarCollections: PAGE_0 },
      { avatarId: DRAWN_AVATAR.id },
    ],
    ['a page without a shown collection', { avatarCollections: PAGE_0.slice(0, 1) }, {}],
    ['a failed page', null, {}],
  ])(
    'for a profile without avatar draws one from %s, or saves without',
    async (_case, page, sent) => {
      if (page) loadAvatars.mockResolvedValue(page);
      else loadAvatars.mockRejectedValue(new Error('No avatars'));
      update.mockResolvedValue(AVA);
      await draw(AVA, accountState({ selectedProfileId: 1 }));
      pressDone();
      await settle();
      expect(update).toHaveBeenCalledWith(AVA.id, {
        interests: [3, 1],
        filters: [12],
        ...sent,
        name: 'Ava',
        age: 8,
      });
    },
  );

  it('keeps what was typed after a failed save, says why, and can save again', async () => {
    update.mockRejectedValueOnce(new Error('Name not allowed'));
    await draw(LEO);
    typeName('Leon');
    pressDone();

    expect(await screen.findByText('Name not allowed')).toBeTruthy();
    expect(nameField().props.value).toBe('Leon');
    update.mockResolvedValueOnce(LEO);
    pressDone();
    await settle();
    expect(onScreen(SETTINGS)).toBe(true);
  });
});

describe('deleting', () => {
  it.each([
    ['another, non-default profile', true, LEO, 1],
    ['the selected profile', false, LEO, LEO.id],
    ['the default profile', false, MIA, LEO.id],
    ['any profile while none is selected', false, LEO, undefined],
  ])('is offered for %s: %s', async (_case, offered, profile, selected) => {
    await draw(profile, accountState({ selectedProfileId: selected }));
    expect(deleteButton() !== null).toBe(offered);
  });

  it('after confirming returns to the reloaded list, even with unsaved edits', async () => {
    remove.mockResolvedValue({});
    const { store } = await draw(LEO, accountState({ selectedProfileId: 1 }));
    typeName('Leon');
    fireEvent.press(deleteButton()!);
    expect(onScreen(strings.deleteProfileWarning)).toBe(true);
    fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON));
    await settle();

    expect(remove).toHaveBeenCalledWith(LEO.id);
    expect(askToDiscard).not.toHaveBeenCalled();
    expect(onScreen(PROFILES)).toBe(true);
    expect(onScreen(`tile ${LEO.name}`)).toBe(false);
    expect(store.getState().status.DELETE_PROFILE).toBe('NOT_STARTED');
  });

  it('does nothing on Cancel', async () => {
    await draw(LEO, accountState({ selectedProfileId: 1 }));
    fireEvent.press(deleteButton()!);
    fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_CANCEL_BUTTON));
    expect(remove).not.toHaveBeenCalled();
    expect(onScreen(strings.deleteProfileWarning)).toBe(false);
  });

  it('after a failure says why and stays; only a new edit asks before leaving again', async () => {
    remove.mockRejectedValue(new Error('Profile in use'));
    await draw(LEO, accountState({ selectedProfileId: 1 }));
    typeName('Leon');
    fireEvent.press(deleteButton()!);
    fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON));

    expect(await screen.findByText('Profile in use')).toBeTruthy();
    expect(nameField().props.value).toBe('Leon');
    typeName('Leona');
    pressBack();
    expect(askToDiscard).toHaveBeenCalledTimes(1);
  });
});
