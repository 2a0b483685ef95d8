/*
 * Fetches channels, each a record that can carry a list of books, and has every answer checked
 * against a schema. Each fetch awaits the client first, then passes the answer to `readAnswer`
 * with the schema it must fit and a phrase naming what was asked for. The schemas are loose, so
 * fields they don't list stay on the record.
 */
import * as v from 'valibot';

import { AppConstants } from '@/config/constants';

import {
  id,
  listOf,
  optionalFlag,
  optionalListOf,
  optionalText,
  readAnswer,
  type RecordOf,
} from './answers';
import { apiClient } from './apiClient';
import { BookSchema } from './books';
import { safeId } from './ids';

/** One channel; the continue-watching row comes without an `id`. */
export const ChannelSchema = v.looseObject({
  id: v.optional(
    v.pipe(
      v.nullable(id),
      v.transform((value) => value ?? undefined),
    ),
  ),
  title: optionalText,
  description: optionalText,
  isCarousel: optionalFlag,
  books: optionalListOf(BookSchema, 'a book'),
  landscapeMobileImg: optionalText,
  portraitMobileImg: optionalText,
});
export type ChannelRecord = RecordOf<typeof ChannelSchema>;

// A page of the Home list must hold its list; a channel on its own must hold its books.
const ChannelsAnswer = v.looseObject({ channels: listOf(ChannelSchema, 'a channel') });
/**
 * The order matters: `books` named after the spread replaces the optional list with a required
 * one; a spread placed last would make it optional again.
 */
const ChannelAnswer = v.looseObject({
  ...ChannelSchema.entries,
  books: listOf(BookSchema, 'a book'),
});

export const FREE_CHANNEL_ID = 19;
const FREE_CHANNEL_SIZE = 12;

/**
 * An id such as 0 or 1.5 throws while the path is being built, so the async callers reject before
 * any request goes out.
 */
const channelPath = (channelId: number) => `api/channels/${safeId(channelId, 'channel id')}`;

/**
 * Pages count from 0. The query is written into the URL by hand, so `pageSize` keeps its spelling:
 * the client converts keys only in `params` and bodies.
 */
export const fetchChannels = async (page = 0): Promise<{ channels?: ChannelRecord[] }> =>
  readAnswer(
    ChannelsAnswer,
    await apiClient.get<unknown>(
      `api/channels?include=books_light&page=${page}&pageSize=${AppConstants.DEFAULT_CHANNEL_SIZE}`,
    ),
    'the channel list',
  );

export const fetchChannelById = async (channelId: number, page: number): Promise<ChannelRecord> =>
  readAnswer(
    ChannelAnswer,
    await apiClient.get<unknown>(
      `${channelPath(channelId)}?include=books_light&page=${page}&pageSize=${AppConstants.DEFAULT_CHANNEL_DETAIL_SIZE}`,
    ),
    'a channel',
  );

/** The visitors' channel, with full book records. */
export const fetchFreeChannel = async (): Promise<ChannelRecord> =>
  readAnswer(
    ChannelAnswer,
    await apiClient.get<unknown>(
      `${channelPath(FREE_CHANNEL_ID)}?include=books&visibility=true&page=0&pageSize=${FREE_CHANNEL_SIZE}`,
    ),
    'the free channel',
  );
