import type { UnknownAction } from 'redux';

import { actionsOf } from '@/store/actions';
import { downloadActionTypes as T } from '@/store/actionTypes';

import type { CurrentDownload, DownloadRecord } from './downloadRecord';

export type { CurrentDownload, DownloadRecord } from './downloadRecord';

export type DownloadsState = {
  list: DownloadRecord[];
  currentDownload: CurrentDownload;
  /** The selected profile's stored list could not be read and was emptied: the user is told. */
  damagedListNotice?: true;
};

export const downloadsInitialState = (): DownloadsState => ({ list: [], currentDownload: {} });

export const fetchDownloadListRequest = () => ({ type: T.FETCH_DOWNLOAD_LIST_REQUEST });
export const fetchDownloadListSuccess = (list: DownloadRecord[]) => ({
  type: T.FETCH_DOWNLOAD_LIST_SUCCESS,
  payload: list,
});
export const fetchDownloadListError = (message: string) => ({
  type: T.FETCH_DOWNLOAD_LIST_ERROR,
  payload: { error: message },
});
export const addBookToDownloadsRequest = (book: DownloadRecord) => ({
  type: T.ADD_BOOK_TO_DOWNLOADS_REQUEST,
  payload: { ...book },
});
export const addBookToDownloadsProgress = (percent: number) => ({
  type: T.ADD_BOOK_TO_DOWNLOADS_PROGRESS,
  payload: percent,
});
export const addBookToDownloadsSuccess = () => ({ type: T.ADD_BOOK_TO_DOWNLOADS_SUCCESS });
export const addBookToDownloadsError = (message: string) => ({
  type: T.ADD_BOOK_TO_DOWNLOADS_ERROR,
  payload: { error: message },
});
export const removeBookFromDownloadsRequest = () => ({
  type: T.REMOVE_BOOK_FROM_DOWNLOADS_REQUEST,
});
export const removeBookFromDownloadsSuccess = () => ({
  type: T.REMOVE_BOOK_FROM_DOWNLOADS_SUCCESS,
});
export const removeBookFromDownloadsError = (message: string) => ({
  type: T.REMOVE_BOOK_FROM_DOWNLOADS_ERROR,
  payload: { error: message },
});
export const damagedDownloadListFound = () => ({ type: T.DAMAGED_DOWNLOAD_LIST_FOUND });
export const damagedDownloadListTold = () => ({ type: T.DAMAGED_DOWNLOAD_LIST_TOLD });
export const updateCurrentDownload = (record: CurrentDownload) => ({
  type: T.UPDATE_CURRENT_DOWNLOAD,
  payload: record,
});

// CLEAR_STORE empties the slice only; the stored lists and the files stay.
type DownloadAction =
  | ReturnType<
      | typeof fetchDownloadListSuccess
      | typeof addBookToDownloadsRequest
      | typeof updateCurrentDownload
      | typeof addBookToDownloadsProgress
      | typeof addBookToDownloadsSuccess
      | typeof damagedDownloadListFound
      | typeof damagedDownloadListTold
    >
  | { type: typeof T.CLEAR_STORE };

const isDownloadAction = actionsOf<DownloadAction>({
  [T.FETCH_DOWNLOAD_LIST_SUCCESS]: true,
  [T.ADD_BOOK_TO_DOWNLOADS_REQUEST]: true,
  [T.UPDATE_CURRENT_DOWNLOAD]: true,
  [T.ADD_BOOK_TO_DOWNLOADS_PROGRESS]: true,
  [T.ADD_BOOK_TO_DOWNLOADS_SUCCESS]: true,
  [T.DAMAGED_DOWNLOAD_LIST_FOUND]: true,
  [T.DAMAGED_DOWNLOAD_LIST_TOLD]: true,
  [T.CLEAR_STORE]: true,
});

export const downloadReducer = (
  state: DownloadsState = downloadsInitialState(),
  action: UnknownAction,
): DownloadsState => {
  if (!isDownloadAction(action)) return state;
  switch (action.type) {
    case T.FETCH_DOWNLOAD_LIST_SUCCESS:
      return { ...state, list: action.payload };
    case T.ADD_BOOK_TO_DOWNLOADS_REQUEST:
    case T.UPDATE_CURRENT_DOWNLOAD:
      return { ...state, currentDownload: action.payload };
    case T.ADD_BOOK_TO_DOWNLOADS_PROGRESS:
      return {
        ...state,
        currentDownload: { ...state.currentDownload, progressPercent: action.payload },
      };
    case T.ADD_BOOK_TO_DOWNLOADS_SUCCESS:
      return { ...state, currentDownload: {} };
    case T.DAMAGED_DOWNLOAD_LIST_FOUND:
      return { ...state, damagedListNotice: true };
    case T.DAMAGED_DOWNLOAD_LIST_TOLD: {
      const { damagedListNotice: _told, ...rest } = state;
      return rest;
    }
    case T.CLEAR_STORE:
      return downloadsInitialState();
    default:
      return state;
  }
};

type DownloadsRoot = { downloads?: DownloadsState };

// One value each, so a selector gives the same answer for the same state.
const NO_DOWNLOADS: DownloadRecord[] = [];
const NO_CURRENT_DOWNLOAD: CurrentDownload = {};

export const getDownloads = (state: DownloadsRoot): DownloadRecord[] =>
  state.downloads?.list ?? NO_DOWNLOADS;
export const getCurrentDownload = (state: DownloadsRoot): CurrentDownload =>
  state.downloads?.currentDownload ?? NO_CURRENT_DOWNLOAD;
export const getIsBookDownloaded = (state: DownloadsRoot, bookId: unknown): boolean =>
  getDownloads(state).some((entry) => entry.id === bookId);

export const hasDamagedListNotice = (state: DownloadsRoot): boolean =>
  state.downloads?.damagedListNotice === true;
