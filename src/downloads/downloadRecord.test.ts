import { coverPath, fileUri, partialPath, videoPath } from './documentPaths';
import {
  asFailed,
  asFinished,
  asQueued,
  asRunning,
  asTakenUp,
  coverProgress,
  downloadState,
  failStaleEntries,
  isCompleteDownload,
  isCompleteTransfer,
  nextEntryIndex,
  videoProgress,
  withEntry,
  type DownloadRecord,
} from './downloadRecord';

jest.mock('@/platform/files', () => ({ documentsDirectory: () => '/docs' }));

const book = (id: number, extra: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id,
  title: `Book ${id}`,
  coverMobileImg: `https://img.example/${id}-mobile.jpg`,
  coverOriginalImg: `https://img.example/${id}.jpg`,
  ...extra,
});

describe('the state of an entry', () => {
  it.each([
    [{}, 'complete'],
    [{ pending: true }, 'queued'],
    [{ onDownloading: true }, 'running'],
    [{ pending: true, withError: true }, 'failed'],
    [{ pending: false, onDownloading: false, withError: false }, 'complete'],
  ])('flags %p read as %s', (flags, state) => {
    expect(downloadState(book(1, flags))).toBe(state);
  });

  it.each([
    ['added while another runs', () => asQueued(book(1)), 'queued'],
    ['added while nothing runs', () => asRunning(book(1)), 'running'],
    ['taken from the queue', () => asTakenUp(asQueued(book(1))), 'running'],
    ['whose video arrived', () => asFinished(asTakenUp(book(1)), false), 'complete'],
    ['whose video failed', () => asFinished(asTakenUp(book(1)), true), 'failed'],
    ['cut off while running', () => asFailed(asRunning(book(1))), 'failed'],
    ['retried after failing', () => asQueued({ ...asFailed(book(1)), withError: false }), 'queued'],
  ])('an entry %s is %s', (_name, make, state) => {
    expect(downloadState(make())).toBe(state);
  });

  it('only a complete entry with a usable id plays offline', () => {
    expect(isCompleteDownload(asFinished(asTakenUp(book(4)), false))).toBe(true);
    expect(isCompleteDownload(asFinished(asTakenUp(book(4)), true))).toBe(false);
    expect(isCompleteDownload(asRunning(book(4)))).toBe(false);
    expect(isCompleteDownload(asQueued(book(4)))).toBe(false);
    expect(isCompleteDownload({ id: '4' })).toBe(false);
    expect(isCompleteDownload({})).toBe(false);
  });
});

describe('what an entry records as it moves on', () => {
  it('fetches the cover from the mobile picture, else the original one', () => {
    expect(asRunning(book(1)).coverOriginalImgUrl).toBe('https://img.example/1-mobile.jpg');
    expect(asRunning(book(1, { coverMobileImg: null })).coverOriginalImgUrl).toBe(
      'https://img.example/1.jpg',
    );
  });

  it('keeps the playback address it was added with', () => {
    expect(asQueued(book(1, { playbackUrl: 'https://v.example/1.m3u8' }))).toMatchObject({
      playbackOriginalUrl: 'https://v.example/1.m3u8',
    });
  });

  it('points at its local files once taken up, remembering the remote cover', () => {
    expect(asTakenUp(asQueued(book(7)))).toMatchObject({
      playbackUrl: '/docs/7.mp4',
      coverOriginalImg: '/docs/7.jpg',
      coverOriginalImgUrl: 'https://img.example/7-mobile.jpg',
    });
  });
});

describe('changing a list', () => {
  const list = [book(1), book(2, { title: 'old', backgroundMobileImg: 'gone.jpg' }), book(3)];

  it('replaces a listed book where it stands and drops the fields it no longer has', () => {
    const next = withEntry(list, { id: 2, title: 'new' });
    expect(next.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(next[1]).toEqual({ id: 2, title: 'new' });
  });

  it('appends a new book at the end', () => {
    expect(withEntry(list, book(9)).map((entry) => entry.id)).toEqual([1, 2, 3, 9]);
  });
});

describe('which entry the queue takes next', () => {
  const failed = asFailed(book(1));
  const queued2 = asQueued(book(2));
  const queued3 = asQueued(book(3));
  const running4 = asRunning(book(4));

  it.each([
    ['the first queued one', [failed, queued2, queued3], null, 1],
    ['the one just started before the queued ones', [queued2, running4], 4, 1],
    ['a queued one when the started one is gone', [queued2, queued3], 4, 0],
    ['none when only failed and complete entries are left', [failed, book(5)], null, -1],
    ['none of an id that cannot name a file', [asQueued(book(-2)), queued3], null, 1],
  ])('%s', (_name, entries, startedId, index) => {
    expect(nextEntryIndex(entries, startedId)).toBe(index);
  });

  it('shows running entries nobody works on as failed, and leaves the worked-on one', () => {
    const settled = failStaleEntries([asRunning(book(1)), queued2, running4], 4);
    expect(settled.map(downloadState)).toEqual(['failed', 'queued', 'running']);
  });
});

describe('progress and completion', () => {
  it.each([
    ['a cover half loaded', coverProgress(50, 100), 1],
    ['a cover fully loaded', coverProgress(100, 100), 2],
    ['a video just started', videoProgress(0, 100), 2],
    ['a video half loaded', videoProgress(50, 100), 51],
    ['a video fully loaded', videoProgress(100, 100), 100],
    ['a video that reports more than it announced', videoProgress(150, 100), 100],
    ['a cover of unknown length', coverProgress(500, -1), 0],
    ['a video of unknown length', videoProgress(500, 0), 2],
  ])('%s shows %s', (_name, value, expected) => {
    expect(value).toBeCloseTo(expected);
  });

  it.each([
    [{ statusCode: 200, expected: 1000, written: 1000, size: 1000 }, true],
    [{ statusCode: 206, expected: 1000, written: 1000, size: 1000 }, true],
    [{ statusCode: 200, expected: -1, written: 10, size: 10 }, true],
    [{ statusCode: 404, expected: 9, written: 9, size: 9 }, false],
    [{ statusCode: 500, expected: 0, written: 120, size: 120 }, false],
    [{ statusCode: 304, expected: 0, written: 120, size: 120 }, false],
    [{ statusCode: 200, expected: 1000, written: 999, size: 999 }, false],
    [{ statusCode: 200, expected: 1000, written: 1200, size: 1200 }, false],
    // No length announced: the file must hold what the transfer counted, and something.
    [{ statusCode: 200, expected: -1, written: 1000, size: 600 }, false],
    [{ statusCode: 200, expected: 0, written: 0, size: 0 }, false],
  ])('a transfer %p is complete: %s', (result, complete) => {
    expect(isCompleteTransfer(result)).toBe(complete);
  });
});

describe('local file names and addresses', () => {
  it('keeps the partial download beside the file it becomes', () => {
    expect(partialPath(videoPath(3))).toBe('/docs/3.mp4.part');
    expect(coverPath(3)).toBe('/docs/3.jpg');
  });

  it.each([
    ['/docs/3.mp4', 'file:///docs/3.mp4'],
    ['file:///docs/3.mp4', 'file:///docs/3.mp4'],
    ['docs/3.jpg', 'file:///docs/3.jpg'],
  ])('%s is addressed as %s', (path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });
});
