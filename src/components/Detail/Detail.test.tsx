/*
 * Draws the Detail route in a test stack and checks which page, text, picture or error comes from
 * which answer. The book, stream, account and download reads are mocks, so each test decides when
 * and with what they settle. Route params and the store state choose the path: online with or
 * without a preloaded record, visitor or account, or the offline page fed by the download list.
 * What a press or an automatic start led to is read from the params of the opened player route.
 * Defaults that answer well are set before each test, and a test overrides them before it draws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { TestIds } from '@/components/testIds';
import { DownloadController } from '@/downloads/DownloadController';
import type { DownloadRecord } from '@/downloads/downloads';
import { strings } from '@/localization';
import type { DetailRouteParams } from '@/navigation/routes/detailRouteParams';
import type { PlayerRouteParams } from '@/navigation/routes/playerRouteParams';
import { RouteNames } from '@/navigation/routes/routeNames';
import { readAnswer } from '@/services/answers';
import { BookSchema, getBookMetaData, getBookVideo, type BookRecord } from '@/services/books';
import { noAnswerFailure } from '@/services/createApiClient';
import { getUser } from '@/services/user';
import { appInitialState } from '@/store/app';
import type { RootState } from '@/store/rootReducer';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { drawInStack, lastOpened, openedRoutes } from '@/test/detailTestStack';

import { Detail } from './Detail';

// The rest of the module stays real because the empty-answer case below needs the true BookSchema;
// only the two loaders are replaced.
jest.mock('@/services/books', () => ({
  ...jest.requireActual('@/services/books'),
  getBookMetaData: jest.fn(),
  getBookVideo: jest.fn(),
}));
jest.mock('@/services/user', () => ({ getUser: jest.fn() }));
jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));
// The double is required inside the factory, since jest lifts mock calls above the imports and an
// imported name would not be ready yet.
jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);
// This promise never settles, so whatever waits for the orientation stays waiting and cannot
// change the page in the middle of a test.
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/platform/frameAnimation', () => ({ FrameAnimation: () => null }));
jest.mock('@/platform/backgroundTask', () => ({}));
jest.mock('@/downloads/DownloadController', () => ({
  DownloadController: { fetchDownloadsList: jest.fn() },
}));

/**
 * These are the same functions the page calls, cast only so that the tests can set their answers.
 */
const loadBook = getBookMetaData as jest.Mock;
const loadVideo = getBookVideo as jest.Mock;
const loadUser = getUser as jest.Mock;
const readDownloads = DownloadController.fetchDownloadsList as jest.Mock;

const STREAM = 'https://stream.example/7.m3u8';
// A row's light record: no long text yet, and its own pictures.
const LIGHT = makeBook(7, { title: 'Owl at Night', muxVideoUrl: undefined });
/**
 * Title and pictures differ from those of LIGHT, so an assertion can tell which of the two records
 * a text or an image came from.
 */
const FULL = makeBook(7, {
  title: 'Owl at Night (full)',
  descriptionShort: 'An owl stays up',
  backgroundMobileImg: 'http://127.0.0.1/media/full-background.png',
  posterOriginalImg: 'http://127.0.0.1/media/full-poster.png',
});
/**
 * The only other book of the row, and so the only one that can come up next after book 7.
 */
const UP_NEXT = makeBook(8, { title: 'Fox in Snow' });
const ROW = makeChannel(2, 'Bedtime Stories', [LIGHT, UP_NEXT]);

/**
 * Changes replace whole top-level slices, not single fields. A test that alters one field of app
 * must therefore spread appInitialState itself.
 */
const signedIn = (changes: Partial<RootState> = {}) => ({
  ...catalogState({ channels: [ROW] }),
  ...changes,
});
/**
 * With no user there is no email, which is what makes the online page treat the viewer as a
 * visitor.
 */
const visitor = () => ({ ...catalogState({ channels: [ROW] }), user: null });

const draw = (params: DetailRouteParams, state: Partial<RootState> = signedIn()) =>
  drawInStack(Detail, params, { state });

// Pictures may carry their source alone or in a list.
const shownPicture = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];
/**
 * A query rather than a get, so a missing title gives null and tests can assert that the page is
 * not drawn yet.
 */
const title = () => screen.queryByTestId(TestIds.DETAIL.TITLE);
/**
 * Undefined as long as no player was opened, which the tests use to prove that a press or a start
 * led nowhere.
 */
const playerParams = () => lastOpened(RouteNames.videoPlayer) as PlayerRouteParams | undefined;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the defaults below must be
  // set again or an answer from the previous test would carry over.
  jest.clearAllMocks();
  loadBook.mockResolvedValue(FULL);
  loadVideo.mockResolvedValue(STREAM);
  loadUser.mockResolvedValue({ email: 'parent@example.com', firstName: 'Pat' });
});

describe('online page: what is drawn from which answer', () => {
  it('draws the preloaded record at once, then the loaded texts under the preloaded pictures', async () => {
    // Holding the answer open makes the state before it observable; with the default mock the full
    // record could arrive first.
    const load = deferred<BookRecord>();
    loadBook.mockReturnValue(load.promise);
    draw({ bookId: 7, bookPreloadData: LIGHT, channelTitle: ROW.title });

    expect(await screen.findByText(LIGHT.title!)).toBeOnTheScreen();
    await act(async () => load.resolve(FULL));
    await waitFor(() => expect(title()).toHaveTextContent(FULL.title!));
    // The pictures are taken from the preloaded record whenever there is one. FULL has its own
    // poster, yet the cover keeps the LIGHT one, so the image does not change under the viewer.
    expect(shownPicture(TestIds.DETAIL.COVER_BACKGROUND)).toEqual({
      uri: LIGHT.posterMobileImg,
    });
  });

  // A preloaded record without resumeTime cannot be drawn, so it must lead to the same loader as
  // no record at all.
  it.each([
    ['no record at hand', undefined],
    ['a light record without resumeTime', { ...LIGHT, resumeTime: undefined }],
  ])('waits for the book record with %s, then takes its pictures', async (_, preload) => {
    const load = deferred<BookRecord>();
    loadBook.mockReturnValue(load.promise);
    draw({ bookId: 7, bookPreloadData: preload });

    // Waiting for the request first proves the page is mounted and loading, so the missing title
    // below is not just a page that has not started.
    await waitFor(() => expect(loadBook).toHaveBeenCalledWith(7));
    expect(title()).toBeNull();
    await act(async () => load.resolve(FULL));
    await waitFor(() => expect(title()).toHaveTextContent(FULL.title!));
    // Only the case without a preload takes its pictures from the loaded record; with one, even an
    // incomplete one, the preload still supplies them.
    if (!preload) {
      expect(shownPicture(TestIds.DETAIL.COVER_BACKGROUND)).toEqual({
        uri: FULL.posterOriginalImg,
      });
    }
  });

  it('shows the no-connection screen and asks for nothing while offline', () => {
    draw(
      { bookId: 7, bookPreloadData: LIGHT },
      signedIn({ app: { ...appInitialState, netStatusConnected: false } }),
    );
    // The connection check stands in place of the online screen, so the hooks that would start the
    // requests do not run.
    expect(screen.getByText(strings.connectionError)).toBeOnTheScreen();
    expect(loadBook).not.toHaveBeenCalled();
    expect(loadVideo).not.toHaveBeenCalled();
  });

  it('records the book as watched, so it never comes up next again', async () => {
    const { store } = draw({ bookId: 7, bookPreloadData: LIGHT, channelTitle: ROW.title });
    await screen.findByText(FULL.title!);
    expect(store.getState().watchedVideos).toContain(7);
    // The row holds 7 and 8. With 7 left out, 8 sits at index 0 and index 1 must be empty.
    expect(screen.getByTestId(`${TestIds.DETAIL.PLAYLIST_ITEMS}-0`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${TestIds.DETAIL.PLAYLIST_ITEMS}-1`)).toBeNull();
  });
});

describe('online page: the account', () => {
  it('refreshes the account for a signed-in parent', async () => {
    const { store } = draw({ bookId: 7, bookPreloadData: LIGHT });
    await waitFor(() => expect(store.getState().user?.firstName).toBe('Pat'));
  });

  it('stores the failure of the account request without touching the page', async () => {
    // The rejection replaces the default for every call in this test, so a repeated request could
    // not hide the stored failure.
    loadUser.mockRejectedValue(new Error('Session gone'));
    const { store } = draw({ bookId: 7, bookPreloadData: LIGHT });
    await waitFor(() => expect(store.getState().error.GET_USER).toBe('Session gone'));
    expect(title()).toBeOnTheScreen();
  });

  it('does not ask for an account on a visitor page', async () => {
    draw({ bookId: 7, bookPreloadData: LIGHT, fromFreeChannelScreen: true }, visitor());
    // The loaded title shows the page has gone through its requests; checking at once would pass
    // even if the account were asked for a moment later.
    await screen.findByText(FULL.title!);
    expect(loadUser).not.toHaveBeenCalled();
  });
});

describe('online page: heart and download are for an account only', () => {
  // Lists the account-only buttons on the screen. The heart is either outlined or filled, so a
  // full set counts 2 and not 3.
  const accountButtons = () =>
    [
      TestIds.DETAIL.FAVORITE_BUTTON.OUTLINED,
      TestIds.DETAIL.FAVORITE_BUTTON.FILLED,
      TestIds.DETAIL.DOWNLOAD_BUTTON,
    ].filter((testID) => screen.queryByTestId(testID));

  // The third case has no free-channel mark in its params: the missing account alone must hide the
  // buttons.
  it.each([
    ['a signed-in parent', {}, signedIn(), true],
    ['a visitor on the free channel', { fromFreeChannelScreen: true }, visitor(), false],
    ['a visitor who opened a book link', {}, visitor(), false],
  ])('for %s', async (_, way: Partial<DetailRouteParams>, state, hasAccountButtons) => {
    draw({ bookId: 7, bookPreloadData: LIGHT, ...way }, state);
    await screen.findByText(FULL.title!);
    expect(screen.getByTestId(TestIds.DETAIL.WATCH_BUTTON)).toBeOnTheScreen();
    expect(accountButtons()).toHaveLength(hasAccountButtons ? 2 : 0);

    // The player offers no heart to a visitor either.
    fireEvent.press(screen.getByTestId(TestIds.DETAIL.WATCH_BUTTON));
    // The player's flag is the opposite of having an account: false for the parent, true for both
    // visitors.
    await waitFor(() =>
      expect(playerParams()).toMatchObject({ isFreeChannel: !hasAccountButtons }),
    );
  });
});

describe('online page: dead ends become errors with Retry', () => {
  // The answer check logs where an answer went wrong.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  // Restored after each test, so that the silence does not reach the other groups.
  afterEach(() => jest.mocked(console.log).mockRestore());

  // The message depends on whether the service answered. A 404 is an answer and gives the generic
  // text, while a failure without one gives the connection text. The empty 200 goes through the
  // real answer check. In the last case the loader succeeds, but a resumeTime of -5 cannot be
  // drawn, and without an error the loader would turn for good.
  it.each([
    [
      'the record fails with an answer',
      () => Promise.reject(Object.assign(new Error('Not found'), { status: 404 })),
      strings.genericPlaybackError,
    ],
    [
      'the record fails without an answer',
      () => Promise.reject(noAnswerFailure('Network Error')),
      strings.connectionError,
    ],
    [
      'the record answer is an empty 200',
      async () => readAnswer(BookSchema, { data: '', status: 200 }, 'a book'),
      strings.genericPlaybackError,
    ],
    [
      'the record has a negative resumeTime',
      async () => ({ ...FULL, resumeTime: -5 }),
      strings.genericPlaybackError,
    ],
  ])('when %s, shows why and loads again on Retry', async (_, firstAnswer, message) => {
    // Only the first call gets this answer; the one made by Retry falls back to FULL from the
    // common setup.
    loadBook.mockImplementationOnce(firstAnswer);
    // No preload is given on purpose: with a record to show, a failed load would not replace the
    // page with an error.
    draw({ bookId: 7 });

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(title()).toBeNull();
    fireEvent.press(screen.getByText(strings.retry));
    expect(await screen.findByText(FULL.title!)).toBeOnTheScreen();
    // One failed load and one from Retry. An automatic repeat would raise this count.
    expect(loadBook).toHaveBeenCalledTimes(2);
  });
});

describe('online page: Watch', () => {
  it('prefers the preloaded stream address and hands the player the page as it stands', async () => {
    // This address differs from STREAM, which the loader returns, so the uri below tells which of
    // the two won.
    const preload = { ...LIGHT, muxVideoUrl: 'https://stream.example/preloaded.m3u8' };
    draw({ bookId: 7, bookPreloadData: preload, channelTitle: ROW.title, isSearchChannel: false });
    await screen.findByText(FULL.title!);

    fireEvent.press(screen.getByTestId(TestIds.DETAIL.WATCH_BUTTON));
    await screen.findByText(`opened ${RouteNames.videoPlayer}`);
    // The cover comes from the preloaded record although the full one has loaded by now, the same
    // rule as for the page's pictures.
    expect(playerParams()).toMatchObject({
      uri: preload.muxVideoUrl,
      coverImageUrl: LIGHT.coverMobileImg,
      autoPlay: true,
      channelTitle: ROW.title,
      isOffline: false,
      isFreeChannel: false,
    });
    // Unlike the cover, the book handed over is the loaded one.
    expect(playerParams()?.book?.title).toBe(FULL.title);
    // The playlist leaves out the book being opened, so of 7 and 8 only 8 remains.
    expect(playerParams()?.playlist?.map((book) => book.id)).toEqual([UP_NEXT.id]);
  });

  it('waits for the stream address when Watch comes first', async () => {
    // LIGHT carries no stream address, so the page depends on this request and counts as loading
    // until it settles.
    const address = deferred<string>();
    loadVideo.mockReturnValue(address.promise);
    draw({ bookId: 7, bookPreloadData: LIGHT });
    await screen.findByText(FULL.title!);

    fireEvent.press(screen.getByTestId(TestIds.DETAIL.WATCH_BUTTON));
    // The press opens nothing yet but is not lost: the player opens below without a second press,
    // as soon as the address is there.
    expect(openedRoutes).toHaveLength(0);
    await act(async () => address.resolve(STREAM));
    await waitFor(() => expect(playerParams()?.uri).toBe(STREAM));
  });

  it('says the video cannot play, and asks again, when no address came', async () => {
    // Only the first request fails; the next one would get STREAM from the common setup.
    loadVideo.mockRejectedValueOnce(new Error('No stream'));
    draw({ bookId: 7, bookPreloadData: LIGHT });
    await screen.findByText(FULL.title!);
    // The failed request must have been made before the press, otherwise this would test the
    // waiting case above instead.
    await waitFor(() => expect(loadVideo).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId(TestIds.DETAIL.WATCH_BUTTON));
    expect(await screen.findByText(strings.genericPlaybackError)).toBeOnTheScreen();
    expect(playerParams()).toBeUndefined();
    // The second request comes from the press on Watch itself; the test never touches a Retry
    // button.
    await waitFor(() => expect(loadVideo).toHaveBeenCalledTimes(2));
  });

  it('uses a visitor page’s default autoplay', async () => {
    draw(
      { bookId: 7, bookPreloadData: LIGHT, fromFreeChannelScreen: true, autoStartVideo: true },
      visitor(),
    );
    // Nothing is pressed here. LIGHT has no address, so the automatic start has to wait for the
    // loaded one before the player can open.
    await waitFor(() =>
      expect(playerParams()).toMatchObject({ autoPlay: true, isFreeChannel: true }),
    );
  });
});

describe('online page: an up-next card', () => {
  it('opens the next book with the page’s own way in, in place of or above this page', async () => {
    const { UNSAFE_root } = draw({
      bookId: 7,
      bookPreloadData: LIGHT,
      channelTitle: ROW.title,
      fromChannelScreen: true,
    });
    await screen.findByText(FULL.title!);
    // Switched before the press, because the next page asks for its record as soon as it is
    // mounted. Switching earlier would have given book 7 the wrong record.
    loadBook.mockResolvedValue(UP_NEXT);

    fireEvent.press(screen.getByRole('button', { name: UP_NEXT.title }));
    // The limit is above the library's default of one second, which leaves time for the move
    // between screens.
    expect(await screen.findByText(UP_NEXT.title!, {}, { timeout: 2000 })).toBeTruthy();
    await waitFor(() => expect(title()).toHaveTextContent(UP_NEXT.title!));
    expect(loadBook).toHaveBeenLastCalledWith(UP_NEXT.id);
    // iOS keeps the first page under the new one; elsewhere the new page takes its place.
    const pages = UNSAFE_root.findAll(
      (node) => node.props.testID === TestIds.DETAIL.TITLE && typeof node.type === 'string',
      { deep: true },
    );
    // A push leaves two titles in the tree and a replace leaves one. The search above counts host
    // nodes alone, since a component and the native view under it can carry the same testID and
    // one title would count several times.
    expect(pages.length).toBe(Platform.OS === 'ios' ? 2 : 1);
  });
});

describe('offline page', () => {
  // An entry ready to play: a local file and all three state flags off. The tests below turn on
  // one flag at a time.
  const ENTRY: DownloadRecord = {
    ...(makeBook(7, { title: 'Owl at Night' }) as DownloadRecord),
    coverOriginalImg: '/documents/7.jpg',
    playbackUrl: '/documents/7.mp4',
    pending: false,
    onDownloading: false,
    withError: false,
  };
  // The page is chosen by forceOffline, not by the lost connection. The connection is switched off
  // as well, to prove the page does without it.
  const offline = (entries: DownloadRecord[], params: Partial<DetailRouteParams> = {}) => {
    readDownloads.mockResolvedValue(entries);
    return draw(
      { bookId: 7, forceOffline: true, ...params },
      signedIn({ app: { ...appInitialState, netStatusConnected: false } }),
    );
  };

  it('draws the stored entry with its local cover and plays the local file, needing no network', async () => {
    // Another book stands first in the list, so the page has to find its entry by id and cannot
    // simply take the first one.
    offline([makeBook(3) as DownloadRecord, ENTRY]);
    expect(await screen.findByText('Owl at Night')).toBeOnTheScreen();
    expect(readDownloads).toHaveBeenCalledWith(7);
    expect(loadBook).not.toHaveBeenCalled();
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => [image.props.source].flat()[0]);
    // The stored path is a bare one; it needs the file scheme before an image can load it.
    expect(pictures).toContainEqual({ uri: 'file:///documents/7.jpg' });

    fireEvent.press(screen.getByTestId(TestIds.DETAIL.COVER));
    // The player gets the path as it was stored, without the file scheme that the picture needs.
    await waitFor(() =>
      expect(playerParams()).toMatchObject({ uri: '/documents/7.mp4', isOffline: true }),
    );
    // The offline page fills in only the background picture, so there is no cover to pass on.
    expect(playerParams()?.coverImageUrl).toBeUndefined();
  });

  it('starts the local video at once from a card’s play button', async () => {
    offline([ENTRY], { autoStartVideo: true });
    await waitFor(() => expect(playerParams()?.uri).toBe('/documents/7.mp4'));
  });

  // Each flag alone must stop the start, even though the entry still has its playbackUrl.
  it.each([
    ['still waiting', { pending: true }],
    ['downloading', { onDownloading: true }],
    ['failed', { withError: true }],
  ])('does not play an entry that is %s', async (_, state) => {
    // The changed flag is spread last so that it wins over the false in ENTRY.
    offline([{ ...ENTRY, ...state }], { autoStartVideo: true });
    expect(await screen.findByText(strings.offlinePlaybackErrorDescription)).toBeOnTheScreen();
    expect(playerParams()).toBeUndefined();
  });

  it('says the book is gone when the list no longer holds it', async () => {
    // The list is read successfully but lacks book 7. That must end in an error with a way back,
    // not in the loader that stands while the list is still being read.
    offline([makeBook(3) as DownloadRecord]);
    expect(await screen.findByText(strings.offlinePlaybackErrorDescription)).toBeOnTheScreen();
    expect(screen.getByText(strings.goToDownloads)).toBeOnTheScreen();
  });
});
