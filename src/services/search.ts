import * as v from 'valibot';

import { Config } from '@/config/config';

import { id, listOf, optionalText, readAnswer, type RecordOf } from './answers';
import { apiClient } from './apiClient';
import { BookSchema, type BookRecord } from './books';
import { ChannelSchema } from './channels';

// A search row is channel-like; the app numbers the two rows itself.
const SearchRowAnswer = v.looseObject({
  ...ChannelSchema.entries,
  title: optionalText,
  books: listOf(BookSchema, 'a book'),
});
const ResultsAnswer = v.looseObject({ books: listOf(BookSchema, 'a book') });

/** A row of books the service picks: popular searches (id 0) or recent searches (id 1). */
export const SearchRowSchema = v.looseObject({ ...SearchRowAnswer.entries, id });
export type SearchRow = RecordOf<typeof SearchRowSchema>;

export const POPULAR_SEARCHES_ROW_ID = 0;
export const RECENT_SEARCHES_ROW_ID = 1;

/**
 * One page of matches. The text goes as typed, spaces and all. A failure rejects, so that the
 * caller can tell it from a search that found nothing, and so does an answer without its list.
 */
export const fetchSearchBooksResults = async (
  query: string,
  page = 0,
): Promise<{ books: BookRecord[] }> =>
  readAnswer(
    ResultsAnswer,
    await apiClient.get<unknown>(
      `api/books/search?q=${encodeURIComponent(query)}&page=${page}&pageSize=${Config.HOME_PAGE_PAGINATION_SIZE}`,
    ),
    'the search results',
  );

export const fetchSearchChannels = async () =>
  readAnswer(
    SearchRowAnswer,
    await apiClient.get<unknown>('api/books/popular-searches?include=books'),
    'the popular searches',
  );

export const fetchRecentSearchesChannel = async () =>
  readAnswer(
    SearchRowAnswer,
    await apiClient.get<unknown>('api/books/recent-search?include=books'),
    'the recent searches',
  );

/** Both rows, or a failure when either fails. */
export const mapSearchChannels = async (): Promise<SearchRow[]> => {
  const [popular, recent] = await Promise.all([
    fetchSearchChannels(),
    fetchRecentSearchesChannel(),
  ]);
  return [
    { ...popular, id: POPULAR_SEARCHES_ROW_ID },
    { ...recent, id: RECENT_SEARCHES_ROW_ID },
  ];
};
