import type { UnknownAction } from 'redux';

import { strings } from '@/localization';
import {
  runBackgroundTask,
  stopBackgroundTask,
  updateBackgroundTask,
} from '@/platform/backgroundTask';
import {
  deleteFile,
  documentsDirectory,
  fileExists,
  fileSize,
  listFiles,
  moveFile,
  startFileDownload,
  stopFileDownload,
  type FileDownloadJob,
} from '@/platform/files';
import { getBookDownloadVideo } from '@/services/books';
import type { RootState } from '@/store/rootReducer';

import { asidePath, coverPath, isSafeId, partialPath, videoPath } from './documentPaths';
import { DownloadController } from './DownloadController';
import {
  asFinished,
  asTakenUp,
  coverProgress,
  failStaleEntries,
  holdsEntry,
  isCompleteTransfer,
  nextEntryIndex,
  videoProgress,
  withEntry,
  type DownloadRecord,
} from './downloadRecord';
import {
  addBookToDownloadsError,
  addBookToDownloadsProgress,
  addBookToDownloadsSuccess,
  fetchDownloadListSuccess,
  getDownloads,
  updateCurrentDownload,
} from './downloads';
import { startWatchdog } from './watchdog';

export const DOWNLOAD_TASK = {
  taskName: 'Download Video',
  taskTitle: 'Download video book',
  taskDesc: '',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ff00ff',
};
export const DOWNLOAD_COMPLETE_TEXT = 'Download complete';
export const DOWNLOAD_FAILED_TEXT = 'Download failed';
export const NO_VIDEO_FILE_WARNING = 'this video does not have an mp4 file attached';

export const FILE_DOWNLOAD_OPTIONS = {
  progressInterval: 1000,
  progressStep: 5,
  connectionTimeout: 15000,
  readTimeout: 10000,
};

export type QueueContext = {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => Pick<RootState, 'user' | 'downloads'>;
};

type Active = {
  profileId: number;
  bookId: number;
  /** The job of the file step under way, cover or video. */
  jobId?: number;
  cancelled: boolean;
  released: Promise<void>;
  release: () => void;
};

type Outcome = 'complete' | 'failed' | 'cancelled';
type StepOutcome = 'completed' | 'failed' | 'stalled';

// One queue for the whole app: one book at a time, whichever profile asked for it, so two jobs
// never write the same file.
let context: QueueContext | null = null;
let looping: Promise<void> | null = null;
let active: Active | null = null;
const waiting: number[] = [];

const newActive = (profileId: number, bookId: number): Active => {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { profileId, bookId, cancelled: false, released, release };
};

const finishActive = () => {
  active?.release();
  active = null;
};

const stopJob = (jobId: number) => {
  try {
    stopFileDownload(jobId);
  } catch {
    // The job has already ended.
  }
};

const dropWaiting = (profileId: number) => {
  const index = waiting.indexOf(profileId);
  if (index >= 0) waiting.splice(index, 1);
};

export const isQueueBusy = (): boolean => looping !== null || active !== null;

/** The book the queue works on (or is about to start) for the profile, if any. */
export const bookInProgress = (profileId?: number): number | null =>
  active && (profileId === undefined || active.profileId === profileId) ? active.bookId : null;

/**
 * An add that finds the queue idle claims it for its book before storing the entry, so a second
 * add at the same moment queues behind it instead of starting another run.
 */
export const claimQueueStart = (profileId: number, bookId: number): boolean => {
  if (isQueueBusy()) return false;
  active = newActive(profileId, bookId);
  return true;
};

export const dropQueueStart = (profileId: number, bookId: number) => {
  if (!looping && active?.profileId === profileId && active.bookId === bookId) finishActive();
};

/**
 * Ends the queue's work on this profile's book: the transfer under way is stopped, and this
 * resolves once the queue has let go of the entry.
 */
export const stopBookDownload = async (profileId: number, bookId: number): Promise<void> => {
  const current = active;
  if (!looping || !current || current.profileId !== profileId || current.bookId !== bookId) return;
  current.cancelled = true;
  if (current.jobId !== undefined) stopJob(current.jobId);
  await current.released;
};

/** Settles when no run is left, for callers that must see the queue's last write. */
export const whenQueueIdle = (): Promise<void> => looping ?? Promise.resolve();

/** Entries marked running that no run is fetching are shown as failed, so they can be retried. */
export const settleStaleEntries = (profileId: number): Promise<DownloadRecord[]> =>
  DownloadController.updateDownloadsList(profileId, (list) => {
    const settled = failStaleEntries(list, bookInProgress(profileId));
    return settled.some((entry, index) => entry !== list[index]) ? settled : undefined;
  });

const showList = (ctx: QueueContext, profileId: number, list: DownloadRecord[]) => {
  // A run for another profile must not replace the list the selected profile is looking at.
  if (ctx.getState().user?.selectedProfileId === profileId) {
    ctx.dispatch(fetchDownloadListSuccess(list));
  }
};

const removeIfPresent = async (path: string) => {
  try {
    if (await fileExists(path)) await deleteFile(path);
  } catch {
    // A leftover partial file is overwritten by the next try.
  }
};

export const deleteBookFiles = async (bookId: number): Promise<void> => {
  for (const path of [videoPath(bookId), coverPath(bookId)]) {
    await removeIfPresent(partialPath(path));
    await removeIfPresent(asidePath(path));
    if (await fileExists(path)) await deleteFile(path);
  }
};

// A book's video or cover, whole, partial or set aside: the only files the queue writes.
const BOOK_FILE = /^(\d+)\.(mp4|jpg)(\.part|\.old)?$/;

/**
 * Deletes the book files in the documents folder that no profile's list names and no run is
 * fetching, as a damaged list leaves them. Nothing goes while any list cannot be read.
 */
export const deleteUnlistedFiles = async (): Promise<void> => {
  const listed = await DownloadController.listedBookIds();
  if (!listed) return;
  const folder = documentsDirectory();
  let names: string[];
  try {
    names = await listFiles(folder);
  } catch {
    return;
  }
  for (const name of names) {
    const id = Number(BOOK_FILE.exec(name)?.[1]);
    if (!isSafeId(id) || listed.has(id) || bookInProgress() === id) continue;
    await removeIfPresent(`${folder}/${name}`);
  }
};

/**
 * Puts a whole download in place of the file it replaces. The old file is moved aside first and
 * deleted only once the new one is in, so a move that fails (a full disk) leaves the old file to
 * the profiles that already play it.
 */
const putInPlace = async (partial: string, to: string) => {
  const aside = asidePath(to);
  if (await fileExists(aside)) {
    // An earlier swap was cut off: with no file in place the old one goes back.
    if (await fileExists(to)) await deleteFile(aside);
    else await moveFile(aside, to);
  }
  const replacing = await fileExists(to);
  if (replacing) await moveFile(to, aside);
  try {
    await moveFile(partial, to);
  } catch (error) {
    if (replacing) await moveFile(aside, to).catch(() => undefined);
    throw error;
  }
  if (replacing) await removeIfPresent(aside);
};

/**
 * Fetches one file to a partial name under a stall watchdog and puts it in place only when it
 * came whole, so a failed try never spoils a file that another profile already plays.
 */
const runFileStep = (
  from: string | null | undefined,
  to: string,
  onProgress: (written: number, expected: number) => void,
  onStart: (jobId: number) => void,
): Promise<StepOutcome> => {
  if (!from) return Promise.resolve('failed');
  const partial = partialPath(to);
  const transfer = new Promise<StepOutcome>((resolve) => {
    let expected = 0;
    let settled = false;
    let job: FileDownloadJob | undefined;
    const settle = (outcome: StepOutcome) => {
      if (settled) return;
      settled = true;
      watchdog.stop();
      resolve(outcome);
    };
    const watchdog = startWatchdog(() => {
      // A stalled job is stopped, or it could still write after a later try has begun.
      if (job) stopJob(job.jobId);
      settle('stalled');
    });
    try {
      job = startFileDownload({
        ...FILE_DOWNLOAD_OPTIONS,
        fromUrl: from,
        toFile: partial,
        onBegin: ({ contentLength }) => {
          expected = contentLength;
        },
        onProgress: ({ bytesWritten, contentLength }) => {
          if (settled) return;
          watchdog.progress();
          if (contentLength > 0) expected = contentLength;
          onProgress(bytesWritten, expected);
        },
      });
    } catch {
      settle('failed');
      return;
    }
    onStart(job.jobId);
    job.result.then(
      async ({ statusCode, bytesWritten }) => {
        if (settled) return;
        watchdog.stop();
        try {
          const size = await fileSize(partial);
          if (!isCompleteTransfer({ statusCode, expected, written: bytesWritten, size })) {
            return settle('failed');
          }
          await putInPlace(partial, to);
          settle('completed');
        } catch {
          settle('failed');
        }
      },
      () => settle('failed'),
    );
  });
  return transfer.then(async (outcome) => {
    if (outcome !== 'completed') await removeIfPresent(partial);
    return outcome;
  });
};

/** Takes up the profile's next entry and marks it running, or says the profile has no work. */
const takeNext = async (ctx: QueueContext, profileId: number): Promise<DownloadRecord | null> => {
  let taken: DownloadRecord | null = null;
  const list = await DownloadController.updateDownloadsList(profileId, (stored) => {
    // A start that was called off before the run reached it is not taken up.
    if (active?.profileId === profileId && active.cancelled) finishActive();
    const startedId = bookInProgress(profileId);
    const settled = failStaleEntries(stored, startedId);
    const index = nextEntryIndex(settled, startedId);
    const entry = settled[index];
    if (!entry) {
      // Decided inside the list's turn: an add stored after this asks for another pass.
      dropWaiting(profileId);
      if (active?.profileId === profileId) finishActive();
      return settled.some((item, position) => item !== stored[position]) ? settled : undefined;
    }
    taken = asTakenUp(entry);
    if (active?.profileId !== profileId || active.bookId !== entry.id) {
      active?.release();
      active = newActive(profileId, entry.id);
    }
    return settled.map((item, position) => (position === index ? (taken ?? item) : item));
  });
  if (taken) showList(ctx, profileId, list);
  return taken;
};

const downloadEntry = async (
  ctx: QueueContext,
  profileId: number,
  taken: DownloadRecord,
): Promise<Outcome> => {
  const current = active ?? newActive(profileId, taken.id);
  const { dispatch } = ctx;
  try {
    const coverStep = runFileStep(
      taken.coverOriginalImgUrl,
      coverPath(taken.id),
      (written, expected) => dispatch(addBookToDownloadsProgress(coverProgress(written, expected))),
      (jobId) => {
        current.jobId = jobId;
      },
    );
    const address = await getBookDownloadVideo(taken.id).catch(() => {
      console.warn(NO_VIDEO_FILE_WARNING);
      return '';
    });
    // A missing cover never fails the book.
    if ((await coverStep) !== 'completed') dispatch(updateCurrentDownload({}));
    current.jobId = undefined;

    // The book may have been removed while its cover loaded: then its video is not fetched.
    const listed = holdsEntry(await DownloadController.fetchDownloadsList(profileId), taken.id);
    // A cancelled book is still written back as failed when listed, so it can be retried.
    let outcome: Outcome;
    if (current.cancelled || !listed) {
      outcome = 'cancelled';
    } else {
      const videoStep = await runFileStep(
        address,
        videoPath(taken.id),
        (written, expected) =>
          dispatch(addBookToDownloadsProgress(videoProgress(written, expected))),
        (jobId) => {
          current.jobId = jobId;
          dispatch(updateCurrentDownload({ ...taken, progressPercent: 2, jobId }));
        },
      );
      if (current.cancelled) outcome = 'cancelled';
      else outcome = videoStep === 'completed' ? 'complete' : 'failed';
    }
    current.jobId = undefined;
    if (outcome !== 'complete') dispatch(updateCurrentDownload({}));

    let list: DownloadRecord[];
    try {
      list = await DownloadController.updateDownloadsList(profileId, (stored) =>
        holdsEntry(stored, taken.id)
          ? withEntry(stored, asFinished(taken, outcome !== 'complete'))
          : undefined,
      );
    } catch (error) {
      // The entry's end could not be stored: it must not look running for ever. It shows as
      // failed now, and the stored one, still marked running, reads as failed at the next load.
      dispatch(updateCurrentDownload({}));
      const shown = getDownloads(ctx.getState());
      if (holdsEntry(shown, taken.id)) {
        showList(ctx, profileId, withEntry(shown, asFinished(taken, true)));
      }
      dispatch(addBookToDownloadsError(strings.errorDownloading));
      throw error;
    }
    showList(ctx, profileId, list);
    if (outcome === 'failed') dispatch(addBookToDownloadsError(strings.errorDownloading));
    else dispatch(addBookToDownloadsSuccess());
    return outcome;
  } finally {
    if (active === current) finishActive();
    else current.release();
  }
};

/** Works through every profile that asked for downloads; gives the number of failed books. */
const downloadTask = async (ctx: QueueContext): Promise<number> => {
  let failures = 0;
  while (waiting.length > 0) {
    const profileId = waiting[0] as number;
    try {
      const taken = await takeNext(ctx, profileId);
      if (taken && (await downloadEntry(ctx, profileId, taken)) === 'failed') failures += 1;
    } catch {
      // The list could not be read or stored: this profile's entries keep their last state,
      // and the notification does not claim the run went well.
      console.warn('The download queue could not use a stored download list');
      failures += 1;
      dropWaiting(profileId);
      if (active?.profileId === profileId) finishActive();
    }
  }
  return failures;
};

const runQueue = async () => {
  try {
    while (waiting.length > 0 && context) {
      const ctx = context;
      let ran = false;
      await runBackgroundTask({ ...DOWNLOAD_TASK, parameters: waiting[0] }, async () => {
        ran = true;
        const failures = await downloadTask(ctx);
        await updateBackgroundTask(failures > 0 ? DOWNLOAD_FAILED_TEXT : DOWNLOAD_COMPLETE_TEXT);
      });
      await stopBackgroundTask();
      if (!ran) break;
    }
  } finally {
    looping = null;
    finishActive();
  }
};

/** Asks the one queue to look at the profile's list, and starts it when it is not running. */
export const requestQueueRun = (profileId: number, ctx: QueueContext) => {
  context = ctx;
  if (!waiting.includes(profileId)) waiting.push(profileId);
  if (!looping) looping = runQueue();
};
