import * as v from 'valibot';

import { apiClient } from './apiClient';
import { listOf, readAnswer } from './answers';
import { BookSchema, type BookRecord } from './books';

const FavoritesAnswer = v.looseObject({ books: listOf(BookSchema) });
const toggleAnswer = (bookId: number) =>
  v.looseObject({ bookId: v.literal(bookId), isFavorite: v.boolean() });
export type ToggleAnswer = { bookId: number; isFavorite: boolean };

// One page that large is all the app ever asks for.
export const getFavorites = async (): Promise<BookRecord[]> =>
  readAnswer(
    FavoritesAnswer,
    await apiClient.get<unknown>('api/favorites?page=0&pageSize=1000'),
    'the favourites',
  ).books;

/**
 * Flips the book's membership on the service; the request never says which way. Only an answer
 * about this book counts as done: anything else leaves unknown whether the service flipped.
 */
export const toggleFavorite = async (bookId: number): Promise<ToggleAnswer> => {
  return readAnswer(
    toggleAnswer(bookId),
    await apiClient.patch<unknown>('api/favorites/toggle', { bookId }),
    'a favourite toggle',
  );
};
