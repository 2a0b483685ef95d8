import { fetchChannelById, fetchChannels } from '@/services/channels';

import { channelsActionTypes as T } from './actionTypes';
import { getChannelById, getChannels, type ChannelPage, type ChannelsPage } from './channels';
import { messageOf, type AppThunk } from './thunk';
import { viewerOf } from './viewer';

// A load that replaces a list opens a new generation. An answer of an older generation is
// dropped: a slow later page must not land on a list that was reloaded meanwhile.
let homeGeneration = 0;
let channelGeneration = 0;

/** Page `page` (from 0) of the Home list: page 0 replaces it, a later one is appended. */
export const fetchChannelsAction =
  (page: number): AppThunk =>
  async (dispatch, getState) => {
    const replaces = page === 0;
    if (replaces) homeGeneration += 1;
    const generation = homeGeneration;
    const viewer = viewerOf(getState());
    dispatch({ type: T.FETCH_CHANNELS_REQUEST, payload: null });
    try {
      const answer = await fetchChannels(page);
      if (generation !== homeGeneration || viewerOf(getState()) !== viewer) return;
      const fresh = answer?.channels;
      if (!Array.isArray(fresh)) throw new Error('The channel list is missing from the answer');
      const payload: ChannelsPage = replaces
        ? { channels: fresh, listEndReached: false }
        : { channels: [...getChannels(getState()), ...fresh], listEndReached: fresh.length === 0 };
      dispatch({ type: T.FETCH_CHANNELS_SUCCESS, payload });
    } catch (error) {
      if (generation !== homeGeneration || viewerOf(getState()) !== viewer) return;
      dispatch({ type: T.FETCH_CHANNELS_ERROR, payload: { error: messageOf(error) } });
    }
  };

/**
 * Page `page` of one channel's books. Page 0, or `replace`, replaces the held channel; a later
 * page adds its books to the held record and keeps everything else of it.
 */
export const fetchChannelByIdAction =
  (channelId: number, page: number, replace = false): AppThunk =>
  async (dispatch, getState) => {
    const replaces = replace || page === 0;
    if (replaces) channelGeneration += 1;
    const generation = channelGeneration;
    const viewer = viewerOf(getState());
    dispatch({ type: T.FETCH_CHANNEL_BY_ID_REQUEST, payload: null });
    try {
      const answer = await fetchChannelById(channelId, page);
      if (generation !== channelGeneration || viewerOf(getState()) !== viewer) return;
      let payload: ChannelPage;
      if (replaces) {
        payload = { channel: answer };
      } else {
        const held = getChannelById(getState());
        if (!Array.isArray(held.books) || !Array.isArray(answer?.books)) {
          throw new Error('The channel has no book list to add to');
        }
        payload = {
          channel: { ...held, books: [...held.books, ...answer.books] },
          listEndReached: answer.books.length === 0,
        };
      }
      dispatch({ type: T.FETCH_CHANNEL_BY_ID_SUCCESS, payload });
    } catch (error) {
      if (generation !== channelGeneration || viewerOf(getState()) !== viewer) return;
      dispatch({ type: T.FETCH_CHANNEL_BY_ID_ERROR, payload: { error: messageOf(error) } });
    }
  };
