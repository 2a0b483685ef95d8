import { apiClient } from './apiClient';
import type { BookRecord } from './books';

// One page that large is all the app ever asks for.
export const getFavorites = async (): Promise<BookRecord[] | undefined> =>
  (await apiClient.get<{ books?: BookRecord[] }>('api/favorites?page=0&pageSize=1000')).data.books;

/** Flips the book's membership on the service; the request never says which way. */
export const toggleFavorite = async (bookId: number): Promise<Record<string, unknown>> => ({
  ...(await apiClient.patch<Record<string, unknown>>('api/favorites/toggle', { bookId })).data,
});
