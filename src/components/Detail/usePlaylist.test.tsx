import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import type { BookRecord } from '@/services/books';
import type { ChannelRecord } from '@/services/channels';
import type { SearchRow } from '@/services/search';
import { channelsActionTypes, searchActionTypes } from '@/store/actionTypes';
import { channelsInitialState } from '@/store/channels';
import { cleanWatchedVideos } from '@/store/playback';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { VIDEO_READY } from './playlist';
import { usePlaylist, usePlaylistChannel } from './usePlaylist';

const book = (id: number, more: Partial<BookRecord> = {}): BookRecord => ({
  id,
  videoStatus: VIDEO_READY,
  resumeTime: null,
  ...more,
});
const bedtime: ChannelRecord = {
  id: 2,
  title: 'Bedtime Stories',
  books: [book(1), book(2), book(3, { resumeTime: 40 }), book(4)],
};

type Page = { bookId?: number; title?: string; isSearchChannel?: boolean };

const renderPage = (page: Page, state: Partial<RootState> = {}) => {
  const store = legacy_createStore(
    rootReducer,
    { channels: { ...channelsInitialState(), channels: [bedtime] }, ...state } as RootState,
    applyMiddleware(thunk),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(
    ({ bookId, title, isSearchChannel }: Page) => {
      const source = usePlaylistChannel(title, isSearchChannel);
      return usePlaylist(bookId, title, isSearchChannel, source).map((entry) => entry.id);
    },
    { initialProps: page, wrapper },
  );
  return { ...view, store };
};

describe('the watched list', () => {
  it('gets the page’s book once for each book id the page receives', () => {
    const { rerender, store } = renderPage({ bookId: 1, title: 'Bedtime Stories' });
    rerender({ bookId: 1, title: 'Bedtime Stories' });
    expect(store.getState().watchedVideos).toEqual([1]);
    rerender({ bookId: 2, title: 'Bedtime Stories' });
    expect(store.getState().watchedVideos).toEqual([1, 2]);
  });

  it.each([0, undefined])('gets nothing for the book id %p', (bookId) => {
    const { store } = renderPage({ bookId, title: 'Bedtime Stories' });
    expect(store.getState().watchedVideos).toEqual([]);
  });
});

describe('the up-next list', () => {
  it('walks the Home list’s channel, leaving out opened and started books', () => {
    const { result, rerender } = renderPage({ bookId: 1, title: 'Bedtime Stories' });
    expect(result.current).toEqual([2, 4]);
    rerender({ bookId: 2, title: 'Bedtime Stories' });
    expect(result.current).toEqual([4]);
  });

  it('brings opened books back once the watched list is emptied', () => {
    const { result, rerender, store } = renderPage({ bookId: 1, title: 'Bedtime Stories' });
    rerender({ bookId: 2, title: 'Bedtime Stories' });
    act(() => {
      store.dispatch(cleanWatchedVideos());
    });
    expect(result.current).toEqual([1, 4]);
  });

  it('takes the Home list’s copy of the channel, not the channel screen’s', () => {
    const longer: ChannelRecord = { ...bedtime, books: [...(bedtime.books ?? []), book(10)] };
    const { result } = renderPage(
      { bookId: 1, title: 'Bedtime Stories' },
      { channels: { ...channelsInitialState(), channels: [bedtime], channelById: longer } },
    );
    expect(result.current).toEqual([2, 4]);
  });

  it.each<[string, Page]>([
    ['a page without a channel title', { bookId: 1 }],
    ['a channel the Home list does not hold', { bookId: 1, title: 'Animal Friends' }],
    [
      'a page from search before the rows are loaded',
      { bookId: 1, title: 'Bedtime Stories', isSearchChannel: true },
    ],
  ])('is empty for %s', (_name, page) => {
    expect(renderPage(page).result.current).toEqual([]);
  });

  it('follows the search rows on a page from search as they load', () => {
    const { result, store } = renderPage({
      bookId: 20,
      title: 'Popular Searches',
      isSearchChannel: true,
    });
    const rows: SearchRow[] = [
      { id: 0, title: 'Popular Searches', books: [book(20), book(21), book(22)] },
      {
        id: 1,
        title: 'Recent Searches',
        books: [book(30), book(20), book(31, { videoStatus: 'processing' })],
      },
    ];
    act(() => {
      store.dispatch({
        type: searchActionTypes.GET_POPULAR_SEARCHES_SUCCESS,
        payload: { data: rows },
      });
    });
    expect(result.current).toEqual([30]);
  });

  it('follows a reload of the Home list', () => {
    const { result, store } = renderPage({ bookId: 1, title: 'Bedtime Stories' });
    act(() => {
      store.dispatch({
        type: channelsActionTypes.FETCH_CHANNELS_SUCCESS,
        payload: { channels: [{ ...bedtime, books: [book(1), book(8)] }], listEndReached: false },
      });
    });
    expect(result.current).toEqual([8]);
  });
});
