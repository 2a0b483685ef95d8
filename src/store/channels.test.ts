import type { ChannelRecord } from '@/services/channels';

import { channelsActionTypes as T } from './actionTypes';
import {
  channelReducer,
  channelsInitialState,
  getCarouselChannel,
  getChannelById,
  getChannelByTitle,
  getChannelsNotCarousel,
  getDefaultChannel,
  getListEndReached,
  type ChannelsState,
} from './channels';

const carousel: ChannelRecord = { id: 1, title: 'Main Carousel', isCarousel: true, books: [] };
const bedtime: ChannelRecord = { id: 2, title: 'Bedtime Stories', books: [{ id: 11 }] };
const animals: ChannelRecord = { id: 3, title: 'Animal Friends', isCarousel: false, books: [] };
const secondCarousel: ChannelRecord = { id: 4, title: 'Later Carousel', isCarousel: true };

const withChannels = (channels: ChannelRecord[], more: Partial<ChannelsState> = {}) => ({
  channels: { ...channelsInitialState(), channels, ...more },
});

describe('the channels slice', () => {
  it('takes each page as the operations built it and forgets everything on logout', () => {
    let state = channelReducer(undefined, {
      type: T.FETCH_CHANNELS_SUCCESS,
      payload: { channels: [carousel, bedtime], listEndReached: true },
    });
    state = channelReducer(state, {
      type: T.FETCH_CHANNEL_BY_ID_SUCCESS,
      payload: { channel: bedtime },
    });
    expect(state).toMatchObject({
      channels: [carousel, bedtime],
      listEndReached: true,
      channelById: bedtime,
      // A replacing load sends no end flag, which clears it.
      channelIdListEndReached: false,
    });
    expect(channelReducer(state, { type: T.CLEAR_STORE })).toEqual(channelsInitialState());
  });

  it.each([T.FETCH_CHANNELS_REQUEST, T.FETCH_CHANNELS_ERROR, 'SWITCH_PROFILE_SUCCESS'])(
    'leaves the slice alone on %s',
    (type) => {
      const state = withChannels([bedtime]).channels;
      expect(channelReducer(state, { type, payload: { error: 'x' } })).toBe(state);
    },
  );
});

describe('channel selectors', () => {
  const home = withChannels([bedtime, carousel, animals, secondCarousel]);

  it('picks the first featured channel and keeps the others as rows, in order', () => {
    expect(getCarouselChannel(home)).toBe(carousel);
    expect(getChannelsNotCarousel(home)).toEqual([bedtime, animals]);
    expect(getDefaultChannel(home)).toBe(bedtime);
  });

  it('never takes the continue-watching row, which has no id, as the default channel', () => {
    const continueWatching = { title: 'Continue Watching', books: [] } as never;
    expect(getDefaultChannel(withChannels([carousel, continueWatching, bedtime]))).toBe(bedtime);
  });

  it('hands back the same rows for the same list, so screens do not draw again', () => {
    expect(getChannelsNotCarousel(home)).toBe(getChannelsNotCarousel({ ...home }));
    expect(getChannelsNotCarousel(withChannels([animals]))).toEqual([animals]);
  });

  it.each([
    ['an empty list', withChannels([])],
    ['only featured channels', withChannels([carousel, secondCarousel])],
    // Restored from an older build that saved fewer fields.
    ['a restored slice without a list', { channels: {} as ChannelsState }],
  ])('gives an empty default channel for %s', (_name, state) => {
    expect(getDefaultChannel(state)).toEqual({});
    expect(getDefaultChannel(state).title).toBeUndefined();
    expect(getChannelsNotCarousel(state)).toEqual([]);
    expect(getListEndReached(state)).toBe(false);
    expect(getChannelById(state)).toEqual({});
  });

  it.each([
    ['Bedtime Stories', bedtime],
    ['bedtime stories', undefined],
    ['Bedtime Stories ', undefined],
    ['Bedtime', undefined],
  ])('finds the channel titled %p only by its exact title', (title, expected) => {
    expect(getChannelByTitle(home, title)).toBe(expected);
  });

  it('never finds the channel screen’s channel by title', () => {
    const state = withChannels([carousel], { channelById: bedtime });
    expect(getChannelByTitle(state, 'Bedtime Stories')).toBeUndefined();
  });

  it('does not take an untitled row for a missing title', () => {
    const continueWatching: ChannelRecord = { books: [{ id: 5 }] };
    expect(getChannelByTitle(withChannels([continueWatching]), undefined)).toBeUndefined();
  });
});
