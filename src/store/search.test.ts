import type { SearchRow } from '@/services/search';

import { searchActionTypes as T, userActionTypes } from './actionTypes';
import {
  cleanSearchedBooks,
  getListEndReached,
  getSearchBooks,
  getSearchChannels,
  searchReducer,
  type SearchState,
} from './search';

const rows: SearchRow[] = [
  { id: 0, title: 'Popular Searches', books: [{ id: 7 }] },
  { id: 1, title: 'Recent Searches', books: [] },
];
const held: SearchState = {
  searchBooksResults: [{ id: 1 }, { id: 2 }],
  listEndReached: true,
  popularSearches: rows,
};

describe('the search slice', () => {
  it('clears the results and the end flag but keeps both rows', () => {
    expect(searchReducer(held, cleanSearchedBooks())).toEqual({
      searchBooksResults: [],
      listEndReached: false,
      popularSearches: rows,
    });
  });

  it('goes with the session: a logout empties the results and both rows', () => {
    const cleared = searchReducer(held, { type: userActionTypes.CLEAR_STORE });
    expect(cleared).toEqual({ searchBooksResults: [], listEndReached: false });
    expect(getSearchChannels({ search: cleared })).toBeUndefined();
  });

  it('takes the rows and a page of results as the operations built them', () => {
    let state = searchReducer(undefined, {
      type: T.GET_POPULAR_SEARCHES_SUCCESS,
      payload: { data: rows },
    });
    state = searchReducer(state, {
      type: T.GET_SEARCH_BOOKS_SUCCESS,
      payload: { books: [{ id: 3 }], listEndReached: true },
    });
    expect(getSearchChannels({ search: state })).toBe(rows);
    expect(getSearchBooks({ search: state })).toEqual([{ id: 3 }]);
    expect(getListEndReached({ search: state })).toBe(true);
  });

  it('reads a slice restored from an older build without its end flag or rows', () => {
    const restored = { searchBooksResults: [{ id: 2 }] } as SearchState;
    expect(getListEndReached({ search: restored })).toBe(false);
    expect(getSearchChannels({ search: restored })).toBeUndefined();
  });
});
