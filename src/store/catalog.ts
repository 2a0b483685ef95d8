import type { UnknownAction } from 'redux';

import { channelsActionTypes, favoritesActionTypes, searchActionTypes } from './actionTypes';

export type ChannelsState = {
  channels: unknown[];
  recentlyWatched: unknown[];
  channelById: Record<string, unknown>;
  listEndReached: boolean;
  channelIdListEndReached: boolean;
  [field: string]: unknown;
};

export const channelsInitialState = (): ChannelsState => ({
  channels: [],
  recentlyWatched: [],
  channelById: {},
  listEndReached: false,
  channelIdListEndReached: false,
});

export const channelReducer = (
  state: ChannelsState = channelsInitialState(),
  action: UnknownAction,
): ChannelsState => {
  switch (action.type) {
    case channelsActionTypes.CLEAR_STORE:
      return channelsInitialState();
    default:
      return state;
  }
};

export type SearchState = {
  searchBooksResults: unknown[];
  listEndReached: boolean;
  popularSearches?: unknown;
  [field: string]: unknown;
};

const searchInitialState = (): SearchState => ({ searchBooksResults: [], listEndReached: false });

// No CLEAR_STORE case: a logout keeps the last search.
export const searchReducer = (
  state: SearchState = searchInitialState(),
  action: UnknownAction,
): SearchState => {
  switch (action.type) {
    case searchActionTypes.CLEAN_SEARCHED_BOOKS:
      return { ...state, ...searchInitialState() };
    default:
      return state;
  }
};

export type FavoritesState = { favorites: unknown[] } | null;

export const favoritesReducer = (
  state: FavoritesState = null,
  action: UnknownAction,
): FavoritesState => {
  switch (action.type) {
    case favoritesActionTypes.CLEAR_STORE:
      return null;
    default:
      return state;
  }
};
