/*
 * Exercises the avatar screen inside a real native stack, with the profile service mocked so that
 * each test decides when a page of collections arrives or fails. Avatar requests wait in a shared
 * queue; answer and fail settle the oldest one and let React catch up before the test goes on. The
 * cases cover which pages are asked for, what choosing an avatar does inside and outside the
 * wizard, and when skip is allowed to act. Results are read from the list's data, the route params
 * received by the next screen and the store.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { TestIds } from '@/components/testIds';
import type { ProfileScreensNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { SelectAvatarParams } from '@/navigation/routes/selectAvatarRouteParams';
import {
  getAvatars,
  getProfilesSettings,
  type AvatarCollectionRecord,
  type AvatarRecord,
} from '@/services/profiles';
import { appConfigurationInitialState } from '@/store/appConfiguration';
import { renderWithProviders } from '@/test/render';

import { SelectAvatar } from './SelectAvatar';

// The factory replaces the whole service module. The settings request needs an answer of its own
// because the screen sends it on mount in every test, whereas getAvatars gets its behaviour in
// beforeEach.
jest.mock('@/services/profiles', () => ({
  getAvatars: jest.fn(),
  getProfilesSettings: jest.fn(async () => ({ colors: [] })),
}));

const avatarsRequest = getAvatars as jest.Mock;

type Answer = { avatarCollections: AvatarCollectionRecord[] };
/**
 * Open requests in the order they were made. A test that settles none leaves the screen in its
 * loading state.
 */
const pending: { page: number; resolve: (a: Answer) => void; reject: (e: Error) => void }[] = [];

/** An avatar of collection `id` at `position`, as `collections` makes it. */
const avatarOf = (id: number, position: number): AvatarRecord => ({
  id: id * 100 + position,
  imageMobileImg: `a${id}-${position}.png`,
});

/** Collections numbered from `first`, three avatars each. */
const collections = (first: number, count: number, fields: Partial<AvatarCollectionRecord> = {}) =>
  Array.from({ length: count }, (_, i) => {
    // Ids follow from the position: with first = 11, the third collection (i = 2) gets id 13, the
    // name "Row 13" and avatars 1300 to 1302.
    const id = first + i;
    return {
      id,
      name: `Row ${id}`,
      visibility: true,
      avatars: [0, 1, 2].map((position) => avatarOf(id, position)),
      ...fields,
    };
  });

const ELSEWHERE = 'the screen before';
const CREATE_PROFILE = 'create profile step';

/**
 * Before reads this when it is pressed, not when it renders, so draw has to set it before the
 * press.
 */
let openWith: SelectAvatarParams | undefined;
function Before() {
  const navigation = useNavigation<ProfileScreensNavigation>();
  return (
    <Pressable onPress={() => navigation.navigate(RouteNames.selectAvatar, openWith)}>
      <Text>{ELSEWHERE}</Text>
    </Pressable>
  );
}
const createProfileParams = jest.fn();
function CreateProfileProbe() {
  const { params } = useRoute();
  // The effect returns whatever the mock returns. That is undefined here, which React accepts as
  // "no cleanup"; giving the mock another return value would break this.
  useEffect(() => createProfileParams(params), [params]);
  return <Text>{CREATE_PROFILE}</Text>;
}

const Stack = createNativeStackNavigator();
/** Opens the avatar screen from the one before it, so that "back" has somewhere to go. */
const draw = (params?: SelectAvatarParams) => {
  openWith = params;
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name={RouteNames.selectAvatar} component={SelectAvatar} />
      <Stack.Screen name={RouteNames.createProfile} component={CreateProfileProbe} />
    </Stack.Navigator>,
    { state: { appConfiguration: { ...appConfigurationInitialState } } },
  );
  fireEvent.press(screen.getByText(ELSEWHERE));
  return rendered;
};

// The row list draws rows beyond its first batch a moment after new rows arrive.
const LIST_BATCH_MS = 50;

/** Answers the oldest open request and lets the list draw what came. */
const answer = async (avatarCollections: AvatarCollectionRecord[]) => {
  const request = pending.shift();
  if (!request) throw new Error('no request is waiting');
  // The async form of act also runs the promise callbacks that set the screen's state, so the new
  // rows are in place when it resolves.
  await act(async () => request.resolve({ avatarCollections }));
  // Waits 60 ms in real time, just past the list's batch delay, so this helper would hang under
  // fake timers that nobody advances.
  await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10)));
};
/**
 * Rejects the oldest open request. No pause for the list is needed, as a failure brings no new
 * rows to draw.
 */
const fail = async (message: string) => {
  const request = pending.shift();
  if (!request) throw new Error('no request is waiting');
  await act(async () => request.reject(new Error(message)));
};

// The rows' own list comes first; each row holds a horizontal list of its avatars.
const rowList = () => screen.UNSAFE_getAllByType(FlatList)[0]!;
/**
 * Reads the data handed to the list rather than the drawn text, so rows that the list has not
 * rendered yet are counted too.
 */
const rowNames = () => (rowList().props.data as AvatarCollectionRecord[]).map((c) => c.name);
/**
 * Calls the handler directly, because the test renderer has no real layout or scrolling to bring
 * the end of the list near.
 */
const reachEnd = () => act(() => rowList().props.onEndReached({ distanceFromEnd: 0 }));
/**
 * A call without a page argument counts as a request for page 0.
 */
const requestedPages = () => avatarsRequest.mock.calls.map(([page]) => page ?? 0);
const skip = () => fireEvent.press(screen.getByTestId(TestIds.SELECT_AVATAR.SKIP_BUTTON));
const pressAvatar = (row: number, position: number) =>
  fireEvent.press(screen.getByTestId(`${TestIds.SELECT_AVATAR.ITEMS}-${row}-${position}`));

// Profile editing hands its callback over through the route; the navigator warns about that.
const warn = console.warn;
beforeAll(() => {
  // The real console.warn was saved beforehand; calling console.warn from inside this replacement
  // would recurse without end.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('Non-serializable values')) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the settings answer from the module
  // factory survives between tests.
  jest.clearAllMocks();
  // Emptied in place because the helpers and the mock all share this one array.
  pending.length = 0;
  avatarsRequest.mockImplementation(
    (page?: number) =>
      new Promise<Answer>((resolve, reject) => pending.push({ page: page ?? 0, resolve, reject })),
  );
});

describe('paging', () => {
  // Ten collections arrive but nine can be shown, and the cases below expect paging to stop there.
  const hiddenOne = [...collections(1, 9), ...collections(10, 1, { visibility: false })];
  const emptyOne = [...collections(1, 9), ...collections(10, 1, { avatars: [] })];

  const fullPage1 = collections(11, 10);
  it.each([
    { what: 'a hidden collection on page 0', pages: [hiddenOne], rows: 9, asked: [0] },
    { what: 'an empty collection on page 0', pages: [emptyOne], rows: 9, asked: [0] },
    {
      what: '10 and then 4',
      pages: [collections(1, 10), collections(11, 4)],
      rows: 14,
      asked: [0, 1],
    },
    {
      what: 'a hidden collection on page 1',
      pages: [
        collections(1, 10),
        [...collections(11, 9), ...collections(20, 1, { visibility: false })],
      ],
      rows: 19,
      asked: [0, 1],
    },
    { what: 'an empty page 1', pages: [collections(1, 10), []], rows: 10, asked: [0, 1] },
    {
      what: 'two full pages and an empty one',
      pages: [collections(1, 10), fullPage1, []],
      rows: 20,
      asked: [0, 1, 2],
    },
  ])('with $what shows $rows rows and asks for pages $asked', async ({ pages, rows, asked }) => {
    draw({ isCreation: true });
    for (const page of pages) {
      await answer(page);
      // However often the end comes near, nothing beyond the rule is asked for.
      reachEnd();
      reachEnd();
    }
    // One more signal after the last page has settled, to show that the finished list stays quiet.
    await reachEnd();
    expect(pending).toHaveLength(0);
    expect(requestedPages()).toEqual(asked);
    expect(rowNames()).toHaveLength(rows);
  });

  it('keeps the order of the pages and asks for each page once while it is on its way', async () => {
    draw({ isCreation: true });
    await answer(collections(1, 10));
    reachEnd();
    reachEnd();
    // The second signal came while page 1 was still open, so it must not add a request.
    expect(requestedPages()).toEqual([0, 1]);
    await answer(collections(11, 2));
    expect(rowNames()).toEqual([...collections(1, 10), ...collections(11, 2)].map((c) => c.name));
  });

  it('after a failed page shows the message, keeps the rows and asks for the same page again', async () => {
    draw({ isCreation: true });
    await answer(collections(1, 10));
    reachEnd();
    await fail('Avatars are resting');
    expect(await screen.findByText('Avatars are resting')).toBeTruthy();
    expect(rowNames()).toHaveLength(10);

    reachEnd();
    // Page 1 appears twice: a failure leaves the page counter where it was and lets the same page
    // be requested again.
    expect(requestedPages()).toEqual([0, 1, 1]);
    await answer(collections(11, 10));
    expect(rowNames()).toHaveLength(20);
  });

  it('shows nothing but asks for the profile settings until page 0 arrives', async () => {
    draw({ isCreation: true });
    expect(rowNames()).toEqual([]);
    // With no rows on screen the end signal must not start page 1 ahead of page 0.
    reachEnd();
    expect(requestedPages()).toEqual([0]);
    await waitFor(() => expect(getProfilesSettings).toHaveBeenCalledTimes(1));
  });
});

describe('choosing an avatar', () => {
  it('in the wizard keeps it as the temporary profile and carries it on with name and age', async () => {
    const { store } = draw({ isCreation: true, name: 'Mia', age: '05' });
    await answer(collections(1, 3));
    pressAvatar(1, 2);

    expect(await screen.findByText(CREATE_PROFILE)).toBeTruthy();
    // Row index 1 is collection 2, so position 2 gives id 2 * 100 + 2 = 202.
    const chosen = avatarOf(2, 2);
    expect(createProfileParams).toHaveBeenLastCalledWith({
      age: '05',
      avatarSelected: chosen,
      isCreation: true,
      name: 'Mia',
    });
    expect(store.getState().appConfiguration.temporaryProfile.avatar).toEqual(chosen);
  });

  it('outside the wizard hands it to the caller and goes nowhere', async () => {
    const onIconPress = jest.fn();
    const { store } = draw({ isCreation: false, onIconPress });
    await answer(collections(1, 2));
    pressAvatar(0, 1);

    expect(onIconPress).toHaveBeenCalledWith(avatarOf(1, 1));
    expect(screen.queryByText(CREATE_PROFILE)).toBeNull();
    // Outside the wizard the choice belongs to the caller, so the store must stay untouched.
    expect(store.getState().appConfiguration.temporaryProfile.avatar).toBeNull();
  });
});

describe('skip', () => {
  // Spying on an already spied method returns the existing spy, so this restores the real
  // Math.random after a test that replaced it and changes nothing after the others.
  afterEach(() => jest.spyOn(Math, 'random').mockRestore());

  it.each([
    ['in the wizard', true],
    ['outside the wizard', false],
  ])('%s does nothing before page 0 arrives or after it failed', async (_case, isCreation) => {
    draw({ isCreation, onIconPress: jest.fn() });
    skip();
    await fail('No avatars today');
    skip();
    // Lets pending work finish first, so that a wrongly started navigation would show up in the
    // checks below.
    await act(async () => {});
    expect(screen.queryByText(CREATE_PROFILE)).toBeNull();
    expect(screen.getByTestId(TestIds.SELECT_AVATAR.SKIP_BUTTON)).toBeTruthy();
    // The failure is no longer silent.
    expect(screen.getByText('No avatars today')).toBeTruthy();
  });

  it('in the wizard draws from page 0 only and leaves the temporary profile alone', async () => {
    // Draw the last collection's last avatar: on page 0 that is row 3's.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    const { store } = draw({ isCreation: true, name: 'Leo', age: '7' });
    await answer(collections(1, 10));
    reachEnd();
    // The list now holds 20 rows. A draw over all of them would give an avatar of collection 20,
    // so the expected avatar of collection 10 shows that page 1 is left out.
    await answer(collections(11, 10));

    skip();
    expect(await screen.findByText(CREATE_PROFILE)).toBeTruthy();
    expect(createProfileParams).toHaveBeenLastCalledWith({
      age: '7',
      avatarSelected: avatarOf(10, 2),
      isCreation: true,
      name: 'Leo',
    });
    // Unlike a chosen avatar, a drawn one travels in the route params alone.
    expect(store.getState().appConfiguration.temporaryProfile.avatar).toBeNull();
  });

  it('in the wizard stays put when page 0 holds nothing to draw from', async () => {
    draw({ isCreation: true });
    // Both collections are hidden, so page 0 succeeds and still offers no avatar.
    await answer(collections(1, 2, { visibility: false }));
    skip();
    expect(screen.queryByText(CREATE_PROFILE)).toBeNull();
  });

  it('outside the wizard goes back without choosing', async () => {
    const onIconPress = jest.fn();
    draw({ isCreation: false, onIconPress });
    await answer(collections(1, 2));
    skip();
    // The button sits in this screen's header, so its disappearance shows that the screen was
    // left.
    await waitFor(() => expect(screen.queryByTestId(TestIds.SELECT_AVATAR.SKIP_BUTTON)).toBeNull());
    expect(onIconPress).not.toHaveBeenCalled();
  });
});
