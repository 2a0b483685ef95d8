import { CommonActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import type { AppNavigationRef } from '@/navigation/routes/navigationRef';
import { getInitialLink, onLink } from '@/platform/links';
import { getBookBySlug, type BookRecord } from '@/services/books';

import { useDynamicLinkCheck } from './useDynamicLinkCheck';

jest.mock('@/platform/links', () => ({ getInitialLink: jest.fn(), onLink: jest.fn() }));
jest.mock('@/services/books', () => ({ getBookBySlug: jest.fn() }));
jest.mock('@/config/config', () => ({ Config: { API_URL: 'http://127.0.0.1:8080/' } }));

const initialLinkMock = jest.mocked(getInitialLink);
const onLinkMock = jest.mocked(onLink);
const lookupMock = jest.mocked(getBookBySlug);

const BOOK: BookRecord = { id: 42, slug: 'my-book', title: 'My Book' };
const LINK = 'https://tolbi.com/videos/my-book?utm=x';

let linkListeners: Set<(url: string) => void>;
const openRunningLink = (url: string) =>
  act(async () => {
    linkListeners.forEach((listener) => listener(url));
    await jest.advanceTimersByTimeAsync(0);
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The page the container was asked to open, in the order asked.
const opened = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action);
const detail = (params: object) => CommonActions.navigate('Detail', params);

const mount = ({ ready = true } = {}) => {
  const navigation = { ready, isReady: jest.fn(), dispatch: jest.fn() };
  navigation.isReady.mockImplementation(() => navigation.ready);
  const hook = renderHook(() => useDynamicLinkCheck(navigation as unknown as AppNavigationRef));
  // What a container does once drawn: it is ready, then calls its onReady.
  const containerReady = () =>
    act(async () => {
      navigation.ready = true;
      hook.result.current();
      await jest.advanceTimersByTimeAsync(0);
    });
  return { ...hook, navigation, containerReady };
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  linkListeners = new Set();
  onLinkMock.mockImplementation((listener) => {
    linkListeners.add(listener);
    return () => linkListeners.delete(listener);
  });
  initialLinkMock.mockResolvedValue(null);
  lookupMock.mockResolvedValue(BOOK);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the link that opened the app', () => {
  it('is asked for once, 2000 ms after the first draw, and opens the book page', async () => {
    initialLinkMock.mockResolvedValue(LINK);
    const { navigation, rerender } = mount();
    rerender({});

    await advance(1999);
    expect(initialLinkMock).not.toHaveBeenCalled();
    await advance(1);
    expect(initialLinkMock).toHaveBeenCalledTimes(1);
    expect(lookupMock).toHaveBeenCalledWith('my-book');
    expect(opened(navigation)).toEqual([detail({ bookId: 42, bookPreloadData: BOOK })]);

    await advance(10_000);
    expect(initialLinkMock).toHaveBeenCalledTimes(1);
  });

  it('is kept, with no timer running, until a container is ready, then opened once', async () => {
    initialLinkMock.mockResolvedValue(LINK);
    const { navigation, containerReady } = mount({ ready: false });

    await advance(5000);
    expect(lookupMock).not.toHaveBeenCalled();
    expect(opened(navigation)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);

    await containerReady();
    expect(opened(navigation)).toEqual([detail({ bookId: 42, bookPreloadData: BOOK })]);
    // A container drawn anew later (another tree) opens nothing again.
    await containerReady();
    await advance(5000);
    expect(lookupMock).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('is let go when the root goes away before the container is ready', async () => {
    initialLinkMock.mockResolvedValue(LINK);
    const { unmount, containerReady } = mount({ ready: false });
    await advance(3000);
    unmount();

    await containerReady();
    await advance(5000);
    expect(lookupMock).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no link', null],
    ['a link naming no book', 'https://tolbi.com/about'],
    ['a hostile link', 'https://tolbi.com/videos/..%2Fusers'],
  ])('with %s looks nothing up', async (_case, url) => {
    initialLinkMock.mockResolvedValue(url);
    const { navigation } = mount();

    await advance(3000);
    expect(lookupMock).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('links opened while the app runs', () => {
  it('opens the book page for each one', async () => {
    const { navigation } = mount();
    lookupMock.mockResolvedValueOnce(BOOK).mockResolvedValueOnce({ id: 5, slug: 'other' });

    await openRunningLink('tolbi://videos/my-book');
    await openRunningLink('https://www.tolbi.com/videos/other');
    expect(lookupMock.mock.calls).toEqual([['my-book'], ['other']]);
    expect(opened(navigation)).toEqual([
      detail({ bookId: 42, bookPreloadData: BOOK }),
      detail({ bookId: 5, bookPreloadData: { id: 5, slug: 'other' } }),
    ]);
  });

  it('ignores links from other hosts', async () => {
    const { navigation } = mount();

    await openRunningLink('https://evil.com/videos/my-book');
    expect(lookupMock).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed lookup', () => Promise.reject(new Error('Not found'))],
    ['an answer without a book id', () => Promise.resolve({} as BookRecord)],
  ])('opens nothing after %s', async (_case, answer) => {
    lookupMock.mockImplementation(answer);
    const { navigation } = mount();

    await openRunningLink(LINK);
    expect(lookupMock).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('stops listening when the root goes away', () => {
    const { unmount } = mount();
    expect(linkListeners.size).toBe(1);
    unmount();
    expect(linkListeners.size).toBe(0);
  });
});
