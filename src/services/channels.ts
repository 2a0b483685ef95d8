import { AppConstants } from '@/app/constants';

import { apiClient } from './apiClient';
import type { BookRecord } from './books';

/** One channel; the continue-watching row comes without an `id`. */
export type ChannelRecord = {
  id?: number;
  title?: string;
  description?: string;
  isCarousel?: boolean;
  books?: BookRecord[];
  landscapeMobileImg?: string;
  portraitMobileImg?: string;
  [field: string]: unknown;
};

export const FREE_CHANNEL_ID = 19;
const FREE_CHANNEL_SIZE = 12;

const channelPath = (channelId: number) => {
  if (!Number.isSafeInteger(channelId) || channelId <= 0) {
    throw new Error(`Invalid channel id: ${String(channelId)}`);
  }
  return `api/channels/${channelId}`;
};

export const fetchChannels = async (page = 0): Promise<{ channels?: ChannelRecord[] }> =>
  (
    await apiClient.get<{ channels?: ChannelRecord[] }>(
      `api/channels?include=books_light&page=${page}&pageSize=${AppConstants.DEFAULT_CHANNEL_SIZE}`,
    )
  ).data;

export const fetchChannelById = async (channelId: number, page: number): Promise<ChannelRecord> =>
  (
    await apiClient.get<ChannelRecord>(
      `${channelPath(channelId)}?include=books_light&page=${page}&pageSize=${AppConstants.DEFAULT_CHANNEL_DETAIL_SIZE}`,
    )
  ).data;

/** The visitors' channel, with full book records. */
export const fetchFreeChannel = async (): Promise<ChannelRecord> =>
  (
    await apiClient.get<ChannelRecord>(
      `${channelPath(FREE_CHANNEL_ID)}?include=books&visibility=true&page=0&pageSize=${FREE_CHANNEL_SIZE}`,
    )
  ).data;
