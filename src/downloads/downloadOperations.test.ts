/*
 * Drives the download thunks through a real Redux store and real reducers, with the file system,
 * the background task and the book service replaced by doubles. A test dispatches an operation,
 * ends or breaks off the fake transfers by their target path, then compares three views: the
 * stored list per profile, the store's state and the calls made to the doubles. The queue lives
 * outside the store, so it outlasts a test's own store and has to be idle before the next test
 * begins. Timers are fake, which makes the waiting periods exact to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import * as background from '@/platform/backgroundTask';
import * as files from '@/platform/files';
import * as books from '@/services/books';
import { userActionTypes } from '@/store/actionTypes';
import type { AppDispatch } from '@/store/createStore';
import { rootReducer, type RootState } from '@/store/rootReducer';
import {
  breakOff,
  breakOffEverything,
  complete,
  failingMoves,
  fakeFiles,
  finish,
  jobsTo,
  openJob,
  openJobs,
  report,
  resetFileSystemDouble,
  settle,
} from '@/test/fileSystemTestDouble';

import { DOWNLOAD_PREFIX } from './DownloadController';
import {
  addBookToDownload,
  fetchDownloadList,
  removeBookFromDownloads,
  reTryDownloadVideo,
} from './downloadOperations';
import { isQueueBusy, whenQueueIdle } from './downloadQueue';
import {
  asFinished,
  asQueued,
  asRunning,
  asTakenUp,
  downloadState,
  type DownloadRecord,
} from './downloadRecord';
import { getCurrentDownload, getDownloads } from './downloads';

// Jest hoists these calls above the imports, so the modules under test load the doubles. For the
// same reason each factory requires the double itself instead of using an imported name, which
// would not be initialised yet.
jest.mock('@/platform/files', () => require('@/test/fileSystemTestDouble').filesDouble);
jest.mock(
  '@/platform/backgroundTask',
  () => require('@/test/fileSystemTestDouble').backgroundDouble,
);
jest.mock('@/services/books', () => ({ getBook: jest.fn(), getBookDownloadVideo: jest.fn() }));

/**
 * The casts only open the mock API to the type checker; these are the same functions the code
 * under test calls.
 */
const getBookDownloadVideo = books.getBookDownloadVideo as jest.Mock;
const getBook = books.getBook as jest.Mock;
const runBackgroundTask = background.runBackgroundTask as jest.Mock;
const updateBackgroundTask = background.updateBackgroundTask as jest.Mock;
const stopBackgroundTask = background.stopBackgroundTask as jest.Mock;
const stopFileDownload = files.stopFileDownload as jest.Mock;

/**
 * Carries no state flags unless `extra` sets them; tests wrap it in `asQueued`, `asRunning` or
 * `asFinished` to get a stored state. `extra` is spread last, so an explicit `undefined` there
 * also removes a default, such as the mobile cover.
 */
const book = (id: number, extra: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id,
  title: `Book ${id}`,
  coverMobileImg: `https://img.example/${id}-cover.jpg`,
  coverOriginalImg: `https://img.example/${id}-cover-large.jpg`,
  backgroundMobileImg: `https://img.example/${id}-background.jpg`,
  ...extra,
});

/**
 * Gives each test a store of its own with only the selected profile seeded, plus the plain actions
 * that passed through it, in order.
 */
const makeStore = (selectedProfileId = 1) => {
  const actions: UnknownAction[] = [];
  // Sits after thunk in the chain, so functions are already handled there and only plain actions
  // are recorded. An action is noted before the reducers see it.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = legacy_createStore(
    rootReducer,
    { user: { selectedProfileId } } as Partial<RootState>,
    applyMiddleware(thunk, recorder),
  );
  const dispatch = store.dispatch as AppDispatch;
  // The thunk's promise is deliberately not awaited: one that resolves only when its download ends
  // would block the test before it could finish the fake job. Settling lets the work proceed as
  // far as it can without a transfer or a timer.
  const run = async (action: Parameters<AppDispatch>[0]) => {
    void dispatch(action);
    await settle();
  };
  // Does not settle, so a test can change the profile while an earlier operation is still waiting
  // for storage.
  const switchTo = (profileId: number) =>
    dispatch({ type: userActionTypes.SWITCH_PROFILE_SUCCESS, payload: profileId });
  return { store, actions, dispatch, run, switchTo };
};

const listKey = (profileId: number) => `${DOWNLOAD_PREFIX}${profileId}`;
/**
 * Reads storage rather than the store, so it also shows lists of profiles that are not selected. A
 * missing key counts as an empty list.
 */
const storedList = async (profileId: number): Promise<DownloadRecord[]> =>
  JSON.parse((await AsyncStorage.getItem(listKey(profileId))) ?? '[]');
const storeList = (profileId: number, list: DownloadRecord[]) =>
  AsyncStorage.setItem(listKey(profileId), JSON.stringify(list));
/**
 * Reduces a list to id and state, for example `{ 10: 'running', 11: 'queued' }`. List order is
 * lost and a duplicate id would collapse into its last entry, so tests that care about either read
 * `storedList` instead.
 */
const states = async (profileId: number) =>
  Object.fromEntries(
    (await storedList(profileId)).map((entry) => [entry.id, downloadState(entry)]),
  );

beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real so that pending asynchronous work can still run while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  resetFileSystemDouble();
  // A reset, unlike a clear, also drops one-time implementations a test queued but never used,
  // which would otherwise answer the next test's first request. The default address is then set
  // again.
  getBookDownloadVideo
    .mockReset()
    .mockImplementation(async (id: number) => `https://files.example/${id}.mp4`);
  getBook.mockReset();
});

afterEach(async () => {
  // Whatever a test left running is broken off, so the next test meets an idle queue.
  for (let round = 0; round < 20 && isQueueBusy(); round += 1) {
    // One round may not be enough: breaking off a book lets the queue go on to the next one, which
    // opens new jobs. The limit of 20 keeps a queue that never drains from looping forever here.
    breakOffEverything();
    await settle();
  }
  // Waits before the real timers return, so no run started under the fake clock carries over.
  // Clearing the mocks afterwards drops their recorded calls but keeps their implementations.
  await whenQueueIdle();
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('adding a book while nothing downloads', () => {
  it('makes it the download in progress at once and shows the notification', async () => {
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));

    expect(getCurrentDownload(store.getState())).toMatchObject({ id: 10 });
    expect(store.getState().status.ADD_BOOK_TO_DOWNLOADS).toBe('LOADING');
    expect(getDownloads(store.getState()).map(downloadState)).toEqual(['running']);
    expect(runBackgroundTask).toHaveBeenCalledTimes(1);
    expect(runBackgroundTask.mock.calls[0][0]).toMatchObject({
      taskName: 'Download Video',
      taskTitle: 'Download video book',
      taskDesc: '',
      taskIcon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#ff00ff',
      parameters: 1,
    });
  });

  it('fetches the cover, then the video, reporting progress, and completes the entry', async () => {
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));

    expect(openJob('/docs/10.jpg')?.request.fromUrl).toBe('https://img.example/10-cover.jpg');
    // Half of the cover gives 1 percent and a finished cover gives 2. The video then fills the
    // remaining 98, so half of it is shown as 2 + 49 = 51.
    await report('/docs/10.jpg', 50, 100);
    expect(getCurrentDownload(store.getState()).progressPercent).toBe(1);
    // The video job must not open before the cover has ended.
    expect(openJob('/docs/10.mp4')).toBeUndefined();

    await finish('/docs/10.jpg');
    const video = openJob('/docs/10.mp4');
    expect(video?.request.fromUrl).toBe('https://files.example/10.mp4');
    expect(getCurrentDownload(store.getState())).toMatchObject({
      id: 10,
      progressPercent: 2,
      jobId: video?.jobId,
    });
    await report('/docs/10.mp4', 50, 100);
    expect(getCurrentDownload(store.getState()).progressPercent).toBe(51);

    await finish('/docs/10.mp4', { bytes: 4000 });
    const [entry] = await storedList(1);
    expect(entry).toMatchObject({
      id: 10,
      playbackUrl: '/docs/10.mp4',
      coverOriginalImg: '/docs/10.jpg',
      pending: false,
      onDownloading: false,
      withError: false,
    });
    expect(fakeFiles.get('/docs/10.mp4')).toBe(4000);
    // The `.part` name holds the transfer until it is complete; a leftover would mean the final
    // move did not take place.
    expect(fakeFiles.has('/docs/10.mp4.part')).toBe(false);
    expect(getCurrentDownload(store.getState())).toEqual({});
    expect(store.getState().status.ADD_BOOK_TO_DOWNLOADS).toBe('SUCCESS');
    expect(updateBackgroundTask).toHaveBeenLastCalledWith('Download complete');
    expect(stopBackgroundTask).toHaveBeenCalled();
    // The closing text has to be set while the task still exists, so the first update must come
    // before the first stop.
    expect(updateBackgroundTask.mock.invocationCallOrder[0]).toBeLessThan(
      stopBackgroundTask.mock.invocationCallOrder[0] as number,
    );
  });

  // An entry stored as running, with no queue working on it, can only come from a run that ended
  // early. Adding another book is enough to correct it.
  it('marks an entry cut off by an earlier run as failed', async () => {
    await storeList(1, [asRunning(book(5))]);
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    expect(await states(1)).toEqual({ 5: 'failed', 10: 'running' });
  });

  // Without the stop, two jobs would write the same book's files. The ending of the stopped job
  // must not mark the new entry as failed either, hence the check on `withError` after completion.
  it('stops the job of a book that is added again before replacing its entry', async () => {
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    await finish('/docs/10.jpg');
    const first = openJob('/docs/10.mp4');
    await run(addBookToDownload(book(10, { title: 'again' })));
    expect(stopFileDownload).toHaveBeenCalledWith(first?.jobId);
    expect(openJobs()).toHaveLength(1);
    await complete(10);
    expect((await storedList(1))[0]).toMatchObject({ title: 'again', withError: false });
  });

  it('fails without a selected profile and starts nothing', async () => {
    const { store, run } = makeStore();
    // Clearing the store removes the seeded profile, so there is no list the book could be added
    // to.
    store.dispatch({ type: userActionTypes.CLEAR_STORE });
    await run(addBookToDownload(book(10)));
    expect(store.getState().error.ADD_BOOK_TO_DOWNLOADS).toBe('No profile is selected');
    expect(runBackgroundTask).not.toHaveBeenCalled();
  });
});

describe('the queue', () => {
  it('takes a book added during a download when the first one ends, in the same run', async () => {
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));
    await run(addBookToDownload(book(11)));
    expect(await states(1)).toEqual({ 10: 'running', 11: 'queued' });
    expect(getCurrentDownload(store.getState())).toMatchObject({ id: 10 });

    await complete(10);
    expect(await states(1)).toEqual({ 10: 'complete', 11: 'running' });
    // Between two books the run stays open, so the closing text may appear only after the last
    // one. One background task serves both.
    expect(updateBackgroundTask).not.toHaveBeenCalled();

    await complete(11);
    expect(await states(1)).toEqual({ 10: 'complete', 11: 'complete' });
    expect(runBackgroundTask).toHaveBeenCalledTimes(1);
    expect(updateBackgroundTask).toHaveBeenCalledWith('Download complete');
  });

  it('still completes a book whose cover fails', async () => {
    const { actions, run } = makeStore();
    await run(addBookToDownload(book(10)));
    await breakOff('/docs/10.jpg');
    // Checked before the video finishes, so the match cannot come from the clearing that follows a
    // completed download.
    expect(actions).toContainEqual({ type: 'UPDATE_CURRENT_DOWNLOAD', payload: {} });
    await finish('/docs/10.mp4');
    expect(await states(1)).toEqual({ 10: 'complete' });
  });

  // Being async, it rejects like a failed request instead of throwing at the call.
  const noAddress = async () => {
    throw new Error('no file');
  };
  // Returns a function so that the steps run inside the test, once both books are added, and not
  // while the table is being built.
  const coverThen = (video: () => Promise<void>) => async () => {
    await finish('/docs/10.jpg');
    await video();
  };

  // Columns are the reason, an optional replacement for the address lookup, and the event that
  // triggers the failure. With an announced length, 600 of 1000 bytes is short. With -1 announced,
  // the 1000 bytes counted during the transfer expose the same gap, and an empty file fails even
  // with nothing to compare against.
  it.each([
    ['there is no download address', noAddress, () => finish('/docs/10.jpg')],
    ['the service gives an empty address', async () => '', () => finish('/docs/10.jpg')],
    [
      'the answer is an error',
      undefined,
      coverThen(() => finish('/docs/10.mp4', { statusCode: 404 })),
    ],
    [
      'the file is shorter than announced',
      undefined,
      coverThen(() => finish('/docs/10.mp4', { bytes: 600, announced: 1000 })),
    ],
    [
      'the file is short and no length was announced',
      undefined,
      coverThen(() => finish('/docs/10.mp4', { bytes: 600, announced: -1, counted: 1000 })),
    ],
    [
      'an empty file arrives with no length announced',
      undefined,
      coverThen(() => finish('/docs/10.mp4', { bytes: 0, announced: -1 })),
    ],
    ['the transfer breaks off', undefined, coverThen(() => breakOff('/docs/10.mp4'))],
  ])('fails a book when %s, says so, and goes on with the next', async (_name, address, happen) => {
    // Replaced for one call only, so book 10 gets the bad answer and book 11 the default address.
    if (address) getBookDownloadVideo.mockImplementationOnce(address);
    // Another profile already plays this book's video: a failed try must leave it whole.
    fakeFiles.set('/docs/10.mp4', 5000);
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));
    await run(addBookToDownload(book(11)));
    await happen();

    expect((await storedList(1))[0]).toMatchObject({
      id: 10,
      pending: true,
      withError: true,
      onDownloading: false,
    });
    // Read before book 11 completes, since a later success may overwrite the status.
    expect(store.getState().status.ADD_BOOK_TO_DOWNLOADS).toBe('ERROR');
    expect(store.getState().error.ADD_BOOK_TO_DOWNLOADS).toBe('Error downloading the Video');
    expect(fakeFiles.get('/docs/10.mp4')).toBe(5000);
    expect(fakeFiles.has('/docs/10.mp4.part')).toBe(false);
    expect(openJob('/docs/11.jpg')).toBeDefined();

    await complete(11);
    expect(await states(1)).toEqual({ 10: 'failed', 11: 'complete' });
    // Book 11 ended well and last, yet one failure anywhere in the run decides the closing text.
    expect(updateBackgroundTask).toHaveBeenLastCalledWith('Download failed');
  });

  // Counterpart to the empty file above: a missing length alone is no reason to fail when 4000
  // bytes arrived.
  it('completes a whole file that came with no announced length', async () => {
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    await finish('/docs/10.jpg');
    await finish('/docs/10.mp4', { bytes: 4000, announced: -1 });
    expect(await states(1)).toEqual({ 10: 'complete' });
    expect(fakeFiles.get('/docs/10.mp4')).toBe(4000);
  });

  it("keeps another profile's file when the disk is full at the final move", async () => {
    await storeList(2, [asFinished(asTakenUp(book(10)), false)]);
    fakeFiles.set('/docs/10.mp4', 5000);
    const { store, run } = makeStore(1);
    await run(addBookToDownload(book(10)));
    await finish('/docs/10.jpg');
    // The transfer itself succeeds with 4000 bytes; only the move onto the final name fails. The
    // 5000 bytes already there must survive, because profile 2's entry points at them.
    failingMoves.add('/docs/10.mp4');
    await finish('/docs/10.mp4', { bytes: 4000 });

    expect(fakeFiles.get('/docs/10.mp4')).toBe(5000);
    // The trailing dot matches any side file next to the video, including `.part`, but not the
    // video itself.
    expect([...fakeFiles.keys()].filter((path) => path.startsWith('/docs/10.mp4.'))).toEqual([]);
    expect(await states(1)).toEqual({ 10: 'failed' });
    expect(await states(2)).toEqual({ 10: 'complete' });
    expect(store.getState().error.ADD_BOOK_TO_DOWNLOADS).toBe('Error downloading the Video');
  });

  it('ends a book as failed when its last state cannot be stored', async () => {
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));
    await finish('/docs/10.jpg');
    // Only the next write is rejected. Setting this after the cover has finished aims it at the
    // write of the book's final state.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await finish('/docs/10.mp4');

    expect(getCurrentDownload(store.getState())).toEqual({});
    expect(getDownloads(store.getState()).map(downloadState)).toEqual(['failed']);
    expect(store.getState().status.ADD_BOOK_TO_DOWNLOADS).toBe('ERROR');
    expect(store.getState().error.ADD_BOOK_TO_DOWNLOADS).toBe('Error downloading the Video');
    expect(updateBackgroundTask).toHaveBeenLastCalledWith('Download failed');
    // A queue left busy here would block later downloads and make the next load take the stale
    // entry for a live one.
    expect(isQueueBusy()).toBe(false);

    // Storage works again: the entry stored as running is shown, and kept, as failed.
    await run(fetchDownloadList());
    expect(await states(1)).toEqual({ 10: 'failed' });
  });

  it('gives up on a video that reports nothing for 15000 ms and stops its job', async () => {
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    await finish('/docs/10.jpg');
    const video = openJob('/docs/10.mp4');
    // The clock has not moved since the video job opened, so 14999 ms is one short of the limit
    // and the single millisecond below reaches it exactly.
    jest.advanceTimersByTime(14999);
    await settle();
    expect(await states(1)).toEqual({ 10: 'running' });

    jest.advanceTimersByTime(1);
    await settle();
    expect(stopFileDownload).toHaveBeenCalledWith(video?.jobId);
    expect(await states(1)).toEqual({ 10: 'failed' });
  });

  // The queue takes up queued entries only; a failed one waits until the user asks for a retry.
  it('keeps a failed book failed while later books run', async () => {
    await storeList(1, [asFinished(asTakenUp(book(9)), true)]);
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    await complete(10);
    expect(await states(1)).toEqual({ 9: 'failed', 10: 'complete' });
    expect(jobsTo('/docs/9.mp4')).toHaveLength(0);
  });

  // The run remembers its profile from the start instead of reading the selected one when it
  // writes. The cleared store must not be refilled by the late result.
  it('goes on after a logout and writes to the list it was started for', async () => {
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));
    store.dispatch({ type: userActionTypes.CLEAR_STORE });
    await complete(10);
    expect(await states(1)).toEqual({ 10: 'complete' });
    expect(getDownloads(store.getState())).toEqual([]);
  });
});

describe('two profiles', () => {
  it("downloads a book added in one profile while the other profile's book runs", async () => {
    const { store, actions, run, switchTo } = makeStore(1);
    await run(addBookToDownload(book(10)));
    switchTo(2);
    // Marks where profile 2 becomes the viewed one, so lists shown earlier, which rightly contain
    // book 10, are left out.
    const switchedAt = actions.length;
    await run(addBookToDownload(book(20)));
    expect(await states(2)).toEqual({ 20: 'queued' });
    expect(getCurrentDownload(store.getState())).toMatchObject({ id: 10 });

    await complete(10);
    // Profile 1's list must never replace the one profile 2 is looking at.
    const shown = actions
      .slice(switchedAt)
      .filter((action) => action.type === 'FETCH_DOWNLOAD_LIST_SUCCESS')
      .map((action) => (action.payload as DownloadRecord[]).map((entry) => entry.id));
    // `every` is true for an empty array, so without this check the next line would pass even if
    // no list was shown.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((ids) => !ids.includes(10))).toBe(true);
    // The run crosses profiles: when profile 1's book ends, it takes up the entry queued in
    // profile 2.
    expect(await states(2)).toEqual({ 20: 'running' });

    await complete(20);
    expect(await states(1)).toEqual({ 10: 'complete' });
    expect(await states(2)).toEqual({ 20: 'complete' });
    expect(runBackgroundTask).toHaveBeenCalledTimes(1);
  });

  it('start only one run when both add at the same moment', async () => {
    const { dispatch, switchTo } = makeStore(1);
    // Nothing is awaited between the two dispatches, so the second add begins while the first is
    // still in flight. A check for a running queue made only after an await could let both start
    // one.
    void dispatch(addBookToDownload(book(10)));
    switchTo(2);
    void dispatch(addBookToDownload(book(20)));
    await settle();

    expect(openJobs()).toHaveLength(1);
    await complete(10);
    await complete(20);
    expect({ ...(await states(1)), ...(await states(2)) }).toEqual({
      10: 'complete',
      20: 'complete',
    });
    expect(runBackgroundTask).toHaveBeenCalledTimes(1);
  });

  // Files are named by book id alone, so both profiles use the same paths. Removal has to look
  // through the other profiles' lists before it deletes anything.
  it("share a book's files, which go only with the last list that names them", async () => {
    const done = asFinished(asTakenUp(book(10)), false);
    await storeList(1, [done]);
    await storeList(2, [done]);
    fakeFiles.set('/docs/10.mp4', 5000).set('/docs/10.jpg', 50);
    const { store, run, switchTo } = makeStore(1);

    await run(removeBookFromDownloads(10));
    expect(await storedList(1)).toEqual([]);
    expect([...fakeFiles.keys()].sort()).toEqual(['/docs/10.jpg', '/docs/10.mp4']);

    switchTo(2);
    await run(removeBookFromDownloads(10));
    expect(fakeFiles.size).toBe(0);
    expect(store.getState().status.REMOVE_BOOK_FROM_DOWNLOADS).toBe('SUCCESS');
  });
});

describe('removing a book', () => {
  it('stops its running video, deletes its files and starts the next one', async () => {
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));
    await run(addBookToDownload(book(11)));
    await finish('/docs/10.jpg');
    const video = openJob('/docs/10.mp4');

    await run(removeBookFromDownloads(10));
    expect(stopFileDownload).toHaveBeenCalledWith(video?.jobId);
    expect((await storedList(1)).map((entry) => entry.id)).toEqual([11]);
    expect([...fakeFiles.keys()].filter((path) => path.includes('/10.'))).toEqual([]);
    expect(store.getState().status.REMOVE_BOOK_FROM_DOWNLOADS).toBe('SUCCESS');
    // A stop caused by removal ends the job like a broken transfer would, but must not be reported
    // as a failed download.
    expect(store.getState().status.ADD_BOOK_TO_DOWNLOADS).not.toBe('ERROR');
    expect(openJob('/docs/11.jpg')).toBeDefined();
  });

  // The transfer of the cover is still open when the entry goes, so the step from cover to video
  // has to notice that the book is no longer wanted.
  it('during its cover never fetches its video', async () => {
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    await run(removeBookFromDownloads(10));
    await settle();
    expect(jobsTo('/docs/10.mp4')).toHaveLength(0);
    expect(await storedList(1)).toEqual([]);
    expect(isQueueBusy()).toBe(false);
  });

  it('that waits in the queue leaves the running download alone', async () => {
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    await run(addBookToDownload(book(11)));
    await run(removeBookFromDownloads(11));
    expect(stopFileDownload).not.toHaveBeenCalled();
    expect(await states(1)).toEqual({ 10: 'running' });
    await complete(10);
    expect(await states(1)).toEqual({ 10: 'complete' });
  });
});

describe('retrying a download', () => {
  // The first fetched book carries `withError: true` to show that adding it again resets the flag.
  // The second still has its large cover, yet the background is the expected choice.
  it.each([
    ['its mobile cover', book(10, { withError: true }), 'https://img.example/10-cover.jpg'],
    [
      'its background when it has no mobile cover',
      book(10, { coverMobileImg: undefined }),
      'https://img.example/10-background.jpg',
    ],
  ])('re-adds the fetched book 1000 ms later, taking %s', async (_name, fetched, coverUrl) => {
    await storeList(1, [asFinished(asTakenUp(book(10)), true)]);
    getBook.mockResolvedValue(fetched);
    const { actions, run } = makeStore();
    await run(reTryDownloadVideo(10));
    // The fetched book reaches the store at once; only adding it to the downloads waits for the
    // delay.
    expect(actions).toContainEqual({ type: 'GET_BOOK_SUCCESS', payload: { book: fetched } });

    // At 999 ms the entry is still the old failed one; one more millisecond completes the 1000 ms.
    jest.advanceTimersByTime(999);
    await settle();
    expect(await states(1)).toEqual({ 10: 'failed' });

    jest.advanceTimersByTime(1);
    await settle();
    expect(await states(1)).toEqual({ 10: 'running' });
    expect((await storedList(1))[0]).toMatchObject({ withError: false });
    expect(openJob('/docs/10.jpg')?.request.fromUrl).toBe(coverUrl);
  });

  it('leaves the entry as it was when the book cannot be fetched', async () => {
    await storeList(1, [asFinished(asTakenUp(book(10)), true)]);
    getBook.mockRejectedValue(new Error('offline'));
    const { run } = makeStore();
    await run(reTryDownloadVideo(10));
    // Well past the 1000 ms delay, so an add that had been scheduled despite the failed fetch
    // would show up here.
    jest.advanceTimersByTime(5000);
    await settle();
    expect(await states(1)).toEqual({ 10: 'failed' });
    expect(runBackgroundTask).not.toHaveBeenCalled();
  });

  it('of the running book stops its job before fetching it again, so one job writes at a time', async () => {
    getBook.mockResolvedValue(book(10));
    const { run } = makeStore();
    await run(addBookToDownload(book(10)));
    await finish('/docs/10.jpg');
    const first = openJob('/docs/10.mp4');

    await run(reTryDownloadVideo(10));
    expect(stopFileDownload).toHaveBeenCalledWith(first?.jobId);
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    expect(stopFileDownload.mock.invocationCallOrder[0]).toBeLessThan(
      getBook.mock.invocationCallOrder[0] as number,
    );
    jest.advanceTimersByTime(1000);
    await settle();

    expect(openJobs()).toHaveLength(1);
    await complete(10);
    expect(await states(1)).toEqual({ 10: 'complete' });
  });
});

describe('loading the list', () => {
  it('shows entries left running by a run that was cut off as failed', async () => {
    await storeList(1, [asRunning(book(5)), asFinished(asTakenUp(book(6)), false)]);
    const { store, run } = makeStore();
    await run(fetchDownloadList());
    expect(getDownloads(store.getState()).map(downloadState)).toEqual(['failed', 'complete']);
    // The correction is written back to storage and not just shown; the finished entry passes
    // through unchanged.
    expect(await states(1)).toEqual({ 5: 'failed', 6: 'complete' });
    expect(store.getState().status.FETCH_DOWNLOAD_LIST).toBe('SUCCESS');
  });

  // The second load meets book 7 as running while the queue is working on it, so it must neither
  // mark it failed nor open a second job. Book 8 later follows in the same run without another
  // load.
  it('starts the first queued entry that nothing fetches, once however often it loads', async () => {
    await storeList(1, [
      asFinished(asTakenUp(book(6)), false),
      asQueued(book(7)),
      asQueued(book(8)),
    ]);
    const { run } = makeStore();
    await run(fetchDownloadList());
    await run(fetchDownloadList());
    expect(await states(1)).toEqual({ 6: 'complete', 7: 'running', 8: 'queued' });
    expect(jobsTo('/docs/7.jpg')).toHaveLength(1);
    expect(runBackgroundTask).toHaveBeenCalledTimes(1);

    await complete(7);
    await complete(8);
    expect(await states(1)).toEqual({ 6: 'complete', 7: 'complete', 8: 'complete' });
  });

  it('starts nothing for a profile that is no longer viewed when its list arrives', async () => {
    await storeList(1, [asQueued(book(7))]);
    const { dispatch, switchTo } = makeStore(1);
    void dispatch(fetchDownloadList());
    // Switches before the stored list has been read, so the answer arrives for a profile that is
    // no longer selected.
    switchTo(2);
    await settle();
    expect(await states(1)).toEqual({ 7: 'queued' });
    expect(runBackgroundTask).not.toHaveBeenCalled();
  });

  // The stored state is the same as that of a cut-off entry; what tells them apart is that the
  // queue is fetching this book now.
  it('leaves the book that is downloading right now as running', async () => {
    const { store, run } = makeStore();
    await run(addBookToDownload(book(10)));
    await run(fetchDownloadList());
    expect(getDownloads(store.getState()).map(downloadState)).toEqual(['running']);
  });
});
