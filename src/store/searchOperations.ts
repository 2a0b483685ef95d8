import { fetchSearchBooksResults, mapSearchChannels } from '@/services/search';

import { searchActionTypes as T } from './actionTypes';
import { cleanSearchedBooks, getSearchBooks, type ResultsPage } from './search';
import { messageOf, type AppThunk } from './thunk';
import { viewerOf } from './viewer';

// Page 0 starts a new query; answers of an older query arrive too late to matter and are dropped.
let queriesStarted = 0;

/**
 * Page `page` of the matches for `query` (sent untrimmed). Page 0 replaces the results, a later
 * page is appended and an empty one ends the list. A failure is recorded under GET_SEARCH_BOOKS
 * and leaves paging open, so that the screen can say so and try again.
 */
export const getSearchBooksResults =
  (query: string, page: number): AppThunk =>
  async (dispatch, getState) => {
    const replaces = page === 0;
    if (replaces) queriesStarted += 1;
    const current = queriesStarted;
    const viewer = viewerOf(getState());
    dispatch({ type: T.GET_SEARCH_BOOKS_REQUEST, payload: null });
    try {
      const answer = await fetchSearchBooksResults(query, page);
      if (current !== queriesStarted || viewerOf(getState()) !== viewer) return;
      const books = Array.isArray(answer?.books) ? answer.books : [];
      const payload: ResultsPage = replaces
        ? { books, listEndReached: false }
        : { books: [...getSearchBooks(getState()), ...books], listEndReached: books.length === 0 };
      dispatch({ type: T.GET_SEARCH_BOOKS_SUCCESS, payload });
    } catch (error) {
      if (current !== queriesStarted || viewerOf(getState()) !== viewer) return;
      // The held results belong to the query before this one.
      if (replaces) dispatch(cleanSearchedBooks());
      dispatch({ type: T.GET_SEARCH_BOOKS_ERROR, payload: { error: messageOf(error) } });
    }
  };

/** Reloads both rows; when either request fails, neither held row is replaced. */
export const getSearchChannelsBooksResults = (): AppThunk => async (dispatch) => {
  dispatch({ type: T.GET_POPULAR_SEARCHES_REQUEST });
  try {
    const data = await mapSearchChannels();
    dispatch({ type: T.GET_POPULAR_SEARCHES_SUCCESS, payload: { data } });
  } catch (error) {
    dispatch({ type: T.GET_POPULAR_SEARCHES_ERROR, payload: { error: messageOf(error) } });
  }
};
