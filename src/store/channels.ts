import type { UnknownAction } from 'redux';

import type { ChannelRecord } from '@/services/channels';

import { actionsOf } from './actions';
import { channelsActionTypes as T } from './actionTypes';

export type ChannelsState = {
  channels: ChannelRecord[];
  recentlyWatched: unknown[];
  channelById: ChannelRecord;
  listEndReached: boolean;
  channelIdListEndReached: boolean;
};

export const channelsInitialState = (): ChannelsState => ({
  channels: [],
  recentlyWatched: [],
  channelById: {},
  listEndReached: false,
  channelIdListEndReached: false,
});

export type ChannelsPage = { channels: ChannelRecord[]; listEndReached: boolean };
export type ChannelPage = { channel: ChannelRecord; listEndReached?: boolean };

/** The actions this slice reads; the operations of the same names build their payloads. */
export type ChannelsAction =
  | { type: typeof T.FETCH_CHANNELS_SUCCESS; payload: ChannelsPage }
  | { type: typeof T.FETCH_CHANNEL_BY_ID_SUCCESS; payload: ChannelPage }
  | { type: typeof T.CLEAR_STORE };

const isChannelsAction = actionsOf<ChannelsAction>({
  [T.FETCH_CHANNELS_SUCCESS]: true,
  [T.FETCH_CHANNEL_BY_ID_SUCCESS]: true,
  [T.CLEAR_STORE]: true,
});

export const channelReducer = (
  state: ChannelsState = channelsInitialState(),
  action: UnknownAction,
): ChannelsState => {
  if (!isChannelsAction(action)) return state;
  switch (action.type) {
    case T.FETCH_CHANNELS_SUCCESS: {
      const { channels, listEndReached } = action.payload;
      return { ...state, channels, listEndReached };
    }
    case T.FETCH_CHANNEL_BY_ID_SUCCESS: {
      const { channel, listEndReached } = action.payload;
      return { ...state, channelById: channel, channelIdListEndReached: listEndReached === true };
    }
    case T.CLEAR_STORE:
      return channelsInitialState();
    default:
      return state;
  }
};

type ChannelsRoot = { channels: ChannelsState };

const NO_CHANNELS: ChannelRecord[] = [];
const NO_CHANNEL: ChannelRecord = Object.freeze({});

// A restored slice from an older build may lack fields, so every read falls back.
export const getChannels = (state: ChannelsRoot) => state.channels?.channels ?? NO_CHANNELS;

// Screens select these on every drawing; handing back the same list for the same input keeps
// them from drawing again for nothing.
const derivedFrom = <R>(derive: (channels: ChannelRecord[]) => R) => {
  let input: ChannelRecord[] | undefined;
  let output: R;
  return (state: ChannelsRoot): R => {
    const channels = getChannels(state);
    if (channels !== input) {
      input = channels;
      output = derive(channels);
    }
    return output;
  };
};

export const getCarouselChannel = (state: ChannelsRoot): ChannelRecord | undefined =>
  getChannels(state).find((channel) => channel.isCarousel === true);

export const getChannelsNotCarousel = derivedFrom((channels) =>
  channels.filter((channel) => channel.isCarousel !== true),
);

// The continue-watching row has no id: it is no channel a book can fall back to.
export const getDefaultChannel = (state: ChannelsRoot): ChannelRecord =>
  getChannels(state).find(
    (channel) => channel.isCarousel !== true && channel.id !== undefined && channel.id !== null,
  ) ?? NO_CHANNEL;

/** Searches the Home list only, never the channel the channel screen holds. */
export const getChannelByTitle = (
  state: ChannelsRoot,
  title: string | undefined,
): ChannelRecord | undefined =>
  title === undefined ? undefined : getChannels(state).find((channel) => channel.title === title);

export const getListEndReached = (state: ChannelsRoot): boolean =>
  state.channels?.listEndReached === true;

export const getChannelById = (state: ChannelsRoot): ChannelRecord =>
  state.channels?.channelById ?? NO_CHANNEL;

export const getChannelIdListEndReached = (state: ChannelsRoot): boolean =>
  state.channels?.channelIdListEndReached === true;
