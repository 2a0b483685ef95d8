import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Pressable, RefreshControl, Text } from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { PencilIcon } from '@/components/ProfileTile/icons/PencilIcon';
import { SelectionItem } from '@/components/ProfileTile/SelectionItem';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { getProfiles, switchUserProfile, type ProfileRecord } from '@/services/profiles';
import {
  appConfigurationInitialState,
  setIsTablet,
  updateTemporaryProfile,
} from '@/store/appConfiguration';
import type { RootState } from '@/store/rootReducer';
import { renderWithProviders } from '@/test/render';

import { SelectProfile } from './SelectProfile';

// The factory calls `require` because Jest lifts `jest.mock` above the imports, where an imported
// helper would not be ready yet.
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);
// Logout resolves at once, so the tests recognise it by the store's `user` turning null.
jest.mock('@/services/auth', () => ({ logout: jest.fn(async () => {}) }));
// Both start without an answer; `beforeEach` gives them their defaults.
jest.mock('@/services/profiles', () => ({ getProfiles: jest.fn(), switchUserProfile: jest.fn() }));

/**
 * The imports already are the mocks, so these casts only expose the mock methods to TypeScript.
 */
const loadProfiles = getProfiles as jest.Mock;
const switchRequest = switchUserProfile as jest.Mock;

/**
 * Id 1 is the default profile, the others are not.
 */
const profile = (id: number, name: string): ProfileRecord => ({
  id,
  name,
  age: 5,
  image: 'star',
  color: '#AED581',
  interests: [],
  filters: [],
  autoplay: true,
  isDefault: id === 1,
});
/**
 * Ids follow position from 1: `named('Mia', 'Leo')` gives Mia 1 and Leo 2, so in an unfiltered
 * grid the tile at index 1 switches to id 2.
 */
const named = (...names: string[]) => names.map((name, index) => profile(index + 1, name));
const many = (count: number) =>
  Array.from({ length: count }, (_, index) => profile(index + 1, `Kid ${index + 1}`));

const SETTINGS_HOME = 'the settings page';

/** Where a press led, with the parameters it passed. */
function Destination() {
  // Printing name and parameters as one text lets a single lookup check both, and an extra
  // parameter would make the match fail.
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}
/**
 * Opens the screen from Settings, so that going back has a page to return to.
 */
function SettingsHome() {
  const navigation = useNavigation<SettingsNavigation>();
  return (
    <Pressable
      onPress={() => navigation.navigate(RouteNames.selectProfile, { editProfiles: true })}
    >
      <Text>{SETTINGS_HOME}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();
/**
 * The first screen listed is where the stack starts. While editing that is Settings, with the
 * profile screen pushed on top later; otherwise the profile screen is the root and has nothing
 * beneath it.
 */
function Screens({ editProfiles }: { editProfiles: boolean }) {
  return (
    <Stack.Navigator>
      {editProfiles ? <Stack.Screen name={RouteNames.settings} component={SettingsHome} /> : null}
      <Stack.Screen
        name={RouteNames.selectProfile}
        component={SelectProfile}
        initialParams={{ editProfiles }}
      />
      <Stack.Screen name={RouteNames.selectAvatar} component={Destination} />
      <Stack.Screen name={RouteNames.editProfile} component={Destination} />
    </Stack.Navigator>
  );
}

// Android's back button as the platform runs it: the newest listener first, until one takes it.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * The copy matters because `reverse` works in place and would reorder the shared list. `some`
 * stops at the first listener that returns true, so older ones are not asked.
 */
const pressAndroidBack = () =>
  act(() => {
    [...backListeners].reverse().some((listener) => listener());
  });

/**
 * Waits 100 ms of real time inside `act`, so row updates scheduled by the list do not land outside
 * it.
 */
const settleGrid = () => act(() => new Promise((done) => setTimeout(done, 100)));

type DrawOptions = { editProfiles?: boolean; state?: Partial<RootState> };
/**
 * With `profiles` undefined no answer is queued, so the load falls back to the promise from
 * `beforeEach` that never settles and the list stays missing. Otherwise the store starts with the
 * list and the load answers with a copy of it.
 */
const draw = async (profiles: ProfileRecord[] | undefined, options: DrawOptions = {}) => {
  const { editProfiles = false, state = {} } = options;
  // The reload on opening answers with the same list unless a test says otherwise.
  if (profiles) loadProfiles.mockResolvedValueOnce({ profiles: [...profiles] });
  // `state` is spread last, so a test may replace any slice, `user` included.
  const rendered = renderWithProviders(<Screens editProfiles={editProfiles} />, {
    state: { user: { email: 'parent@example.com', profiles }, ...state },
  });
  // While editing, the stack opens on Settings and the screen under test appears only after this
  // press.
  if (editProfiles) fireEvent.press(await screen.findByText(SETTINGS_HOME));
  // Lets the load's promise settle here. Arriving later, its list could replace a search result in
  // the middle of a test.
  await act(async () => {});
  // A long grid draws its later rows in batches; let them land before the test goes on.
  // A long grid schedules its next rows a moment later; let that land inside the test.
  if ((profiles?.length ?? 0) > 10) await settleGrid();
  return rendered;
};

// The names of the tiles in grid order.
const tileNames = () =>
  screen.UNSAFE_queryAllByType(SelectionItem).map((tile) => tile.props.item.name);
const searchBar = () => screen.getByTestId(TestIds.SEARCH.INPUT);
/**
 * `queryBy` gives null for a missing button, so tests can assert its absence, whereas `searchBar`
 * throws.
 */
const addButton = () => screen.queryByTestId(TestIds.SELECT_PROFILE.ADD_BUTTON);
/**
 * Gives access to `onRefresh` and `refreshing`, as the pull gesture itself is not simulated.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, which is why the defaults are set again
  // below.
  jest.clearAllMocks();
  backListeners = [];
  // Listeners are kept in order of registration, and `remove` really takes them out, so a screen
  // that lost focus no longer answers the back button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((kept) => kept !== listener);
      },
    };
  });
  // Without a queued answer a load stays pending, so it cannot change the list behind a test's
  // back.
  loadProfiles.mockImplementation(() => new Promise(() => {}));
  switchRequest.mockResolvedValue({ token: 'profile-token' });
});

describe('what the screen offers', () => {
  // Both sides of the limit of 50: 49 profiles leave room for one more, 50 do not, and editing
  // makes no difference.
  it.each([
    [49, false, true],
    [50, false, false],
    [49, true, true],
    [50, true, false],
  ])('with %i profiles (editing: %s) shows the add button: %s', async (count, edit, shown) => {
    await draw(many(count), { editProfiles: edit });
    expect(!!addButton()).toBe(shown);
  });

  // The bar needs more than three profiles, so 3 hides it and 4 shows it.
  it.each([
    [3, false, false],
    [4, false, true],
    [3, true, false],
    [4, true, true],
  ])('with %i profiles (editing: %s) shows the search bar: %s', async (count, edit, shown) => {
    await draw(many(count), { editProfiles: edit });
    expect(!!screen.queryByTestId(TestIds.SEARCH.INPUT)).toBe(shown);
  });

  it('draws nothing but the background before the first list arrives', async () => {
    await draw(undefined);
    expect(screen.queryByText(strings.whoIsWatching)).toBeNull();
    expect(addButton()).toBeNull();
    // The load still goes out once on mounting, though nothing is drawn.
    expect(loadProfiles).toHaveBeenCalledTimes(1);
  });

  it('titles the choice, and drops the title and badges every tile while editing', async () => {
    await draw(named('Mia', 'Leo'));
    expect(screen.getByTestId(TestIds.SELECT_PROFILE.TITLE)).toHaveTextContent('Who is watching?');
    expect(screen.UNSAFE_queryAllByType(PencilIcon)).toHaveLength(0);
    // Takes the first tree down, so the second half starts from a single rendered screen.
    screen.unmount();

    await draw(named('Mia', 'Leo'), { editProfiles: true });
    expect(screen.queryByTestId(TestIds.SELECT_PROFILE.TITLE)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(PencilIcon)).toHaveLength(2);
  });

  // `FlatList` throws when its column count changes on a mounted list. Going from 3 to 5 columns
  // passes only because the list's key changes as well.
  it('redraws its grid when the device turns out to be a tablet', async () => {
    const { store } = await draw(named('Mia', 'Leo', 'Ava'));
    act(() => {
      store.dispatch(setIsTablet(true));
    });
    expect(tileNames()).toEqual(['Mia', 'Leo', 'Ava']);
  });
});

describe('searching', () => {
  const KIDS = named('Anna', 'Bob', 'Dan', 'Zoe');

  // Text is trimmed and lowercased before matching: ' AN ' becomes 'an', found in Anna and Dan,
  // while spaces alone become an empty text that every name contains. 'oe' shows that a match need
  // not start the name.
  it.each([
    ['capitals between spaces', ' AN ', ['Anna', 'Dan']],
    ['spaces alone', '   ', ['Anna', 'Bob', 'Dan', 'Zoe']],
    ['a text no name holds', 'xy', []],
    ['the end of a name', 'oe', ['Zoe']],
  ])('with %s keeps the matching profiles in order', async (_case, text, expected) => {
    await draw(KIDS);
    fireEvent.changeText(searchBar(), text);
    expect(tileNames()).toEqual(expected);
  });

  // Only Dan contains 'd', so he moves to index 0, yet the press must send his own id 3 and not
  // the 1 of the unfiltered first tile.
  it('numbers the tiles by their place in what is shown', async () => {
    await draw(KIDS);
    fireEvent.changeText(searchBar(), 'd');
    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-0`));
    await waitFor(() => expect(switchRequest).toHaveBeenCalledWith(3));
  });

  it('shows everyone again from the clear button', async () => {
    await draw(KIDS);
    fireEvent.changeText(searchBar(), 'bo');
    expect(tileNames()).toEqual(['Bob']);
    // The toast banner draws a cross too, in its own size; the search bar's has the default.
    const clear = screen.UNSAFE_getAllByType(CloseIcon).find((cross) => !cross.props.size);
    fireEvent.press(clear!);
    expect(tileNames()).toEqual(['Anna', 'Bob', 'Dan', 'Zoe']);
  });

  // Bob and Zoe do not match 'an', so their return proves that the new list is shown unfiltered.
  it('shows a reloaded list whole while the text stays in the bar', async () => {
    let answer: (value: { profiles: ProfileRecord[] }) => void = () => {};
    await draw(KIDS);
    fireEvent.changeText(searchBar(), 'an');
    expect(tileNames()).toEqual(['Anna', 'Dan']);

    // Keeping the resolver lets the test look at the spinner before the answer arrives.
    loadProfiles.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => answer({ profiles: [...KIDS, profile(5, 'Nan')] }));

    expect(refresh().props.refreshing).toBe(false);
    expect(tileNames()).toEqual(['Anna', 'Bob', 'Dan', 'Zoe', 'Nan']);
    expect(searchBar().props.value).toBe('an');
  });

  // One tile is left after the search. Counting shown tiles would bring the add button back, as 1
  // is below 50, and hide the bar, as 1 is not above 3.
  it('counts the stored profiles, not the shown ones, for the add button and the bar', async () => {
    await draw([...many(49), profile(50, 'Zed')]);
    fireEvent.changeText(searchBar(), 'zed');
    await settleGrid();
    expect(tileNames()).toEqual(['Zed']);
    expect(addButton()).toBeNull();
    expect(searchBar()).toBeTruthy();
  });
});

describe('pressing', () => {
  it('a tile switches to its profile', async () => {
    const { store } = await draw(named('Mia', 'Leo'));
    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-1`));
    await waitFor(() => expect(store.getState().user?.selectedProfileId).toBe(2));
    expect(switchRequest).toHaveBeenCalledWith(2);
  });

  // The first request is held open, so the second tap falls within the running switch. One
  // recorded call with id 1 shows that the tap was dropped and not queued.
  it('a second tile while a switch runs is ignored', async () => {
    let answer: (value: { token: string }) => void = () => {};
    switchRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = await draw(named('Mia', 'Leo'));
    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-0`));
    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-1`));
    await act(async () => answer({ token: 'mia-token' }));
    expect(switchRequest.mock.calls).toEqual([[1]]);
    expect(store.getState().user?.selectedProfileId).toBe(1);
  });

  // The parameters are exactly `{"id":2}`: the editor gets the id, not the whole record.
  it('a tile while editing opens the profile for editing and switches nothing', async () => {
    await draw(named('Mia', 'Leo'), { editProfiles: true });
    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-1`));
    expect(await screen.findByText(`${RouteNames.editProfile} {"id":2}`)).toBeTruthy();
    expect(switchRequest).not.toHaveBeenCalled();
  });

  it.each([false, true])('the add button starts the wizard (editing: %s)', async (edit) => {
    await draw(named('Mia'), { editProfiles: edit });
    fireEvent.press(addButton()!);
    expect(await screen.findByText(`${RouteNames.selectAvatar} {"isCreation":true}`)).toBeTruthy();
  });
});

describe('the back button', () => {
  it('logs out from the choice of profile', async () => {
    const { store } = await draw(named('Mia'));
    await pressAndroidBack();
    await waitFor(() => expect(store.getState().user).toBeNull());
  });

  // The profile screen stays mounted beneath the wizard, so its back listener must go when it
  // loses focus and come back when it regains it.
  it('returns from a wizard step to the choice without logging out, and logs out there', async () => {
    const { store } = await draw(named('Mia'));
    fireEvent.press(addButton()!);
    await screen.findByText(`${RouteNames.selectAvatar} {"isCreation":true}`);

    await pressAndroidBack();
    expect(await screen.findByText(strings.whoIsWatching)).toBeTruthy();
    // Gives a logout started by mistake time to reach the store before the check.
    await act(async () => {});
    expect(store.getState().user).not.toBeNull();

    await pressAndroidBack();
    await waitFor(() => expect(store.getState().user).toBeNull());
  });

  // The screen registers no listener of its own here, so the press falls through to the
  // navigation.
  it('while editing returns to Settings without logging out', async () => {
    const { store } = await draw(named('Mia'), { editProfiles: true });
    await pressAndroidBack();
    expect(await screen.findByText(SETTINGS_HOME)).toBeTruthy();
    await act(async () => {});
    expect(store.getState().user).not.toBeNull();
  });
});

describe('failures', () => {
  // Builds the matching status for each held message: `{ SWITCH_PROFILE: 'Switch refused' }` comes
  // with `{ SWITCH_PROFILE: 'ERROR' }`.
  const withErrors = (error: RootState['error']): Partial<RootState> => ({
    error,
    status: Object.fromEntries(Object.keys(error).map((base) => [base, 'ERROR' as const])),
  });

  it('shows a message held when the screen opens', async () => {
    await draw(named('Mia'), { state: withErrors({ SWITCH_PROFILE: 'Switch refused' }) });
    expect(screen.getByText('Switch refused')).toBeTruthy();
  });

  // The switch failure was there first, so the order in the toast comes from the screen's list of
  // operations and not from time.
  it('joins a failed load and a held switch failure in one toast, the load first', async () => {
    // `mockReset` also drops the pending default, leaving the rejection as the one prepared
    // answer.
    loadProfiles.mockReset().mockRejectedValueOnce(new Error('Profiles unavailable'));
    await draw(undefined, { state: withErrors({ SWITCH_PROFILE: 'Switch refused' }) });
    expect(await screen.findByText('Profiles unavailable, Switch refused')).toBeTruthy();
  });

  it('keeps the selection and the grid when a switch fails, says why, and lets a tap try again', async () => {
    // Only the first request fails; the second tap gets the default success from `beforeEach`.
    switchRequest.mockRejectedValueOnce(new Error('Profile locked'));
    const { store } = await draw(named('Mia', 'Leo'));
    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-0`));
    expect(await screen.findByText('Profile locked')).toBeTruthy();
    expect(store.getState().user?.selectedProfileId).toBeUndefined();
    expect(tileNames()).toEqual(['Mia', 'Leo']);

    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-1`));
    await waitFor(() => expect(store.getState().user?.selectedProfileId).toBe(2));
  });

  // The old message must leave the store, or the next opening would show it again.
  it('forgets an earlier switch failure once a switch from here succeeds', async () => {
    const { store } = await draw(named('Mia'), {
      state: withErrors({ SWITCH_PROFILE: 'Switch refused' }),
    });
    fireEvent.press(screen.getByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-0`));
    await waitFor(() => expect(store.getState().user?.selectedProfileId).toBe(1));
    expect(store.getState().error.SWITCH_PROFILE).toBeUndefined();
  });
});

describe('the profile under creation', () => {
  const HALF_DONE = { name: 'Half', age: 4, avatar: { id: 3 }, interests: [], filters: [] };

  it('is emptied on opening and again on every return from the wizard', async () => {
    const { store } = await draw(named('Mia'), {
      state: {
        appConfiguration: { ...appConfigurationInitialState, temporaryProfile: HALF_DONE },
      },
    });
    expect(store.getState().appConfiguration.temporaryProfile.name).toBeNull();

    fireEvent.press(addButton()!);
    await screen.findByText(`${RouteNames.selectAvatar} {"isCreation":true}`);
    // Stands in for a wizard step that has filled in part of a profile.
    act(() => {
      store.dispatch(updateTemporaryProfile(HALF_DONE));
    });
    await pressAndroidBack();
    await screen.findByText(strings.whoIsWatching);
    expect(store.getState().appConfiguration.temporaryProfile).toEqual({
      name: null,
      age: null,
      avatar: null,
      interests: [],
      filters: [],
    });
  });
});

describe('in the app', () => {
  // The tab bar looks at the profile's picture a second after a switch; fake time lets that
  // timer run out inside the test.
  beforeEach(() => {
    jest.useFakeTimers();
    // The Home tab and the first screen of its stack share their name on purpose.
    const warn = console.warn;
    // `warn` was saved before the spy was set, so other warnings still reach the console.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Found screens with the same name')) warn(...args);
    });
  });
  // Pending timers must run while the fake clock is still installed. Running only those already
  // pending avoids an endless loop with timers that schedule themselves again.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    (console.warn as jest.Mock).mockRestore();
  });

  // The navigator is required only when a test calls this. The user has no selected profile, so
  // the app opens on the choice of profile.
  const drawApp = () => {
    const { AppNavigator } = require('@/navigation/LoggedInNavigator');
    loadProfiles.mockResolvedValueOnce({ profiles: named('Mia', 'Leo') });
    return renderWithProviders(<AppNavigator />, {
      state: { user: { email: 'parent@example.com', profiles: named('Mia', 'Leo') } },
    });
  };

  it('logs out from the header arrow', async () => {
    const { store } = drawApp();
    await screen.findByText(strings.whoIsWatching);
    fireEvent.press(screen.getByTestId(TestIds.COMMON.HEADER_BACK_BUTTON));
    await waitFor(() => expect(store.getState().user).toBeNull());
  });

  it('brings up the tabs once the first tile has switched', async () => {
    drawApp();
    fireEvent.press(await screen.findByTestId(`${TestIds.SELECT_PROFILE.ITEMS}-0`));
    expect(await screen.findByTestId(TestIds.COMMON.BOTTOM_TAB_BAR)).toBeTruthy();
    expect(switchRequest).toHaveBeenCalledWith(1);
  });
});
