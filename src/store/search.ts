import type { UnknownAction } from 'redux';

import type { BookRecord } from '@/services/books';
import type { SearchRow } from '@/services/search';

import { actionsOf } from './actions';
import { searchActionTypes as T, userActionTypes } from './actionTypes';

export type SearchState = {
  searchBooksResults: BookRecord[];
  listEndReached: boolean;
  /** The popular-searches row, then the recent-searches row; absent until first loaded. */
  popularSearches?: SearchRow[];
};

const searchInitialState = (): SearchState => ({ searchBooksResults: [], listEndReached: false });

const { CLEAR_STORE } = userActionTypes;

export type ResultsPage = { books: BookRecord[]; listEndReached: boolean };

export const cleanSearchedBooks = () => ({ type: T.CLEAN_SEARCHED_BOOKS });

/** The actions this slice reads; the operations of the same names build their payloads. */
export type SearchAction =
  | ReturnType<typeof cleanSearchedBooks>
  | { type: typeof T.GET_SEARCH_BOOKS_SUCCESS; payload: ResultsPage }
  | { type: typeof T.GET_POPULAR_SEARCHES_SUCCESS; payload: { data: SearchRow[] } }
  | { type: typeof CLEAR_STORE };

const isSearchAction = actionsOf<SearchAction>({
  [T.CLEAN_SEARCHED_BOOKS]: true,
  [T.GET_SEARCH_BOOKS_SUCCESS]: true,
  [T.GET_POPULAR_SEARCHES_SUCCESS]: true,
  [CLEAR_STORE]: true,
});

// The results and the recent searches belong to the profile: they go with the session.
export const searchReducer = (
  state: SearchState = searchInitialState(),
  action: UnknownAction,
): SearchState => {
  if (!isSearchAction(action)) return state;
  switch (action.type) {
    case T.GET_SEARCH_BOOKS_SUCCESS: {
      const { books, listEndReached } = action.payload;
      return { ...state, searchBooksResults: books, listEndReached };
    }
    case T.GET_POPULAR_SEARCHES_SUCCESS:
      return { ...state, popularSearches: action.payload.data };
    case T.CLEAN_SEARCHED_BOOKS:
      return { ...state, ...searchInitialState() };
    case CLEAR_STORE:
      return searchInitialState();
    default:
      return state;
  }
};

type SearchRoot = { search: SearchState };

const NO_BOOKS: BookRecord[] = [];

export const getSearchBooks = (state: SearchRoot): BookRecord[] =>
  state.search?.searchBooksResults ?? NO_BOOKS;

export const getListEndReached = (state: SearchRoot): boolean =>
  state.search?.listEndReached === true;

export const getSearchChannels = (state: SearchRoot): SearchRow[] | undefined =>
  state.search?.popularSearches;
