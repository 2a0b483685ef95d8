import { getBook } from '@/services/books';
import { booksActionTypes } from '@/store/actionTypes';
import type { RootState } from '@/store/rootReducer';
import { messageOf, type AppThunk } from '@/store/thunk';

import { isSafeId } from './documentPaths';
import { DownloadController } from './DownloadController';
import {
  bookInProgress,
  claimQueueStart,
  deleteBookFiles,
  deleteUnlistedFiles,
  dropQueueStart,
  requestQueueRun,
  settleStaleEntries,
  stopBookDownload,
} from './downloadQueue';
import {
  asQueued,
  asRunning,
  downloadState,
  failStaleEntries,
  nextEntryIndex,
  withEntry,
  withoutEntry,
  type DownloadRecord,
} from './downloadRecord';
import {
  addBookToDownloadsError,
  addBookToDownloadsRequest,
  damagedDownloadListFound,
  fetchDownloadListError,
  fetchDownloadListRequest,
  fetchDownloadListSuccess,
  getCurrentDownload,
  getDownloads,
  removeBookFromDownloadsError,
  removeBookFromDownloadsRequest,
  removeBookFromDownloadsSuccess,
  updateCurrentDownload,
} from './downloads';

export const RETRY_DELAY = 1000;

const selectedProfileId = (state: RootState): number => {
  const id = state.user?.selectedProfileId;
  if (!isSafeId(id)) throw new Error('No profile is selected');
  return id;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Clears the download in progress when it names this book and no run is still fetching it. */
const clearCurrentDownloadOf =
  (bookId: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (getCurrentDownload(getState()).id === bookId && bookInProgress() !== bookId) {
      dispatch(updateCurrentDownload({}));
    }
  };

/**
 * Shows a profile's list in the slice, unless the viewer changed while it was read or written:
 * then the slice keeps the list of the profile selected now, which that switch loads.
 */
const showListOf =
  (profileId: number, list: DownloadRecord[]): AppThunk<void> =>
  (dispatch, getState) => {
    const viewed = getState().user?.selectedProfileId === profileId;
    dispatch(fetchDownloadListSuccess(viewed ? list : getDownloads(getState())));
  };

export const fetchDownloadList = (): AppThunk => async (dispatch, getState) => {
  dispatch(fetchDownloadListRequest());
  try {
    const profileId = selectedProfileId(getState());
    const { damaged } = await DownloadController.loadDownloadsList(profileId);
    let list: DownloadRecord[];
    try {
      list = await settleStaleEntries(profileId);
    } catch {
      // The list is shown all the same; its stale entries are settled on a later load.
      list = await DownloadController.fetchDownloadsList(profileId);
    }
    dispatch(showListOf(profileId, list));
    // A queued entry that no run will reach (the app was killed mid-queue, or a run gave up on
    // the storage) would wait for ever: the queue is asked to take it. Only for the profile still
    // viewed, as the list shown is the one acted on.
    if (nextEntryIndex(list, null) >= 0 && getState().user?.selectedProfileId === profileId) {
      requestQueueRun(profileId, { dispatch, getState });
    }
    if (damaged) {
      // Told once: the damaged text is kept aside, and the files only it named are freed.
      dispatch(damagedDownloadListFound());
      await deleteUnlistedFiles().catch(() => undefined);
    }
  } catch (error) {
    dispatch(fetchDownloadListError(messageOf(error)));
  }
};

export const addBookToDownload =
  (book: DownloadRecord): AppThunk =>
  async (dispatch, getState) => {
    let profileId: number | undefined;
    let started = false;
    try {
      profileId = selectedProfileId(getState());
      if (!isSafeId(book.id)) throw new Error(`Not a valid book id: ${String(book.id)}`);
      const forProfile = profileId;
      // A job still fetching this book ends before its entry is replaced.
      await stopBookDownload(forProfile, book.id);
      const list = await DownloadController.updateDownloadsList(forProfile, (stored) => {
        started = claimQueueStart(forProfile, book.id);
        if (!started) return withEntry(stored, asQueued(book));
        dispatch(addBookToDownloadsRequest(book));
        // Nothing runs, so an entry still marked running was cut off.
        return withEntry(failStaleEntries(stored, null), asRunning(book));
      });
      dispatch(showListOf(forProfile, list));
      requestQueueRun(forProfile, { dispatch, getState });
    } catch (error) {
      if (started && profileId !== undefined) dropQueueStart(profileId, book.id);
      dispatch(addBookToDownloadsError(messageOf(error)));
    }
  };

export const removeBookFromDownloads =
  (bookId: number): AppThunk =>
  async (dispatch, getState) => {
    let profileId: number | undefined;
    try {
      profileId = selectedProfileId(getState());
      await stopBookDownload(profileId, bookId);
    } catch {
      // Without a profile there is nothing to stop; the removal below reports it.
    }
    dispatch(clearCurrentDownloadOf(bookId));
    dispatch(removeBookFromDownloadsRequest());
    try {
      const forProfile = selectedProfileId(getState());
      const list = await DownloadController.updateDownloadsList(forProfile, (stored) =>
        withoutEntry(stored, bookId),
      );
      // Files are shared: they go only when no profile lists the book and no run fetches it.
      if (bookInProgress() !== bookId && !(await DownloadController.isBookListedAnywhere(bookId))) {
        await deleteBookFiles(bookId);
      }
      dispatch(showListOf(forProfile, list));
      dispatch(removeBookFromDownloadsSuccess());
    } catch (error) {
      dispatch(removeBookFromDownloadsError(messageOf(error)));
    }
  };

export const reTryDownloadVideo =
  (bookId: number): AppThunk =>
  async (dispatch, getState) => {
    const profileId = getState().user?.selectedProfileId;
    if (isSafeId(profileId)) await stopBookDownload(profileId, bookId);
    dispatch(clearCurrentDownloadOf(bookId));
    let book: DownloadRecord;
    try {
      book = await getBook(bookId);
    } catch {
      return;
    }
    dispatch({ type: booksActionTypes.GET_BOOK_SUCCESS, payload: { book } });
    await wait(RETRY_DELAY);
    await dispatch(
      addBookToDownload({
        ...book,
        withError: false,
        coverOriginalImg: book.backgroundMobileImg || book.backgroundOriginalImg,
        playbackUrl: book.playbackOriginalUrl,
      }),
    );
  };

/**
 * Home's mount duty: loads the selected profile's list (an entry that a restart cut off reads
 * as failed) and puts the download that the restart cut off back into the queue. A book that a
 * run is still fetching is left alone (the no-connection screen and a profile switch remount
 * Home), and so is one that the selected profile's list does not hold or holds complete.
 */
export const resumeInterruptedDownload = (): AppThunk => async (dispatch, getState) => {
  const profileId = getState().user?.selectedProfileId;
  if (!isSafeId(profileId)) return;
  await dispatch(fetchDownloadList());
  const bookId = getCurrentDownload(getState()).id;
  if (!isSafeId(bookId) || bookInProgress() === bookId) return;
  if (getState().user?.selectedProfileId !== profileId) return;
  const entry = getDownloads(getState()).find((listed) => listed.id === bookId);
  if (!entry || downloadState(entry) === 'complete') return;
  await dispatch(reTryDownloadVideo(bookId));
};
