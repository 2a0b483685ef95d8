import { coverPath, isSafeId, videoPath } from './documentPaths';

/** One entry of a profile's download list: the book as it was added, plus its state. */
export type DownloadRecord = {
  id: number;
  title?: string;
  coverMobileImg?: string | null;
  coverOriginalImg?: string | null;
  coverOriginalImgUrl?: string | null;
  backgroundMobileImg?: string | null;
  backgroundOriginalImg?: string | null;
  playbackUrl?: string | null;
  playbackOriginalUrl?: string | null;
  pending?: boolean;
  onDownloading?: boolean;
  withError?: boolean;
};

/** The book being fetched, with how far it got and the job of its video. */
export type CurrentDownload = Partial<DownloadRecord> & {
  progressPercent?: number;
  jobId?: number;
};

export type DownloadState = 'queued' | 'running' | 'complete' | 'failed';

export const downloadState = (entry: DownloadRecord): DownloadState => {
  if (entry.withError) return 'failed';
  if (entry.onDownloading) return 'running';
  if (entry.pending) return 'queued';
  return 'complete';
};

/** Only a finished entry has a whole video on the device to play offline. */
export const isCompleteDownload = (entry: unknown): entry is DownloadRecord =>
  !!entry &&
  typeof entry === 'object' &&
  isSafeId((entry as DownloadRecord).id) &&
  downloadState(entry as DownloadRecord) === 'complete';

const coverSource = (entry: DownloadRecord) =>
  entry.coverMobileImg || entry.coverOriginalImg || null;

export const asQueued = (book: DownloadRecord): DownloadRecord => ({
  ...book,
  pending: true,
  onDownloading: false,
  withError: false,
  playbackOriginalUrl: book.playbackUrl,
});

export const asRunning = (book: DownloadRecord): DownloadRecord => ({
  ...book,
  pending: false,
  onDownloading: true,
  withError: false,
  coverOriginalImgUrl: coverSource(book),
  playbackOriginalUrl: book.playbackUrl,
});

/** The entry as the queue takes it up: its files now point at the documents folder. */
export const asTakenUp = (entry: DownloadRecord): DownloadRecord => ({
  ...entry,
  playbackUrl: videoPath(entry.id),
  coverOriginalImg: coverPath(entry.id),
  pending: false,
  onDownloading: true,
  withError: false,
  coverOriginalImgUrl: coverSource(entry),
});

export const asFinished = (takenUp: DownloadRecord, failed: boolean): DownloadRecord => ({
  ...takenUp,
  playbackUrl: videoPath(takenUp.id),
  coverOriginalImg: coverPath(takenUp.id),
  onDownloading: false,
  pending: failed,
  withError: failed,
});

export const asFailed = (entry: DownloadRecord): DownloadRecord => ({
  ...entry,
  onDownloading: false,
  pending: true,
  withError: true,
});

/** A new entry is appended; one already listed is replaced where it stands. */
export const withEntry = (list: DownloadRecord[], entry: DownloadRecord): DownloadRecord[] => {
  const index = list.findIndex((item) => item.id === entry.id);
  if (index < 0) return [...list, entry];
  return list.map((item, position) => (position === index ? entry : item));
};

export const withoutEntry = (list: DownloadRecord[], bookId: number): DownloadRecord[] =>
  list.filter((item) => item.id !== bookId);

export const holdsEntry = (list: DownloadRecord[], bookId: number): boolean =>
  list.some((item) => item.id === bookId);

/**
 * An entry marked running that the queue is not working on was cut off (the app stopped, or a
 * step failed outside the file transfers): it is shown as failed so it can be retried.
 */
export const failStaleEntries = (
  list: DownloadRecord[],
  workingOn: number | null,
): DownloadRecord[] =>
  list.map((item) => (item.onDownloading && item.id !== workingOn ? asFailed(item) : item));

/**
 * The entry the queue takes next: the one an add has just started, else the first queued one.
 * Failed entries wait for a retry, and an entry whose id cannot name a file is never fetched.
 */
export const nextEntryIndex = (list: DownloadRecord[], startedId: number | null): number => {
  const started = list.findIndex(
    (item) => item.id === startedId && item.onDownloading && !item.withError,
  );
  if (started >= 0 && isSafeId(list[started]?.id)) return started;
  return list.findIndex((item) => isSafeId(item.id) && item.pending && !item.withError);
};

// The cover takes the first 2 per cent of the bar, the video the rest.
const COVER_SHARE = 2;

const share = (start: number, span: number, written: number, expected: number) =>
  expected > 0 ? start + span * Math.min(1, Math.max(0, written / expected)) : start;

/** Without an announced length the bar stays where its step started. */
export const coverProgress = (written: number, expected: number): number =>
  share(0, COVER_SHARE, written, expected);

export const videoProgress = (written: number, expected: number): number =>
  share(COVER_SHARE, 100 - COVER_SHARE, written, expected);

/**
 * A transfer counts only when it ended normally with a success answer and a file that is all
 * there: as long as the server announced, or, when it announced no length, as long as the
 * transfer itself counted and more than nothing.
 */
export const isCompleteTransfer = (result: {
  statusCode: number;
  /** The announced length; 0 or less when the server sent none. */
  expected: number;
  /** The bytes the transfer says it wrote. */
  written: number;
  /** The size of the file on disk. */
  size: number;
}): boolean =>
  result.statusCode >= 200 &&
  result.statusCode < 300 &&
  result.size > 0 &&
  result.size === (result.expected > 0 ? result.expected : result.written);
