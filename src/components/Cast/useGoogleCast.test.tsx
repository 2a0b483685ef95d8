import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '@/store/rootReducer';
import {
  connectSession,
  endSession,
  makeFakeClient,
  resetCastWorld,
  setCastWorld,
  type FakeCastClient,
} from '@/test/castTestDouble';

import { useGoogleCast } from './useGoogleCast';

jest.mock('@/platform/cast', () => require('@/test/castTestDouble').castPlatformDouble);

const makeStore = (castTime?: number | null) =>
  legacy_createStore(
    rootReducer,
    { googleCast: { currentTime: castTime } },
    applyMiddleware(thunk),
  );

let hook: { current: ReturnType<typeof useGoogleCast> };
const mount = (castTime?: number | null, useHook = useGoogleCast) => {
  const store = makeStore(castTime);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(useHook, { wrapper });
  hook = rendered.result;
  return { store, unmount: rendered.unmount };
};
const castTimeIn = (store: ReturnType<typeof makeStore>) => store.getState().googleCast.currentTime;

const PLAYING_BOOK = {
  playerState: 'playing' as const,
  mediaInfo: {
    contentId: '42',
    streamDuration: 300,
    metadata: { title: 'Owl at Night', images: [{ url: 'https://img.example/owl.jpg' }] },
  },
};

let client: FakeCastClient;
beforeEach(() => {
  client = makeFakeClient();
  act(() => resetCastWorld());
});

describe('useGoogleCast loading books', () => {
  const items = [
    { id: 1, title: 'First', uri: 'https://s/1', duration: 10, resumeTime: 12 },
    { id: 2, title: 'Second', muxVideoUrl: 'https://s/2', duration: 20, resumeTime: 99 },
    { id: 3, title: 'Third', muxVideoUrl: 'https://s/3', duration: 30 },
  ];

  it('does nothing while no session is connected', () => {
    mount();
    act(() => setCastWorld({ castState: 'notConnected' }));
    hook.current.actions.loadMedia(items);
    expect(client.loadMedia).not.toHaveBeenCalled();
  });

  it('sends one request whose queue holds every item and starts at the first one', () => {
    mount();
    act(() => connectSession(client));
    hook.current.actions.loadMedia(items);
    expect(client.loadMedia).toHaveBeenCalledTimes(1);
    const [request] = client.loadMedia.mock.lastCall;
    expect(request.startTime).toBe(12);
    expect(
      request.queueData.items.map(
        (entry: { mediaInfo: { contentUrl: string } }) => entry.mediaInfo.contentUrl,
      ),
    ).toEqual(['https://s/1', 'https://s/2', 'https://s/3']);
  });

  it('sends no start time when the first item has none, whatever the later ones say', () => {
    mount();
    act(() => connectSession(client));
    hook.current.actions.loadMedia(items.slice(2).concat(items[1]!));
    expect(client.loadMedia.mock.lastCall[0]).not.toHaveProperty('startTime');
  });
});

describe('useGoogleCast status', () => {
  it('describes the last media after the session ended, though it no longer plays', () => {
    mount();
    act(() => connectSession(client, { mediaStatus: PLAYING_BOOK }));
    expect(hook.current.status).toMatchObject({ isCastConnected: true, isCastPlaying: true });
    expect(hook.current.castDeviceName).toBe('Living Room TV');

    act(() => endSession());
    expect(hook.current.status).toMatchObject({
      isCastConnected: false,
      isCastPlaying: false,
      isClientAvailable: false,
    });
    expect(hook.current.castDeviceName).toBeUndefined();
    expect(hook.current.currentMedia).toEqual({
      id: '42',
      title: 'Owl at Night',
      duration: 300,
      posterImageUrl: 'https://img.example/owl.jpg',
    });
  });

  it.each([
    ['connecting to a device', 'connecting', 'idle', true],
    ['loading the book', 'connected', 'loading', true],
    ['buffering', 'connected', 'buffering', true],
    ['playing', 'connected', 'playing', false],
    ['paused', 'connected', 'paused', false],
  ] as const)('counts as loading while %s', (_case, castState, playerState, loading) => {
    mount();
    act(() => setCastWorld({ castState, client, mediaStatus: { ...PLAYING_BOOK, playerState } }));
    expect(hook.current.status.isCastLoading).toBe(loading);
  });

  it('reports whole seconds of the last progress report, and no number before one', () => {
    mount();
    act(() => connectSession(client));
    expect(hook.current.status.streamPosition).toBeNaN();
    act(() => client.emitProgress(12.9));
    expect(hook.current.status.streamPosition).toBe(12);
  });

  it('knows nothing of the playback end until the receiver reports a start or an end', () => {
    mount();
    act(() => connectSession(client));
    expect(hook.current.status.isMediaPlaybackEnded).toBeUndefined();
    act(() => client.emitStarted());
    expect(hook.current.status.isMediaPlaybackEnded).toBe(false);
    act(() => client.emitEnded());
    expect(hook.current.status.isMediaPlaybackEnded).toBe(true);
  });
});

describe('useGoogleCast listeners', () => {
  it('holds one set of three per client, however many reports come', () => {
    const view = mount();
    act(() => connectSession(client));
    for (let second = 0; second < 50; second += 1) act(() => client.emitProgress(second));
    expect(client.listenerCount()).toBe(3);

    const next = makeFakeClient();
    act(() => setCastWorld({ client: next }));
    expect(client.listenerCount()).toBe(0);
    expect(next.listenerCount()).toBe(3);

    view.unmount();
    expect(next.listenerCount()).toBe(0);
  });

  it('gives each caller a set of its own', () => {
    mount(undefined, () => [useGoogleCast(), useGoogleCast()][0]!);
    act(() => connectSession(client));
    expect(client.listenerCount()).toBe(6);
  });
});

describe('useGoogleCast seeking', () => {
  it.each([
    ['playing', 'playing', 'play'],
    ['paused', 'paused', 'pause'],
    ['buffering', 'buffering', 'pause'],
  ] as const)('keeps a %s receiver that way after a seek', (_case, playerState, resumeState) => {
    mount();
    act(() => connectSession(client, { mediaStatus: { ...PLAYING_BOOK, playerState } }));
    hook.current.controls.seek(40);
    expect(client.seek).toHaveBeenCalledWith({ position: 40, resumeState });
  });

  it.each([
    ['before the start', -6, 0],
    ['past the end', 310, 300],
    ['inside the book', 123.5, 123.5],
  ])('holds a seek %s within the book', (_case, requested, position) => {
    mount();
    act(() => connectSession(client, { mediaStatus: PLAYING_BOOK }));
    hook.current.controls.seek(requested);
    expect(client.seek).toHaveBeenCalledWith(expect.objectContaining({ position }));
  });

  it('sends no seek for a position that is not a number yet', () => {
    mount();
    act(() => connectSession(client, { mediaStatus: PLAYING_BOOK }));
    hook.current.controls.seek(hook.current.status.streamPosition + 10);
    expect(client.seek).not.toHaveBeenCalled();
  });

  it('skips play, pause and seek without a client', () => {
    mount();
    hook.current.controls.play();
    hook.current.controls.pause();
    hook.current.controls.seek(5);
    expect([client.play, client.pause, client.seek].map((call) => call.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('useGoogleCast handing the position back', () => {
  it('writes the last reported position, unrounded, when the session ends', () => {
    const { store } = mount();
    act(() => connectSession(client, { mediaStatus: PLAYING_BOOK }));
    act(() => client.emitProgress(95.4));
    expect(castTimeIn(store)).toBeUndefined();

    act(() => endSession());
    expect(castTimeIn(store)).toBe(95.4);
  });

  it('writes a position that arrives after the session was found ended', () => {
    const { store } = mount();
    act(() => connectSession(client));
    act(() => client.emitProgress(30));
    act(() => setCastWorld({ castState: 'notConnected' }));
    act(() => client.emitProgress(31.5));
    expect(castTimeIn(store)).toBe(31.5);
  });

  it('clears a waiting position when it mounts without any report of its own', () => {
    const { store } = mount(95);
    act(() => setCastWorld({ castState: 'notConnected' }));
    expect(castTimeIn(store)).toBeUndefined();
  });

  it('writes nothing while a session is connected or no device is around', () => {
    const { store } = mount(95);
    act(() => setCastWorld({ castState: 'noDevicesAvailable' }));
    act(() => connectSession(client));
    act(() => client.emitProgress(12));
    expect(castTimeIn(store)).toBe(95);
  });
});
