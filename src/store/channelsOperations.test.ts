/**
 * @jest-environment node
 */
import type { ChannelRecord } from '@/services/channels';
import { deferred } from '@/test/deferred';
import { serveLocally, signInLocally } from '@/test/localService';
import { makeThunkStore as makeStore } from '@/test/thunkStore';

import type { RootState } from './rootReducer';

jest.mock('@/config/config', () => require('@/test/mockConfig').configMock);
jest.mock('@/platform/secureStorage', () =>
  require('@/test/mockSecureStorage').makeSecureStorageMock(),
);

const service = serveLocally();
let ops: typeof import('./channelsOperations');
let selectors: typeof import('./channels');
let endpoints: typeof import('@/services/channels');

const titles = (state: RootState) => state.channels.channels.map((channel) => channel.title);
const bookIds = (channel: ChannelRecord) => (channel.books ?? []).map((book) => book.id);

beforeAll(() => {
  ops = require('./channelsOperations');
  selectors = require('./channels');
  endpoints = require('@/services/channels');
});
afterAll(() => jest.restoreAllMocks());
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Ava filters nothing out: all eight home channels and twelve bedtime stories.
  await signInLocally(3);
});

describe('the Home list', () => {
  it('appends later pages until an empty one ends the list, and page 0 starts again', async () => {
    const store = makeStore();
    await store.dispatch(ops.fetchChannelsAction(0));
    const firstPage = titles(store.getState());
    expect(firstPage).toHaveLength(6);
    expect(selectors.getCarouselChannel(store.getState())?.title).toBe('Main Carousel');

    await store.dispatch(ops.fetchChannelsAction(1));
    expect(titles(store.getState()).slice(0, 6)).toEqual(firstPage);
    expect(titles(store.getState())).toHaveLength(8);
    expect(new Set(titles(store.getState())).size).toBe(8);
    expect(selectors.getListEndReached(store.getState())).toBe(false);

    await store.dispatch(ops.fetchChannelsAction(2));
    expect(titles(store.getState())).toHaveLength(8);
    expect(selectors.getListEndReached(store.getState())).toBe(true);
    expect(store.getState().status.FETCH_CHANNELS).toBe('SUCCESS');

    await store.dispatch(ops.fetchChannelsAction(0));
    expect(titles(store.getState())).toEqual(firstPage);
    expect(selectors.getListEndReached(store.getState())).toBe(false);
  });

  it('empties the list on an empty page 0 but keeps the end open', async () => {
    const store = makeStore();
    await store.dispatch(ops.fetchChannelsAction(0));
    jest.spyOn(endpoints, 'fetchChannels').mockResolvedValueOnce({ channels: [] });
    await store.dispatch(ops.fetchChannelsAction(0));
    expect(titles(store.getState())).toEqual([]);
    expect(selectors.getListEndReached(store.getState())).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'the service fails',
      () => service.control({ failNext: { path: 'api/channels', status: 500, message: 'Down' } }),
    ],
    [
      'the answer has no list',
      async () => jest.spyOn(endpoints, 'fetchChannels').mockResolvedValueOnce({}),
    ],
  ])('keeps what it had and records the failure when %s', async (_name, arrange) => {
    const store = makeStore();
    await store.dispatch(ops.fetchChannelsAction(0));
    const before = store.getState().channels;
    await arrange();
    await store.dispatch(ops.fetchChannelsAction(1));
    expect(store.getState().channels).toBe(before);
    expect(store.getState().status.FETCH_CHANNELS).toBe('ERROR');
    expect(store.getState().error.FETCH_CHANNELS).toEqual(expect.any(String));
  });

  it('drops a later page that arrives after the list was reloaded', async () => {
    const store = makeStore();
    await store.dispatch(ops.fetchChannelsAction(0));
    const slowPage = deferred<{ channels: ChannelRecord[] }>();
    jest.spyOn(endpoints, 'fetchChannels').mockReturnValueOnce(slowPage.promise);
    const late = store.dispatch(ops.fetchChannelsAction(1));
    await store.dispatch(ops.fetchChannelsAction(0));
    const reloaded = titles(store.getState());

    slowPage.resolve({ channels: [{ id: 99, title: 'Stale', books: [] }] });
    await late;
    expect(titles(store.getState())).toEqual(reloaded);
    expect(store.getState().status.FETCH_CHANNELS).toBe('SUCCESS');
  });

  it('lets the newer of two reloads decide, whichever answers last', async () => {
    const store = makeStore();
    const older = deferred<{ channels: ChannelRecord[] }>();
    jest.spyOn(endpoints, 'fetchChannels').mockReturnValueOnce(older.promise);
    const first = store.dispatch(ops.fetchChannelsAction(0));
    await store.dispatch(ops.fetchChannelsAction(0));
    older.resolve({ channels: [{ id: 98, title: 'Before the filters changed' }] });
    await first;
    expect(titles(store.getState())).toContain('Main Carousel');
    expect(titles(store.getState())).not.toContain('Before the filters changed');
  });
});

describe('one channel', () => {
  it('adds each page’s books and ends on an empty page', async () => {
    const store = makeStore();
    await store.dispatch(ops.fetchChannelByIdAction(2, 0));
    await store.dispatch(ops.fetchChannelByIdAction(2, 1));
    const channel = selectors.getChannelById(store.getState());
    expect(channel).toMatchObject({ id: 2, title: 'Bedtime Stories' });
    expect(bookIds(channel)).toHaveLength(12);
    expect(new Set(bookIds(channel)).size).toBe(12);
    expect(selectors.getChannelIdListEndReached(store.getState())).toBe(false);

    await store.dispatch(ops.fetchChannelByIdAction(2, 2));
    expect(bookIds(selectors.getChannelById(store.getState()))).toHaveLength(12);
    expect(selectors.getChannelIdListEndReached(store.getState())).toBe(true);

    // Replacing with a later page keeps that page only and opens the end again.
    await store.dispatch(ops.fetchChannelByIdAction(2, 1, true));
    expect(bookIds(selectors.getChannelById(store.getState()))).toHaveLength(2);
    expect(selectors.getChannelIdListEndReached(store.getState())).toBe(false);
  });

  it('keeps the held title and pictures when a later page brings others', async () => {
    const store = makeStore();
    await store.dispatch(ops.fetchChannelByIdAction(2, 0));
    const held = selectors.getChannelById(store.getState());
    jest.spyOn(endpoints, 'fetchChannelById').mockResolvedValueOnce({
      id: 2,
      title: 'Renamed',
      portraitMobileImg: 'http://elsewhere/new.png',
      books: [{ id: 500 }],
    });
    await store.dispatch(ops.fetchChannelByIdAction(2, 1));
    const after = selectors.getChannelById(store.getState());
    expect(after).toEqual({ ...held, books: [...(held.books ?? []), { id: 500 }] });
  });

  it.each<[string, ChannelRecord, ChannelRecord]>([
    ['an answer without books', { id: 2, title: 'Bedtime Stories', books: [{ id: 1 }] }, { id: 2 }],
    [
      'a held record without books',
      { id: 2, title: 'Bedtime Stories' },
      { id: 2, books: [{ id: 1 }] },
    ],
  ])('fails a later page with %s', async (_name, first, later) => {
    const store = makeStore();
    jest
      .spyOn(endpoints, 'fetchChannelById')
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce(later);
    await store.dispatch(ops.fetchChannelByIdAction(2, 0));
    await store.dispatch(ops.fetchChannelByIdAction(2, 1));
    expect(selectors.getChannelById(store.getState())).toBe(first);
    expect(store.getState().status.FETCH_CHANNEL_BY_ID).toBe('ERROR');
  });

  it('drops a later page of the channel left behind when another one opens', async () => {
    const store = makeStore();
    await store.dispatch(ops.fetchChannelByIdAction(2, 0));
    const slowPage = deferred<ChannelRecord>();
    jest.spyOn(endpoints, 'fetchChannelById').mockReturnValueOnce(slowPage.promise);
    const late = store.dispatch(ops.fetchChannelByIdAction(2, 1));
    await store.dispatch(ops.fetchChannelByIdAction(3, 0));
    const animals = selectors.getChannelById(store.getState());

    slowPage.resolve({ id: 2, books: [{ id: 12 }, { id: 22 }] });
    await late;
    expect(selectors.getChannelById(store.getState())).toBe(animals);
    expect(animals.title).toBe('Animal Friends');
  });
});
