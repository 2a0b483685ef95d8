import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { downloadReducer, type DownloadsState } from '@/downloads/downloads';

import { appReducer, type AppState } from './app';
import { appConfigurationReducer, type AppConfigurationState } from './appConfiguration';
import { channelReducer, type ChannelsState } from './channels';
import { favoritesReducer, type FavoritesState } from './favorites';
import {
  googleCastReducer,
  watchedVideosReducer,
  type GoogleCastState,
  type WatchedVideosState,
} from './playback';
import { errorReducer, statusReducer, type ErrorState, type StatusState } from './requestStatus';
import { searchReducer, type SearchState } from './search';
import { userReducer, type UserState } from './user';

export type RootState = {
  app: AppState;
  error: ErrorState;
  status: StatusState;
  user: UserState;
  channels: ChannelsState;
  googleCast: GoogleCastState;
  downloads: DownloadsState;
  appConfiguration: AppConfigurationState;
  search: SearchState;
  favorites: FavoritesState;
  watchedVideos: WatchedVideosState;
};

export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = combineReducers({
  app: appReducer,
  error: errorReducer,
  status: statusReducer,
  user: userReducer,
  channels: channelReducer,
  googleCast: googleCastReducer,
  downloads: downloadReducer,
  appConfiguration: appConfigurationReducer,
  search: searchReducer,
  favorites: favoritesReducer,
  watchedVideos: watchedVideosReducer,
}) as Reducer<RootState, UnknownAction, Partial<RootState>>;
