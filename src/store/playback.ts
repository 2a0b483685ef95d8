import type { UnknownAction } from 'redux';

import { actionsOf } from './actions';
import { googleCastActions, watchedVideosActionTypes } from './actionTypes';

export type GoogleCastState = { videoInfo?: unknown; currentTime?: number | null };

/** The receiver's last position when a cast session was found ended; the player only clears it. */
export const setCastVideoCurrentTime = (payload?: number | null) => ({
  type: googleCastActions.SET_CAST_VIDEO_CURRENT_TIME,
  payload,
});

type GoogleCastAction =
  ReturnType<typeof setCastVideoCurrentTime> | { type: typeof googleCastActions.CLEAR_STORE };

const isGoogleCastAction = actionsOf<GoogleCastAction>({
  [googleCastActions.SET_CAST_VIDEO_CURRENT_TIME]: true,
  [googleCastActions.CLEAR_STORE]: true,
});

export const googleCastReducer = (
  state: GoogleCastState = { videoInfo: null, currentTime: null },
  action: UnknownAction,
): GoogleCastState => {
  if (!isGoogleCastAction(action)) return state;
  switch (action.type) {
    case googleCastActions.SET_CAST_VIDEO_CURRENT_TIME:
      return { ...state, currentTime: action.payload };
    case googleCastActions.CLEAR_STORE:
      return {};
    default:
      return state;
  }
};

export const getCastVideoCurrentTime = (state: { googleCast: GoogleCastState }) =>
  state.googleCast.currentTime;

export type WatchedVideosState = number[];

export const addWatchedVideo = (bookId: number) => ({
  type: watchedVideosActionTypes.ADD_WATCHED_VIDEO,
  payload: bookId,
});
export const cleanWatchedVideos = () => ({ type: watchedVideosActionTypes.CLEAN_WATCHED_VIDEOS });

type WatchedVideosAction = ReturnType<typeof addWatchedVideo | typeof cleanWatchedVideos>;

const isWatchedVideosAction = actionsOf<WatchedVideosAction>({
  [watchedVideosActionTypes.ADD_WATCHED_VIDEO]: true,
  [watchedVideosActionTypes.CLEAN_WATCHED_VIDEOS]: true,
});

export const watchedVideosReducer = (
  state: WatchedVideosState = [],
  action: UnknownAction,
): WatchedVideosState => {
  if (!isWatchedVideosAction(action)) return state;
  switch (action.type) {
    case watchedVideosActionTypes.ADD_WATCHED_VIDEO:
      return [...state, action.payload];
    case watchedVideosActionTypes.CLEAN_WATCHED_VIDEOS:
      return [];
    default:
      return state;
  }
};

/** Books opened on a detail page since the profile was chosen, in order, repeats kept. */
export const getWatchedVideos = (state: { watchedVideos: WatchedVideosState }) =>
  state.watchedVideos;
