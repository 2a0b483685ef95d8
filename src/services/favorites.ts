import * as v from 'valibot';

import { apiClient } from './apiClient';
import { id, listOf, readAnswer, UnreadableAnswerError } from './answers';
import { BookSchema, type BookRecord } from './books';

const FavoritesAnswer = v.looseObject({ books: listOf(BookSchema) });
const ToggleAnswer = v.looseObject({ bookId: id, isFavorite: v.boolean() });
export type ToggleAnswer = v.InferOutput<typeof ToggleAnswer>;

// One page that large is all the app ever asks for.
export const getFavorites = async (): Promise<BookRecord[]> =>
  readAnswer(
    FavoritesAnswer,
    (await apiClient.get<unknown>('api/favorites?page=0&pageSize=1000')).data,
    'the favourites',
  ).books;

/**
 * Flips the book's membership on the service; the request never says which way. Only an answer
 * about this book counts as done: anything else leaves unknown whether the service flipped.
 */
export const toggleFavorite = async (bookId: number): Promise<ToggleAnswer> => {
  const answer = readAnswer(
    ToggleAnswer,
    (await apiClient.patch<unknown>('api/favorites/toggle', { bookId })).data,
    'a favourite toggle',
  );
  if (answer.bookId !== bookId) throw new UnreadableAnswerError('a favourite toggle');
  return answer;
};
