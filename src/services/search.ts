import type { AxiosResponse } from 'axios';

import { Config } from '@/app/config';

import { apiClient } from './apiClient';
import type { BookRecord } from './books';
import type { ChannelRecord } from './channels';

/** A row of books the service picks: popular searches (id 0) or recent searches (id 1). */
export type SearchRow = ChannelRecord & { id: number; books?: BookRecord[] };

export const POPULAR_SEARCHES_ROW_ID = 0;
export const RECENT_SEARCHES_ROW_ID = 1;

/**
 * One page of matches. The text goes as typed, spaces and all. A failure rejects, so that the
 * caller can tell it from a search that found nothing.
 */
export const fetchSearchBooksResults = async (
  query: string,
  page = 0,
): Promise<{ books?: BookRecord[] }> =>
  (
    await apiClient.get<{ books?: BookRecord[] }>(
      `api/books/search?q=${encodeURIComponent(query)}&page=${page}&pageSize=${Config.HOME_PAGE_PAGINATION_SIZE}`,
    )
  ).data;

export const fetchSearchChannels = (): Promise<AxiosResponse<ChannelRecord>> =>
  apiClient.get<ChannelRecord>('api/books/popular-searches?include=books');

export const fetchRecentSearchesChannel = (): Promise<AxiosResponse<ChannelRecord>> =>
  apiClient.get<ChannelRecord>('api/books/recent-search?include=books');

/** Both rows, or a failure when either fails. */
export const mapSearchChannels = async (): Promise<SearchRow[]> => {
  const [popular, recent] = await Promise.all([
    fetchSearchChannels(),
    fetchRecentSearchesChannel(),
  ]);
  return [
    { ...popular.data, id: POPULAR_SEARCHES_ROW_ID },
    { ...recent.data, id: RECENT_SEARCHES_ROW_ID },
  ];
};
