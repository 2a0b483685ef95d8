import { downloadActionTypes } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';

import {
  addBookToDownloadsError,
  addBookToDownloadsProgress,
  addBookToDownloadsRequest,
  addBookToDownloadsSuccess,
  downloadReducer,
  fetchDownloadListSuccess,
  getCurrentDownload,
  getDownloads,
  getIsBookDownloaded,
  updateCurrentDownload,
  type DownloadsState,
} from './downloads';

const running: DownloadsState = {
  list: [{ id: 1, title: 'Owls' }],
  currentDownload: { id: 1, title: 'Owls', progressPercent: 40, jobId: 7 },
};

describe('the downloads slice', () => {
  it.each([
    [
      'a loaded list replaces the list',
      fetchDownloadListSuccess([{ id: 2 }]),
      { list: [{ id: 2 }] },
    ],
    [
      'an add makes the book the download in progress',
      addBookToDownloadsRequest({ id: 3, title: 'Bees' }),
      { currentDownload: { id: 3, title: 'Bees' } },
    ],
    [
      'progress keeps the record and sets the percentage',
      addBookToDownloadsProgress(51),
      { currentDownload: { id: 1, title: 'Owls', progressPercent: 51, jobId: 7 } },
    ],
    ['a finished entry clears the download', addBookToDownloadsSuccess(), { currentDownload: {} }],
    ['a failed add leaves it', addBookToDownloadsError('no'), {}],
    ['an empty record clears it', updateCurrentDownload({}), { currentDownload: {} }],
    [
      'a logout empties the slice',
      { type: downloadActionTypes.CLEAR_STORE },
      { list: [], currentDownload: {} },
    ],
  ])('%s', (_name, action, change) => {
    expect(downloadReducer(running, action)).toEqual({ ...running, ...change });
  });

  it('progress with nothing in progress gives a record of the percentage only', () => {
    const idle = downloadReducer(undefined, { type: 'init' });
    expect(downloadReducer(idle, addBookToDownloadsProgress(1.5)).currentDownload).toEqual({
      progressPercent: 1.5,
    });
  });

  it("the add keeps a copy, so later changes to the caller's record do not leak in", () => {
    const book = { id: 4, title: 'Frogs' };
    const state = downloadReducer(undefined, addBookToDownloadsRequest(book));
    book.title = 'changed';
    expect(state.currentDownload.title).toBe('Frogs');
  });

  it('is registered in the root reducer', () => {
    const state = rootReducer(undefined, fetchDownloadListSuccess([{ id: 5 }]));
    expect(getDownloads(state)).toEqual([{ id: 5 }]);
  });
});

describe('the download selectors', () => {
  const list = [{ id: 1, pending: true, withError: true }, { id: 2, pending: true }, { id: 3 }];

  it.each([
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    ['3', false],
  ])('book %p is downloaded: %s', (bookId, downloaded) => {
    expect(getIsBookDownloaded({ downloads: { list, currentDownload: {} } }, bookId)).toBe(
      downloaded,
    );
  });

  it('give an empty list and record for a state without the slice, the same each time', () => {
    expect(getDownloads({})).toEqual([]);
    expect(getDownloads({})).toBe(getDownloads({}));
    expect(getCurrentDownload({})).toBe(getCurrentDownload({}));
  });
});
