import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DownloadProgressOverlay } from '@/components/DownloadButton';
import { Downloads } from '@/components/Downloads';
import { Home } from '@/components/Home/Home';
import { strings } from '@/localization';
import { RouteNames } from '@/navigation/routes/routeNames';
import * as files from '@/platform/files';
import * as books from '@/services/books';
import { fetchChannels } from '@/services/channels';
import { getFavorites } from '@/services/favorites';
import { userActionTypes } from '@/store/actionTypes';
import { setConnectionStatus } from '@/store/app';
import type { RootState } from '@/store/rootReducer';
import { catalogState, makeBook, makeChannel } from '@/test/catalogFixtures';
import {
  breakOffEverything,
  complete,
  fakeFiles,
  finish,
  jobsTo,
  openJob,
  openJobs,
  report,
  resetFileSystemDouble,
  settle as settleQueue,
} from '@/test/fileSystemTestDouble';
import { renderWithProviders } from '@/test/render';

import { DOWNLOAD_PREFIX, UNREADABLE_SUFFIX } from './DownloadController';
import { addBookToDownload, fetchDownloadList } from './downloadOperations';
import { isQueueBusy, whenQueueIdle } from './downloadQueue';
import {
  asFinished,
  asRunning,
  asTakenUp,
  downloadState,
  isCompleteDownload,
  type DownloadRecord,
} from './downloadRecord';
import { downloadsInitialState, getCurrentDownload, getIsBookDownloaded } from './downloads';
import { followSelectedProfile } from './followSelectedProfile';

jest.mock('@/platform/files', () => require('@/test/fileSystemTestDouble').filesDouble);
jest.mock(
  '@/platform/backgroundTask',
  () => require('@/test/fileSystemTestDouble').backgroundDouble,
);
jest.mock('@/services/books', () => ({
  ...jest.requireActual('@/services/books'),
  getBook: jest.fn(),
  getBookDownloadVideo: jest.fn(),
}));
jest.mock('@/services/channels', () => ({ fetchChannels: jest.fn() }));
jest.mock('@/services/favorites', () => ({ getFavorites: jest.fn(), toggleFavorite: jest.fn() }));
jest.mock('@/platform/push', () => ({
  requestPushPermission: jest.fn(async () => {}),
  getPushToken: jest.fn(async () => 'push-token'),
}));
jest.mock('@/platform/orientation', () => ({
  getDeviceOrientation: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/apiClient', () => ({ performHealthCheck: jest.fn() }));
jest.mock('@/components/useOrientation', () => ({
  useOrientation: () => ({ isLandscape: false }),
}));
jest.mock('@/platform/network', () => ({
  watchNetwork: (onReading: (reading: { isConnected: boolean }) => void) => {
    onReading({ isConnected: false });
    return () => {};
  },
}));

const getBook = books.getBook as jest.Mock;
const stopFileDownload = files.stopFileDownload as jest.Mock;

const A = 1;
const B = 2;
const VIDEO = '/docs/10.mp4';

const book = (id: number): DownloadRecord => ({
  id,
  title: `Book ${id}`,
  coverMobileImg: `https://img.example/${id}-cover.jpg`,
  backgroundMobileImg: `https://img.example/${id}-background.jpg`,
});

const listKey = (profileId: number) => `${DOWNLOAD_PREFIX}${profileId}`;
const storedList = async (profileId: number): Promise<DownloadRecord[] | null> => {
  const text = await AsyncStorage.getItem(listKey(profileId));
  return text === null ? null : JSON.parse(text);
};
const storeList = (profileId: number, list: DownloadRecord[]) =>
  AsyncStorage.setItem(listKey(profileId), JSON.stringify(list));
const states = async (profileId: number) =>
  Object.fromEntries(
    ((await storedList(profileId)) ?? []).map((entry) => [entry.id, downloadState(entry)]),
  );

const settle = () => act(() => settleQueue());

const Stack = createNativeStackNavigator();

const twoProfiles = (downloads = downloadsInitialState()): Partial<RootState> => {
  const state = catalogState({ profileId: A });
  return {
    ...state,
    user: {
      ...state.user!,
      profiles: [
        { id: A, name: 'Mia' },
        { id: B, name: 'Leo' },
      ],
    },
    downloads,
  } as Partial<RootState>;
};

const drawHome = (state: Partial<RootState>) => {
  const drawn = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={RouteNames.home} component={Home} />
    </Stack.Navigator>,
    { state },
  );
  const stopFollowing = followSelectedProfile(drawn.store);
  return { ...drawn, stopFollowing };
};

/** Home goes away behind the no-connection screen and mounts afresh when the network is back. */
const blip = async (store: ReturnType<typeof drawHome>['store']) => {
  act(() => void store.dispatch(setConnectionStatus(false)));
  await settle();
  expect(screen.queryByText('Bedtime Stories')).toBeNull();
  act(() => void store.dispatch(setConnectionStatus(true)));
  await settle();
  expect(screen.getByText('Bedtime Stories')).toBeTruthy();
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  strings.setLanguage('en');
  await AsyncStorage.clear();
  resetFileSystemDouble();
  (books.getBookDownloadVideo as jest.Mock).mockImplementation(
    async (id: number) => `https://files.example/${id}.mp4`,
  );
  getBook.mockImplementation(async (id: number) => book(id));
  (getFavorites as jest.Mock).mockResolvedValue([]);
  (fetchChannels as jest.Mock).mockResolvedValue({
    channels: [makeChannel(2, 'Bedtime Stories', [makeBook(21)])],
  });
});

afterEach(async () => {
  for (let round = 0; round < 20 && isQueueBusy(); round += 1) {
    breakOffEverything();
    await settleQueue();
  }
  await whenQueueIdle();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('a download in progress', () => {
  it('keeps running, its bytes growing, when Home mounts afresh after a network blip', async () => {
    const { store } = drawHome(twoProfiles());
    await settle();
    await act(() => store.dispatch(addBookToDownload(book(10))));
    await act(() => finish('/docs/10.jpg'));
    await act(() => report(VIDEO, 300, 1000));
    const job = openJob(VIDEO);

    await blip(store);
    jest.advanceTimersByTime(5000);
    await settle();

    expect(stopFileDownload).not.toHaveBeenCalled();
    expect(openJob(VIDEO)).toBe(job);
    await act(() => report(VIDEO, 700, 1000));
    expect(fakeFiles.get(`${VIDEO}.part`)).toBe(700);
    expect(Math.trunc(getCurrentDownload(store.getState()).progressPercent ?? 0)).toBe(70);

    await act(() => finish(VIDEO, { bytes: 1000 }));
    expect(await states(A)).toEqual({ 10: 'complete' });
    expect(jobsTo(VIDEO)).toHaveLength(1);
  });

  it("stays the first profile's when the viewer switches: the new one's list is untouched", async () => {
    await storeList(B, [asFinished(asTakenUp(book(30)), false)]);
    const { store } = drawHome(twoProfiles());
    await settle();
    await act(() => store.dispatch(addBookToDownload(book(10))));
    await act(() => finish('/docs/10.jpg'));

    // The switch from Settings resets the tabs, which mounts Home afresh.
    act(() => void store.dispatch({ type: userActionTypes.SWITCH_PROFILE_SUCCESS, payload: B }));
    await blip(store);
    jest.advanceTimersByTime(5000);
    await settle();

    expect(await states(B)).toEqual({ 30: 'complete' });
    expect(getIsBookDownloaded(store.getState(), 10)).toBe(false);
    await act(() => finish(VIDEO, { bytes: 1000 }));
    jest.advanceTimersByTime(5000);
    await settle();

    expect(await states(A)).toEqual({ 10: 'complete' });
    expect(await states(B)).toEqual({ 30: 'complete' });
    expect(jobsTo(VIDEO)).toHaveLength(1);
    expect(isQueueBusy()).toBe(false);
  });
});

describe('the marks on covers', () => {
  it("follow the viewer: after a switch they are the new profile's", async () => {
    await storeList(A, [asFinished(asTakenUp(book(10)), true)]);
    await storeList(B, [{ ...book(20), pending: true }]);
    const state = twoProfiles();
    const { store } = renderWithProviders(
      <>
        <DownloadProgressOverlay bookId={10} />
        <DownloadProgressOverlay bookId={20} />
      </>,
      { state: { ...state, user: { ...state.user!, selectedProfileId: undefined } } },
    );
    followSelectedProfile(store);

    act(() => void store.dispatch({ type: userActionTypes.SWITCH_PROFILE_SUCCESS, payload: A }));
    await settle();
    expect(screen.getByText(strings.errorDownloading)).toBeTruthy();
    expect(screen.queryByText(strings.waiting)).toBeNull();

    act(() => void store.dispatch({ type: userActionTypes.SWITCH_PROFILE_SUCCESS, payload: B }));
    await settle();
    expect(screen.queryByText(strings.errorDownloading)).toBeNull();
    // Nothing was fetching the queued book, so the load starts it: its mark is its progress.
    await act(() => finish('/docs/20.jpg'));
    expect(screen.getByText('2%')).toBeTruthy();
    expect(getIsBookDownloaded(store.getState(), 10)).toBe(false);
    expect(getIsBookDownloaded(store.getState(), 20)).toBe(true);
  });
});

describe('a restart in the middle of a file', () => {
  // The app was killed while the video loaded: the list still marks it running, half of it
  // lies in the partial file, and the restored slice names it as the download in progress.
  const killed = async () => {
    await storeList(A, [asTakenUp(asRunning(book(10)))]);
    fakeFiles.set('/docs/10.jpg', 50).set(`${VIDEO}.part`, 400);
    return twoProfiles({ list: [], currentDownload: { ...book(10), jobId: 3 } });
  };

  it('never counts the partial file, and fetches the book again from the start', async () => {
    const { store } = drawHome(await killed());
    await settle();
    expect(isCompleteDownload((await storedList(A))?.[0])).toBe(false);
    expect(fakeFiles.has(VIDEO)).toBe(false);

    jest.advanceTimersByTime(1000);
    await settle();
    expect(getBook).toHaveBeenCalledWith(10);
    expect(await states(A)).toEqual({ 10: 'running' });
    await act(() => complete(10));
    expect(await states(A)).toEqual({ 10: 'complete' });
    expect(fakeFiles.get(VIDEO)).toBe(100);
    expect(fakeFiles.has(`${VIDEO}.part`)).toBe(false);
    expect(getCurrentDownload(store.getState())).toEqual({});
  });

  it("leaves the other profile's list alone when it starts with that profile selected", async () => {
    await storeList(B, [asFinished(asTakenUp(book(30)), false)]);
    const state = await killed();
    const { store } = drawHome({ ...state, user: { ...state.user!, selectedProfileId: B } });
    await settle();
    jest.advanceTimersByTime(5000);
    await settle();

    expect(await states(B)).toEqual({ 30: 'complete' });
    expect(getBook).not.toHaveBeenCalled();
    expect(jobsTo(VIDEO)).toHaveLength(0);

    // The first profile's entry, cut off by the kill, shows as failed once it is viewed.
    act(() => void store.dispatch({ type: userActionTypes.SWITCH_PROFILE_SUCCESS, payload: A }));
    await settle();
    expect(store.getState().downloads.list.map(downloadState)).toEqual(['failed']);
    expect(isCompleteDownload((await storedList(A))?.[0])).toBe(false);
  });

  it('shows the book as failed, with its partial file unused, when it cannot be fetched', async () => {
    getBook.mockRejectedValue(new Error('Network Error'));
    const { store } = drawHome(await killed());
    await settle();
    jest.advanceTimersByTime(5000);
    await settle();

    expect(await states(A)).toEqual({ 10: 'failed' });
    expect(store.getState().downloads.list.map(downloadState)).toEqual(['failed']);
    expect(fakeFiles.has(VIDEO)).toBe(false);
    expect(jobsTo(VIDEO)).toHaveLength(0);
  });
});

describe('a kill in the middle of a queue', () => {
  const COVER_11 = '/docs/11.jpg';
  const VIDEO_11 = '/docs/11.mp4';

  const drawHomeWithMarks = (state: Partial<RootState>) =>
    renderWithProviders(
      <>
        <Stack.Navigator>
          <Stack.Screen name={RouteNames.home} component={Home} />
        </Stack.Navigator>
        {[10, 11, 12].map((id) => (
          <DownloadProgressOverlay key={id} bookId={id} />
        ))}
      </>,
      { state },
    );

  /**
   * What a kill leaves: the stored lists, the files and the saved downloads slice as they are at
   * that moment. The old run is then broken off and whatever it wrote afterwards is undone.
   */
  const kill = async (store: ReturnType<typeof drawHome>['store'], unmount: () => void) => {
    const keys = await AsyncStorage.getAllKeys();
    const stored = await AsyncStorage.multiGet(keys);
    const filesLeft = new Map(fakeFiles);
    const saved = store.getState().downloads;
    unmount();
    for (let round = 0; round < 20 && isQueueBusy(); round += 1) {
      breakOffEverything();
      await settle();
    }
    await whenQueueIdle();
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(stored.map(([key, value]) => [key, value ?? '']));
    fakeFiles.clear();
    filesLeft.forEach((size, path) => fakeFiles.set(path, size));
    return saved;
  };

  /** Entries shown as waiting or running with nothing behind them. */
  const idleEntries = async () =>
    ((await storedList(A)) ?? [])
      .filter((entry) => {
        const state = downloadState(entry);
        if (state === 'queued') return !isQueueBusy();
        if (state === 'running') {
          return !openJobs().some((job) => job.request.toFile.startsWith(`/docs/${entry.id}.`));
        }
        return false;
      })
      .map((entry) => entry.id);

  it.each([
    [
      "the second's cover loads",
      async () => {
        await act(() => report(COVER_11, 30, 100));
      },
      // The cut-off book shows failed with Retry; the one after it starts at once.
      { 10: 'complete', 11: 'failed', 12: 'running' },
    ],
    [
      "the second's video loads",
      async () => {
        await act(() => finish(COVER_11));
        await act(() => report(VIDEO_11, 300, 1000));
      },
      // The restored download in progress is fetched again, behind the one that was waiting.
      { 10: 'complete', 11: 'queued', 12: 'running' },
    ],
  ])(
    'leaves no book waiting for ever when the app is killed while %s',
    async (_, cutOff, afterRestart) => {
      const first = drawHome(twoProfiles());
      await settle();
      for (const id of [10, 11, 12]) {
        await act(() => first.store.dispatch(addBookToDownload(book(id))));
      }
      await act(() => complete(10));
      await cutOff();
      first.stopFollowing();
      const saved = await kill(first.store, first.unmount);

      const { store } = drawHomeWithMarks(twoProfiles(saved));
      await settle();
      jest.advanceTimersByTime(1000);
      await settle();

      expect(await states(A)).toEqual(afterRestart);
      expect(await idleEntries()).toEqual([]);
      expect(openJob('/docs/12.jpg')).toBeTruthy();
      if (afterRestart[11] === 'failed') {
        expect(screen.getByText(strings.errorDownloading)).toBeTruthy();
        expect(screen.queryByText(strings.waiting)).toBeNull();
        fireEvent.press(screen.getByText(strings.retry));
        await settle();
        jest.advanceTimersByTime(1000);
        await settle();
      }

      await act(() => complete(12));
      expect(await idleEntries()).toEqual([]);
      await act(() => complete(11));
      expect(await states(A)).toEqual({ 10: 'complete', 11: 'complete', 12: 'complete' });
      expect(getCurrentDownload(store.getState())).toEqual({});
      expect(isQueueBusy()).toBe(false);
    },
  );
});

describe('a damaged download list', () => {
  it('is told once, and frees the files only it named while keeping those another list names', async () => {
    await AsyncStorage.setItem(listKey(A), '[{"id": 10, "title": "Bo');
    await storeList(B, [asFinished(asTakenUp(book(20)), false)]);
    fakeFiles
      .set('/docs/10.mp4', 5000)
      .set('/docs/10.jpg', 50)
      .set('/docs/11.mp4.part', 300)
      .set('/docs/20.mp4', 6000)
      .set('/docs/20.jpg', 60)
      .set('/docs/7.json', 10);
    const { store } = renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name={RouteNames.downloads} component={Downloads} />
      </Stack.Navigator>,
      { state: twoProfiles() },
    );
    await settle();

    expect(screen.getByText(strings.downloadListDamaged)).toBeTruthy();
    expect(screen.getByText(strings.downloadEmptyTitle)).toBeTruthy();
    expect([...fakeFiles.keys()].sort()).toEqual(['/docs/20.jpg', '/docs/20.mp4', '/docs/7.json']);
    const keys = await AsyncStorage.getAllKeys();
    const aside = keys.find((key) => key.startsWith(`${listKey(A)}${UNREADABLE_SUFFIX}`));
    expect(await AsyncStorage.getItem(aside!)).toBe('[{"id": 10, "title": "Bo');

    // The toast goes by itself; later loads of the list say nothing more.
    act(() => jest.advanceTimersByTime(5000));
    await settle();
    expect(screen.queryByText(strings.downloadListDamaged)).toBeNull();
    await act(() => store.dispatch(fetchDownloadList()));
    await settle();
    expect(screen.queryByText(strings.downloadListDamaged)).toBeNull();
    expect(await storedList(A)).toEqual([]);
  });
});
