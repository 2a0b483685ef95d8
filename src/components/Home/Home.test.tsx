/*
 * Exercises Home through a real navigation stack and store, with the channel, favourites, download
 * and platform modules replaced by mocks. A test queues answers for the channel service, draws
 * Home, lets the answers land, then checks what is on screen and which page numbers were
 * requested. Those numbers are the main evidence for paging, reloads and fresh mounts. The mocks
 * are shared by the whole file, so their calls are cleared and their default answers set before
 * each test.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { TestIds } from '@/components/testIds';
import { DownloadController } from '@/downloads/DownloadController';
import { resumeInterruptedDownload } from '@/downloads/downloadOperations';
import { downloadsInitialState } from '@/downloads/downloads';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import { fetchChannels } from '@/services/channels';
import type { ChannelRecord } from '@/services/channels';
import { getFavorites } from '@/services/favorites';
import { setConnectionStatus, setTimeOutStatus } from '@/store/app';
import { setChannelRefetchRequired } from '@/store/appConfiguration';
import type { RootState } from '@/store/rootReducer';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import { deferred } from '@/test/deferred';
import { OPENED_PAGE_BACK, OpenedPage } from '@/test/openedPage';
import { renderWithProviders } from '@/test/render';

import { carouselKeyOf, Home } from './Home';

// Jest hoists these mock calls above the imports, so Home and the store operations receive the
// mocked modules when they load.
jest.mock('@/services/channels', () => ({ fetchChannels: jest.fn() }));
jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));
// Both return plain actions, so the store can dispatch them without any download work starting.
jest.mock('@/downloads/downloadOperations', () => ({
  resumeInterruptedDownload: jest.fn(() => ({ type: 'RESUME_DOWNLOAD' })),
  fetchDownloadList: jest.fn(() => ({ type: 'LOAD_DOWNLOADS' })),
}));
// Resolves at once, which lets the operation around it succeed and clear the legacy flag in the
// store.
jest.mock('@/downloads/DownloadController', () => ({
  DownloadController: { transferLegacyDownloadList: jest.fn(async () => {}) },
}));
jest.mock('@/platform/push', () => ({
  requestPushPermission: jest.fn(async () => {}),
  getPushToken: jest.fn(async () => 'push-token'),
}));
// This promise never settles, so no orientation answer can arrive in the middle of a test.
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/apiClient', () => ({ performHealthCheck: jest.fn() }));

/**
 * The import is already the mock; the cast only gives the tests access to its mock methods.
 */
const loadPage = fetchChannels as jest.Mock;
const transfer = DownloadController.transferLegacyDownloadList as jest.Mock;

/**
 * The isCarousel flag sets this channel apart from the rows. Its title is still looked for in
 * rowTitles, to show that it gets no row.
 */
const FEATURED = makeChannel(1, 'Main Carousel', [makeBook(11), makeBook(12)], {
  isCarousel: true,
});
const BEDTIME = makeChannel(2, 'Bedtime Stories', [makeBook(21), makeBook(22)]);
/**
 * Has a title but no books, so rowsOf must leave it out.
 */
const EMPTY_ROW = makeChannel(3, 'Nothing Yet', []);
const ANIMALS = makeChannel(4, 'Animal Friends', [makeBook(41)]);
/**
 * Kept out of the default answer: seeing its title proves that a later page arrived.
 */
const SEASONS = makeChannel(7, 'Seasons', [makeBook(71)]);
/**
 * Called with no channels it gives an empty page, the answer that ends paging.
 */
const page = (...channels: ChannelRecord[]) => ({ channels });
// Phones draw two rows up front, and the test list is never scrolled: paging tests keep to that.
const SHORT_PAGE = page(FEATURED, BEDTIME);

const Stack = createNativeStackNavigator();

const BACK = OPENED_PAGE_BACK;

const draw = (state: Partial<RootState> = catalogState()) =>
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.home} component={Home} />
      <Stack.Screen name={RouteNames.detail} component={OpenedPage} />
      <Stack.Screen name={RouteNames.channel} component={OpenedPage} />
    </Stack.Navigator>,
    { state },
  );

/**
 * Throws when the list is not on screen, so reachEnd can run only after the loader has given way
 * to the list.
 */
const list = () => screen.getByTestId(TestIds.HOME.PLAYLIST);
/**
 * Finds the full-screen loader and the spinner at the list's foot alike, since both carry this
 * label. Tests tell them apart by whether rows are also on screen.
 */
const loader = () => screen.queryByLabelText(strings.loading);
/**
 * The first argument of each service call, in call order: [0, 1, 0] would mean a first load, a
 * second page and a reload.
 */
const requestedPages = () => loadPage.mock.calls.map(([number]) => number as number);
// Lets the answers already given land, inside act.
const settle = () => act(async () => {});
/**
 * Returns with the request still pending, which lets a test look at the loading state or report
 * the end twice.
 */
const reachEnd = () => fireEvent(list(), 'endReached');
// For a page that answers at once: let its answer land before going on.
const reachEndAndLoad = () =>
  act(async () => {
    reachEnd();
  });
/**
 * The result follows this fixed list, not the order on screen. A title shown twice makes
 * queryByText throw, so duplicated rows fail the test too.
 */
const rowTitles = () =>
  ['Bedtime Stories', 'Nothing Yet', 'Animal Friends', 'Seasons', 'Main Carousel'].filter(
    (title) => screen.queryByText(title) !== null,
  );

// clearAllMocks forgets calls but keeps implementations, so the factories above stay in force. It
// also keeps unused Once answers, so each test has to consume those it queues.
beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  (getFavorites as jest.Mock).mockResolvedValue([]);
  // The standing answer for any page number; a Once answer queued by a test is used ahead of it.
  loadPage.mockResolvedValue(page(FEATURED, BEDTIME, EMPTY_ROW, ANIMALS));
});

describe('Home', () => {
  describe('first load', () => {
    it('loads the favourites and page 0, showing the loader until it answers', async () => {
      // Holding the answer back keeps the first load open, so the loader can be checked before the
      // rows exist.
      const answer = deferred<ReturnType<typeof page>>();
      loadPage.mockReturnValueOnce(answer.promise);
      draw();
      expect(requestedPages()).toEqual([0]);
      expect(getFavorites).toHaveBeenCalledTimes(1);
      // The rows go first: the first books drawn wait for them, the hearts for the favourites.
      expect(loadPage.mock.invocationCallOrder[0]).toBeLessThan(
        (getFavorites as jest.Mock).mock.invocationCallOrder[0]!,
      );
      expect(loader()).not.toBeNull();

      // Resolving inside an async act lets the store update and the redraw finish before the next
      // line looks at the screen.
      await act(async () => answer.resolve(page(FEATURED, BEDTIME, EMPTY_ROW, ANIMALS)));
      expect(loader()).toBeNull();
      expect(screen.getByTestId(TestIds.HOME.CAROUSEL)).toBeTruthy();
      expect(screen.getByText('Book 11')).toBeTruthy();
    });

    it('asks for page 0 within its mount commit, and not again as it draws again', async () => {
      // Effects after the commit run in tree order: this one, before Home, runs ahead of any of
      // Home's own, so it sees whether the ask already left with the commit.
      const asksSeenAfterCommit: number[] = [];
      // Its empty dependency list records one entry per mount: the number of requests made by the
      // time passive effects run.
      function AfterCommit() {
        useEffect(() => {
          asksSeenAfterCommit.push(loadPage.mock.calls.length);
        }, []);
        return null;
      }
      // The probe must stay ahead of Home. Placed after it, the probe would also count a request
      // made from an ordinary effect of Home, and the test could no longer tell the two apart.
      function HomeAfterProbe() {
        return (
          <>
            <AfterCommit />
            <Home />
          </>
        );
      }
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name={RouteNames.home} component={HomeAfterProbe} />
        </Stack.Navigator>,
        { state: catalogState() },
      );
      // Home asks in a layout effect, which runs before passive effects, so the probe sees 1.
      // Asking from a passive effect would give 0 here.
      expect(asksSeenAfterCommit).toEqual([1]);
      expect(loader()).not.toBeNull();

      // The answers of the rows and the favourites each draw Home again.
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      // Still one request after the redraws, because the asking effect has no dependencies.
      expect(requestedPages()).toEqual([0]);
    });

    it('gives a row to every channel with books, and none to the carousel or an empty one', async () => {
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      expect(rowTitles()).toEqual(['Bedtime Stories', 'Animal Friends']);
    });

    it('shows the carousel alone when the featured channel is all there is', async () => {
      loadPage.mockResolvedValue(page(FEATURED));
      draw();
      expect(await screen.findByText('Book 11')).toBeTruthy();
      expect(rowTitles()).toEqual([]);
    });

    it('leaves what it held, with no message, when page 0 fails', async () => {
      loadPage.mockRejectedValue(new Error('Request failed'));
      // The store starts with a channel already held, so the failed request has something to leave
      // in place once loading ends.
      draw(catalogState({ channels: [BEDTIME] }));
      expect(await screen.findByText('Bedtime Stories')).toBeTruthy();
      expect(screen.queryByText('Request failed')).toBeNull();
    });
  });

  describe('a 500', () => {
    // The message contains the text that the tests search for, so an error shown on screen would
    // be found.
    const serverError = () =>
      Object.assign(new Error('Request failed with status code 500'), { status: 500 });

    it('on a fresh install leaves an empty list, no message, and a later visit loads again', async () => {
      // Only the first request fails; the later visit gets the standing answer from beforeEach.
      loadPage.mockRejectedValueOnce(serverError());
      const { store } = draw();
      await settle();
      expect(list()).toBeTruthy();
      expect(loader()).toBeNull();
      expect(rowTitles()).toEqual([]);
      expect(screen.queryByText(/status code 500/)).toBeNull();

      // The next visit: Home mounts afresh once the no-connection screen has gone.
      act(() => void store.dispatch(setConnectionStatus(false)));
      // Losing the connection unmounted the screen, so this mounts a new one whose layout effect
      // asks for page 0 again.
      await act(async () => void store.dispatch(setConnectionStatus(true)));
      await settle();
      expect(rowTitles()).toEqual(['Bedtime Stories', 'Animal Friends']);
      expect(requestedPages()).toEqual([0, 0]);
    });

    it('on a later page keeps the rows that arrived, with no message and no spinner', async () => {
      loadPage.mockResolvedValue(SHORT_PAGE);
      draw();
      await settle();
      // Queued after page 0 has landed, so the failure hits page 1 and not the first load.
      loadPage.mockRejectedValueOnce(serverError());
      await reachEndAndLoad();
      expect(rowTitles()).toEqual(['Bedtime Stories']);
      expect(loader()).toBeNull();
      expect(screen.queryByText(/status code 500/)).toBeNull();
    });
  });

  describe('paging', () => {
    // The second end report is dropped because loadMore reads the loading state straight from the
    // store, not from the last draw.
    it('asks for the next page at the end, once while it loads, and appends it', async () => {
      loadPage.mockResolvedValue(SHORT_PAGE);
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      const next = deferred<ReturnType<typeof page>>();
      loadPage.mockReturnValueOnce(next.promise);

      reachEnd();
      reachEnd();
      // A second request let through would appear here as a third entry.
      expect(requestedPages()).toEqual([0, 1]);
      // A later page keeps the list on screen, with a spinner at its foot.
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      expect(loader()).not.toBeNull();

      await act(async () => next.resolve(page(SEASONS)));
      // Both titles together show that page 1 was added to page 0 rather than put in its place.
      expect(rowTitles()).toEqual(['Bedtime Stories', 'Seasons']);
      expect(loader()).toBeNull();
    });

    it('stops asking after an empty page, until page 0 is loaded again', async () => {
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      loadPage.mockResolvedValueOnce(page());
      await reachEndAndLoad();
      expect(loader()).toBeNull();
      // With nothing loading any more, it is the end-of-list state in the store that holds these
      // two reports back.
      reachEnd();
      reachEnd();
      expect(requestedPages()).toEqual([0, 1]);

      // Calls the refresh handler directly, as a pull would. Loading page 0 lifts the end-of-list
      // state, so the next end report asks for page 1 again.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      await reachEndAndLoad();
      expect(requestedPages()).toEqual([0, 1, 0, 1]);
    });

    it('reloads page 0 on a pull, in place of the list, and counts pages from there', async () => {
      loadPage.mockResolvedValue(SHORT_PAGE);
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      // Seasons comes in as page 1, so its absence after the reload shows that page 0 replaced the
      // whole list.
      loadPage.mockResolvedValueOnce(page(SEASONS));
      await reachEndAndLoad();
      expect(screen.getByText('Seasons')).toBeTruthy();

      const reload = deferred<ReturnType<typeof page>>();
      loadPage.mockReturnValueOnce(reload.promise);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // The reload sets the page back to 0, and loading at page 0 draws the loader instead of the
      // list.
      expect(screen.queryByTestId(TestIds.HOME.PLAYLIST)).toBeNull();
      await act(async () => reload.resolve(page(FEATURED, BEDTIME)));
      expect(rowTitles()).toEqual(['Bedtime Stories']);

      await reachEndAndLoad();
      // The last request is for page 1, not 2, because the reload also reset the page count.
      expect(requestedPages()).toEqual([0, 1, 0, 1]);
    });
  });

  describe('refetch flag', () => {
    // The two requests have separate sources: the layout effect on mount, and the focus effect
    // that finds the flag set and clears it.
    it('loads page 0 twice and clears the flag when it is already set at mount', async () => {
      const { store } = draw(catalogState({ channelRefetchRequired: true }));
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      expect(requestedPages()).toEqual([0, 0]);
      expect(store.getState().appConfiguration.channelRefetchRequired).toBe(false);
    });

    it('reloads when the flag is raised while Home is shown', async () => {
      const { store } = draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      // Raising the flag changes the focus callback, which therefore runs again at once while Home
      // is focused.
      await act(async () => store.dispatch(setChannelRefetchRequired(true)));
      expect(requestedPages()).toEqual([0, 0]);
      expect(store.getState().appConfiguration.channelRefetchRequired).toBe(false);
    });

    it('waits until Home is back in sight when the flag is raised elsewhere', async () => {
      const { store } = draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      // Pressing the row title opens the channel screen on top; Home stays mounted beneath it but
      // loses focus.
      fireEvent.press(screen.getByText('Bedtime Stories'));
      await screen.findByText(BACK);
      act(() => {
        store.dispatch(setChannelRefetchRequired(true));
      });
      expect(requestedPages()).toEqual([0]);

      fireEvent.press(screen.getByText(BACK));
      // The focus effect runs once the navigation back has taken hold, hence the wait rather than
      // a direct check.
      await waitFor(() => expect(requestedPages()).toEqual([0, 0]));
      expect(store.getState().appConfiguration.channelRefetchRequired).toBe(false);
    });

    it('leaves the list alone on focus while the flag is clear', async () => {
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      fireEvent.press(screen.getByText('Bedtime Stories'));
      await screen.findByText(BACK);
      fireEvent.press(screen.getByText(BACK));
      await screen.findByText('Animal Friends');
      // Coming back into focus runs the callback, but it returns early while the flag is false.
      expect(requestedPages()).toEqual([0]);
    });
  });

  describe('connection', () => {
    // Both flags go through the same steps, since withConnectionCheck takes the screen away for
    // either one.
    it.each<[string, (flag: boolean) => { type: string; payload: unknown }]>([
      ['network', setConnectionStatus],
      ['time-out', setTimeOutStatus],
    ])('mounts afresh at page 0 when the %s flag comes back', async (_case, setFlag) => {
      loadPage.mockResolvedValue(SHORT_PAGE);
      const { store } = draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      loadPage.mockResolvedValueOnce(page(SEASONS));
      await reachEndAndLoad();
      expect(screen.getByText('Seasons')).toBeTruthy();

      act(() => {
        store.dispatch(setFlag(false));
      });
      // The screen is unmounted here, so its page count is lost along with the list.
      expect(screen.queryByTestId(TestIds.HOME.PLAYLIST)).toBeNull();
      await act(async () => {
        store.dispatch(setFlag(true));
      });
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      // Favourites are loaded on mount and not by a reload, so a second call proves a fresh mount.
      expect(getFavorites).toHaveBeenCalledTimes(2);

      await reachEndAndLoad();
      // Page 1 had been reached before the break; asking for 1 again, not 2, shows the count began
      // anew.
      expect(requestedPages()).toEqual([0, 1, 0, 1]);
    });
  });

  describe('mount duties', () => {
    // What the queue then resumes, and what it leaves running, is shown in the downloads'
    // own journeys against the real queue.
    it('hands an interrupted download back to the queue', async () => {
      // The state holds a download stopped at 30 percent. Home's part is to dispatch the resume
      // action once per mount, and the redraws during loading must not repeat it.
      draw({
        ...catalogState(),
        downloads: { ...downloadsInitialState(), currentDownload: { id: 41, progressPercent: 30 } },
      });
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      expect(resumeInterruptedDownload).toHaveBeenCalledTimes(1);
    });

    it('moves the legacy download list once, for the profile chosen', async () => {
      const state = catalogState({ profileId: 9 });
      // Spreads the prepared app state so that only the legacy flag differs; the assertion is
      // needed because the state is typed as partial.
      const { store } = draw({ ...state, app: { ...state.app!, usingLegacyDownloadList: true } });
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      // One call with one argument. When the move succeeds the flag clears, and the effect that
      // runs again for that change finds nothing to do.
      expect(transfer.mock.calls).toEqual([[9]]);
      expect(store.getState().app.usingLegacyDownloadList).toBe(false);
    });

    it('moves nothing once the list was moved', async () => {
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      expect(transfer).not.toHaveBeenCalled();
    });

    it('reports the tab bar height, and again whenever it changes', async () => {
      // Supplies the height that the tab navigator would give; the other tests have no provider,
      // so Home reports nothing there.
      const inTabs = (height: number) => (
        <BottomTabBarHeightContext.Provider value={height}>
          <Stack.Navigator>
            <Stack.Screen name={RouteNames.home} component={Home} />
          </Stack.Navigator>
        </BottomTabBarHeightContext.Provider>
      );
      const { store, rerender } = renderWithProviders(inTabs(56), { state: catalogState() });
      await settle();
      expect(store.getState().app.tabBarHeight).toBe(56);
      // The tree keeps its shape, so Home stays mounted and only the context value changes, which
      // runs the reporting effect again.
      rerender(inTabs(64));
      await settle();
      expect(store.getState().app.tabBarHeight).toBe(64);
    });
  });

  describe('presses', () => {
    it('opens a row book with its row title and the record', async () => {
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Book 21' }));
      // The text is compared as JSON, so the order of these keys has to match the order in which
      // the route params are built.
      const params = { bookId: 21, channelTitle: 'Bedtime Stories', bookPreloadData: makeBook(21) };
      expect(await screen.findByText(`Detail ${JSON.stringify(params)}`)).toBeTruthy();
    });

    it('opens a carousel book with the default channel title', async () => {
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Book 11' }));
      // The book belongs to Main Carousel, yet the title passed on is Bedtime Stories: a carousel
      // page hands over its default channel title, not that of the featured channel.
      const params = { bookId: 11, channelTitle: 'Bedtime Stories', bookPreloadData: makeBook(11) };
      expect(await screen.findByText(`Detail ${JSON.stringify(params)}`)).toBeTruthy();
    });

    it('opens the channel of a row from its title', async () => {
      draw();
      await screen.findByText('Animal Friends');
      fireEvent.press(screen.getByText('Animal Friends'));
      // The 4 is the id of the Animal Friends channel, the only param this route receives.
      expect(await screen.findByText('Channel {"channelId":4}')).toBeTruthy();
    });

    it('shows no play buttons on its rows', async () => {
      draw();
      await settle();
      expect(screen.getByText('Bedtime Stories')).toBeTruthy();
      // The one Watch button is the carousel page's.
      expect(screen.getAllByRole('button', { name: strings.watch })).toHaveLength(1);
    });
  });
});

// The key decides when the carousel is built afresh: a different book list or a changed favourite
// flag gives another string, and so a new Carousel.
describe('carouselKeyOf', () => {
  // The %s in the test name takes the first column only; the channel and the expected key are
  // passed on to the test body.
  it.each<[string, ChannelRecord | undefined, string]>([
    ['lists ids with their favourite flags', FEATURED, '11-false,12-false'],
    [
      'changes with a favourite flag',
      makeChannel(1, 'Main Carousel', [makeBook(11, { isFavorite: true })]),
      '11-true',
    ],
    ['is empty without a featured channel', undefined, ''],
  ])('%s', (_case, channel, key) => {
    expect(carouselKeyOf(channel)).toBe(key);
  });
});
