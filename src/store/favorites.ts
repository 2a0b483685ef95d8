import type { UnknownAction } from 'redux';

import type { BookRecord } from '@/services/books';

import { favoritesActionTypes as T } from './actionTypes';

/** Null until the first load or toggle since the first start or the last logout. */
export type FavoritesState = { favorites?: BookRecord[] } | null;

export const removeFavorite = (list: BookRecord[], bookId: number): BookRecord[] =>
  list.filter((book) => book.id !== bookId);

export const addFavorite = (list: BookRecord[], book: BookRecord): BookRecord[] => [...list, book];

export const favoritesReducer = (
  state: FavoritesState = null,
  action: UnknownAction,
): FavoritesState => {
  switch (action.type) {
    case T.GET_FAVORITES_SUCCESS:
      return { favorites: action.payload as BookRecord[] | undefined };
    case T.TOGGLE_FAVORITE_LOCALLY: {
      const book = action.payload as BookRecord;
      const list = state?.favorites ?? [];
      return {
        ...state,
        favorites: list.some((entry) => entry.id === book.id)
          ? removeFavorite(list, book.id)
          : addFavorite(list, book),
      };
    }
    case T.CLEAR_STORE:
      return null;
    default:
      return state;
  }
};

export const toggleFavoriteLocally = (book: BookRecord) => ({
  type: T.TOGGLE_FAVORITE_LOCALLY,
  payload: book,
});

type FavoritesRoot = { favorites: FavoritesState };

const NO_FAVORITES: BookRecord[] = [];

export const getFavorites = (state: FavoritesRoot): BookRecord[] =>
  state.favorites?.favorites ?? NO_FAVORITES;

export const isFavorite = (state: FavoritesRoot, bookId: unknown): boolean =>
  getFavorites(state).some((book) => book.id === bookId);
