import type { UnknownAction } from 'redux';

import type { BookRecord } from '@/services/books';

import { actionsOf } from './actions';
import { favoritesActionTypes as T } from './actionTypes';

/** Null until the first load or toggle since the first start or the last logout. */
export type FavoritesState = { favorites?: BookRecord[] } | null;

export const removeFavorite = (list: BookRecord[], bookId: number): BookRecord[] =>
  list.filter((book) => book.id !== bookId);

export const addFavorite = (list: BookRecord[], book: BookRecord): BookRecord[] => [...list, book];

export const toggleFavoriteLocally = (book: BookRecord) => ({
  type: T.TOGGLE_FAVORITE_LOCALLY,
  payload: book,
});

/** The actions this slice reads; the load's operation builds its payload. */
export type FavoritesAction =
  | ReturnType<typeof toggleFavoriteLocally>
  | { type: typeof T.GET_FAVORITES_SUCCESS; payload: BookRecord[] | undefined }
  | { type: typeof T.CLEAR_STORE };

const isFavoritesAction = actionsOf<FavoritesAction>({
  [T.TOGGLE_FAVORITE_LOCALLY]: true,
  [T.GET_FAVORITES_SUCCESS]: true,
  [T.CLEAR_STORE]: true,
});

export const favoritesReducer = (
  state: FavoritesState = null,
  action: UnknownAction,
): FavoritesState => {
  if (!isFavoritesAction(action)) return state;
  switch (action.type) {
    case T.GET_FAVORITES_SUCCESS:
      return { favorites: action.payload };
    case T.TOGGLE_FAVORITE_LOCALLY: {
      const book = action.payload;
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

type FavoritesRoot = { favorites: FavoritesState };

const NO_FAVORITES: BookRecord[] = [];

export const getFavorites = (state: FavoritesRoot): BookRecord[] =>
  state.favorites?.favorites ?? NO_FAVORITES;

export const isFavorite = (state: FavoritesRoot, bookId: unknown): boolean =>
  getFavorites(state).some((book) => book.id === bookId);
