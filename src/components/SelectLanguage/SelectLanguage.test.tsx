import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import { STORAGE_LANGUAGE_KEY, strings } from '@/localization';
import type {
  SelectLanguageParams,
  SettingsNavigation,
  SettingsParamList,
} from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { patchProfile, type ProfileRecord } from '@/services/profiles';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';

import { SelectLanguage } from './SelectLanguage';

jest.mock('@/services/profiles', () => ({ patchProfile: jest.fn() }));

const patch = patchProfile as jest.Mock;

const profile = (id: number, fields: Partial<ProfileRecord> = {}): ProfileRecord => ({
  id,
  name: `Child ${id}`,
  age: 5,
  interests: [],
  filters: [],
  autoplay: false,
  isDefault: false,
  preferredLanguage: 'en',
  ...fields,
});
/**
 * The store built in open selects this profile, which is what makes it the watched one.
 */
const WATCHING = profile(1);
const SIBLING = profile(2);

const SETTINGS = 'the settings screen';
const PROFILE_PAGE = 'the page before';

let openWith: SelectLanguageParams;
function SettingsProbe() {
  return <Text>{SETTINGS}</Text>;
}
function ProfilePage() {
  const navigation = useNavigation<SettingsNavigation>();
  return (
    <Pressable onPress={() => navigation.navigate(RouteNames.selectLanguage, openWith)}>
      <Text>{PROFILE_PAGE}</Text>
    </Pressable>
  );
}

/**
 * The profile page exists just in this test, so its route is added to the settings routes for
 * typing.
 */
const Stack = createNativeStackNavigator<SettingsParamList & { ProfilePage: undefined }>();
const open = async (
  profileData: SelectLanguageParams['profileData'],
  state: Partial<RootState> = {},
) => {
  openWith = { profileData };
  // Settings is registered first but is not on the stack at the start, because initialRouteName
  // picks the profile page. Reaching Settings therefore takes a navigation to it, and going back
  // leads to the profile page.
  const rendered = renderWithProviders(
    <Stack.Navigator initialRouteName="ProfilePage">
      <Stack.Screen name={RouteNames.settings} component={SettingsProbe} />
      <Stack.Screen name="ProfilePage" component={ProfilePage} />
      <Stack.Screen name={RouteNames.selectLanguage} component={SelectLanguage} />
    </Stack.Navigator>,
    {
      state: {
        user: { selectedProfileId: WATCHING.id, profiles: [WATCHING, SIBLING] },
        ...state,
      } as Partial<RootState>,
    },
  );
  fireEvent.press(screen.getByText(PROFILE_PAGE));
  // Waits until the language screen is drawn, so that callers can press its controls straight
  // away.
  await screen.findByText(strings.confirm);
  return rendered;
};

const option = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Returns every checked radio, so comparing it with a list of one also proves that no second
 * option is checked.
 */
const chosen = () =>
  screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked);
const pressConfirm = () => fireEvent.press(screen.getByText(strings.confirm));
const storedLanguage = () => AsyncStorage.getItem(STORAGE_LANGUAGE_KEY);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Answers with the requested profile plus the changes sent, much as a successful update would.
  patch.mockImplementation(async (id: number, changes: object) => ({
    ...profile(id),
    ...changes,
  }));
});
// The strings object is shared by the whole module, so a test that switched to Spanish would
// otherwise change the labels the next one looks for.
afterEach(() => strings.setLanguage('en'));

it.each([
  ['no preferred language', { id: SIBLING.id }, strings.english],
  ['Spanish', { id: SIBLING.id, preferredLanguage: 'es' }, strings.spanish],
])('a profile with %s opens with that option chosen', async (_case, profileData, label) => {
  // The first case has no language at all and is expected to fall back to English.
  await open(profileData);
  expect(chosen()).toEqual([option(label)]);
});

describe('for the profile being watched', () => {
  it('asks first, naming the chosen language, and Cancel sends nothing', async () => {
    await open(WATCHING);
    fireEvent.press(screen.getByText(strings.spanish));
    expect(chosen()).toEqual([option(strings.spanish)]);
    pressConfirm();

    // Written out in full rather than built from strings, so it also checks that the language name
    // is filled in.
    expect(
      screen.getByText('Are you sure you want to change the language to Spanish?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_CANCEL_BUTTON));

    expect(screen.queryByText(strings.appLanguageChangeConfirm)).toBeNull();
    expect(patch).not.toHaveBeenCalled();
    // Choosing an option alone must not switch the interface.
    expect(strings.getLanguage()).toBe('en');
  });

  it('on success switches the interface, stores the code and returns to Settings', async () => {
    const { store } = await open(WATCHING);
    fireEvent.press(screen.getByText(strings.spanish));
    pressConfirm();
    fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON));

    expect(await screen.findByText(SETTINGS)).toBeTruthy();
    expect(patch).toHaveBeenCalledWith(WATCHING.id, { preferredLanguage: 'es' });
    expect(strings.getLanguage()).toBe('es');
    expect(await storedLanguage()).toBe('es');
    // Index 0 is the watched profile, as open lists it first.
    expect(store.getState().user?.profiles?.[0]?.preferredLanguage).toBe('es');
    // The status has to be reset on the way out, or the next screen to read it would find an old
    // success.
    expect(store.getState().status.UPDATE_PROFILE).toBe('NOT_STARTED');
  });
});

describe('for another profile', () => {
  it('sends at once, shows the loader meanwhile and goes back, leaving the interface', async () => {
    let answer: (record: ProfileRecord) => void = () => {};
    // The promise stays open until the test calls answer, which leaves time to inspect the loading
    // state. The executor runs at once, so answer is already replaced when the screen sends its
    // request.
    patch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = await open(SIBLING);
    fireEvent.press(screen.getByText(strings.spanish));
    pressConfirm();

    expect(screen.queryByText(strings.appLanguageChangeConfirm)).toBeNull();
    expect(screen.getByLabelText(strings.loading)).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(patch).toHaveBeenCalledWith(SIBLING.id, { preferredLanguage: 'es' });

    await act(async () => answer(profile(SIBLING.id, { preferredLanguage: 'es' })));
    expect(await screen.findByText(PROFILE_PAGE)).toBeTruthy();
    // Another profile's language concerns neither the interface nor the stored code.
    expect(strings.getLanguage()).toBe('en');
    expect(await storedLanguage()).toBeNull();
    expect(store.getState().status.UPDATE_PROFILE).toBe('NOT_STARTED');
  });

  it('sends the language even when it is already the profile’s own', async () => {
    await open(SIBLING);
    pressConfirm();
    await screen.findByText(PROFILE_PAGE);
    expect(patch).toHaveBeenCalledWith(SIBLING.id, { preferredLanguage: 'en' });
  });

  it('is not moved on by a success left over from an earlier screen', async () => {
    await open(SIBLING, { status: { UPDATE_PROFILE: 'SUCCESS' } } as Partial<RootState>);
    // Gives effects the chance to run, so that a wrong reaction to the old success would show.
    await act(async () => {});
    expect(screen.getByText(strings.confirm)).toBeTruthy();
    expect(screen.queryByText(PROFILE_PAGE)).toBeNull();
  });
});

describe('a failed change', () => {
  const confirmFor = (profileData: ProfileRecord) => {
    pressConfirm();
    // Compares by identity, which works because the table below passes the very same objects. The
    // watched profile needs the extra press in the dialog.
    if (profileData === WATCHING) {
      fireEvent.press(screen.getByTestId(TestIds.COMMON.CONFIRMATION_MODAL_ACCEPT_BUTTON));
    }
  };

  it.each([
    ['the profile being watched', WATCHING],
    ['another profile', SIBLING],
  ])('for %s says why, keeps the choice and changes nothing else', async (_case, profileData) => {
    // Rejects the first request alone; the second try falls back to the successful answer set in
    // beforeEach.
    patch.mockRejectedValueOnce(new Error('The language could not be saved'));
    const { store } = await open(profileData);
    fireEvent.press(screen.getByText(strings.spanish));
    confirmFor(profileData);

    expect(await screen.findByText('The language could not be saved')).toBeTruthy();
    expect(chosen()).toEqual([option(strings.spanish)]);
    expect(strings.getLanguage()).toBe('en');
    expect(await storedLanguage()).toBeNull();
    // Both profiles keep their old language, so the failed change left nothing behind in the
    // store.
    expect(store.getState().user?.profiles?.map((p) => p.preferredLanguage)).toEqual(['en', 'en']);

    // Confirm works again.
    confirmFor(profileData);
    // A second request shows that the failure left the screen usable, with the choice ready to be
    // sent again.
    await waitFor(() => expect(patch).toHaveBeenCalledTimes(2));
  });
});
