import * as v from 'valibot';

import { listOf, readAnswer } from './answers';
import { apiClient } from './apiClient';
import { BookSchema, type BookRecord } from './books';

const FavoritesAnswer = v.looseObject({ books: listOf(BookSchema, 'a book') });

// One page that large is all the app ever asks for.
export const getFavorites = async (): Promise<BookRecord[]> =>
  readAnswer(
    FavoritesAnswer,
    await apiClient.get<unknown>('api/favorites?page=0&pageSize=1000'),
    'the favourites',
  ).books;

/**
 * Flips the book's membership on the service; the request never says which way. Any answer of
 * success means it flipped: nobody reads its body, so its shape is never checked.
 */
export const toggleFavorite = async (bookId: number): Promise<void> => {
  await apiClient.patch<unknown>('api/favorites/toggle', { bookId });
};
