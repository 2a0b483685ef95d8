import { entriesSent } from '@/services/answers';
import { fetchChannelById, fetchChannels } from '@/services/channels';

import { getChannelById, getChannels, type ChannelPage, type ChannelsPage } from './channels';
import { operation, type AppThunk } from './thunk';

// A load that replaces a list is the latest answer only: a slow later page must not land on a
// list that was reloaded meanwhile.

/** Page `page` (from 0) of the Home list: page 0 replaces it, a later one is appended. */
export const fetchChannelsAction = (page: number): AppThunk =>
  operation({
    name: 'FETCH_CHANNELS',
    latestOnly: page === 0,
    request: () => fetchChannels(page),
    success: (answer, { getState }): ChannelsPage => {
      const fresh = answer?.channels;
      if (!Array.isArray(fresh)) throw new Error('The channel list is missing from the answer');
      return page === 0
        ? { channels: fresh, listEndReached: false }
        : {
            channels: [...getChannels(getState()), ...fresh],
            listEndReached: entriesSent(fresh) === 0,
          };
    },
  });

/**
 * Page `page` of one channel's books. Page 0, or `replace`, replaces the held channel; a later
 * page adds its books to the held record and keeps everything else of it.
 */
export const fetchChannelByIdAction = (
  channelId: number,
  page: number,
  replace = false,
): AppThunk => {
  const replaces = replace || page === 0;
  return operation({
    name: 'FETCH_CHANNEL_BY_ID',
    latestOnly: replaces,
    request: () => fetchChannelById(channelId, page),
    success: (answer, { getState }): ChannelPage => {
      if (replaces) return { channel: answer };
      const held = getChannelById(getState());
      if (!Array.isArray(held.books) || !Array.isArray(answer?.books)) {
        throw new Error('The channel has no book list to add to');
      }
      return {
        channel: { ...held, books: [...held.books, ...answer.books] },
        listEndReached: entriesSent(answer.books) === 0,
      };
    },
  });
};
