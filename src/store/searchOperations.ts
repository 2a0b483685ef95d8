import { entriesSent } from '@/services/answers';
import { fetchSearchBooksResults, mapSearchChannels } from '@/services/search';

import { cleanSearchedBooks, getSearchBooks, type ResultsPage } from './search';
import { operation, type AppThunk } from './thunk';

/**
 * Page `page` of the matches for `query` (sent untrimmed). Page 0 starts a new query, whose
 * answer is the latest one only; a later page is appended and an empty one ends the list. A
 * failure is recorded under GET_SEARCH_BOOKS and leaves paging open, so that the screen can say
 * so and try again.
 */
export const getSearchBooksResults = (query: string, page: number): AppThunk =>
  operation({
    name: 'GET_SEARCH_BOOKS',
    latestOnly: page === 0,
    request: () => fetchSearchBooksResults(query, page),
    success: (answer, { getState }): ResultsPage => {
      const books = Array.isArray(answer?.books) ? answer.books : [];
      return page === 0
        ? { books, listEndReached: false }
        : {
            books: [...getSearchBooks(getState()), ...books],
            listEndReached: entriesSent(books) === 0,
          };
    },
    // The held results belong to the query before this one.
    failed: (dispatch) => {
      if (page === 0) dispatch(cleanSearchedBooks());
    },
  });

/** Reloads both rows; when either request fails, neither held row is replaced. */
export const getSearchChannelsBooksResults = (): AppThunk =>
  operation({
    name: 'GET_POPULAR_SEARCHES',
    request: mapSearchChannels,
    success: (data) => ({ data }),
  });
