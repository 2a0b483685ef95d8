import type { UnknownAction } from 'redux';

import { downloadActionTypes, googleCastActions, watchedVideosActionTypes } from './actionTypes';

export type DownloadsState = {
  list: unknown[];
  currentDownload: Record<string, unknown>;
};

const downloadsInitialState = (): DownloadsState => ({ list: [], currentDownload: {} });

// CLEAR_STORE empties the lists in the store only; files on disk stay.
export const downloadReducer = (
  state: DownloadsState = downloadsInitialState(),
  action: UnknownAction,
): DownloadsState => {
  switch (action.type) {
    case downloadActionTypes.CLEAR_STORE:
      return downloadsInitialState();
    default:
      return state;
  }
};

export type GoogleCastState = { videoInfo?: unknown; currentTime?: number | null };

export const googleCastReducer = (
  state: GoogleCastState = { videoInfo: null, currentTime: null },
  action: UnknownAction,
): GoogleCastState => {
  switch (action.type) {
    case googleCastActions.CLEAR_STORE:
      return {};
    default:
      return state;
  }
};

export type WatchedVideosState = number[];

export const addWatchedVideo = (bookId: number) => ({
  type: watchedVideosActionTypes.ADD_WATCHED_VIDEO,
  payload: bookId,
});
export const cleanWatchedVideos = () => ({ type: watchedVideosActionTypes.CLEAN_WATCHED_VIDEOS });

export const watchedVideosReducer = (
  state: WatchedVideosState = [],
  action: UnknownAction,
): WatchedVideosState => {
  switch (action.type) {
    case watchedVideosActionTypes.ADD_WATCHED_VIDEO:
      return [...state, action.payload as number];
    case watchedVideosActionTypes.CLEAN_WATCHED_VIDEOS:
      return [];
    default:
      return state;
  }
};
