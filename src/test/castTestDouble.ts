import { useSyncExternalStore } from 'react';

import type {
  CastClient,
  CastDevice,
  CastMediaStatus,
  CastPlatform,
  CastStateName,
} from '@/platform/castTypes';

// A stand-in for the cast sender in tests: `jest.mock('@/platform/cast', () =>
// require('@/test/castTestDouble').castPlatformDouble)`. Tests change what the
// sender reports with `setCastWorld` (inside act) and drive a client's events by hand.

type CastWorld = {
  castState: CastStateName | null | undefined;
  device: CastDevice | null;
  client: CastClient | null;
  mediaStatus: CastMediaStatus | null;
};

const EMPTY_WORLD: CastWorld = {
  castState: undefined,
  device: null,
  client: null,
  mediaStatus: null,
};

let world = EMPTY_WORLD;
const watchers = new Set<() => void>();

export const setCastWorld = (changes: Partial<CastWorld>) => {
  world = { ...world, ...changes };
  watchers.forEach((watcher) => watcher());
};

export const resetCastWorld = () => setCastWorld(EMPTY_WORLD);

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};
const useWorld = () => useSyncExternalStore(subscribe, () => world);

export type FakeCastClient = CastClient & {
  loadMedia: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  seek: jest.Mock;
  emitStarted: () => void;
  emitEnded: () => void;
  emitProgress: (position: number) => void;
  listenerCount: () => number;
};

export const makeFakeClient = (): FakeCastClient => {
  const started = new Set<() => void>();
  const ended = new Set<() => void>();
  const progress = new Set<(position: number) => void>();
  const listen = <T>(set: Set<T>, handler: T) => {
    set.add(handler);
    return { remove: () => set.delete(handler) };
  };
  return {
    loadMedia: jest.fn(async () => {}),
    play: jest.fn(async () => {}),
    pause: jest.fn(async () => {}),
    seek: jest.fn(async () => {}),
    onMediaPlaybackStarted: (handler) => listen(started, handler),
    onMediaPlaybackEnded: (handler) => listen(ended, handler),
    onMediaProgressUpdated: (handler) => listen(progress, handler),
    emitStarted: () => started.forEach((handler) => handler()),
    emitEnded: () => ended.forEach((handler) => handler()),
    emitProgress: (position) => progress.forEach((handler) => handler(position)),
    listenerCount: () => started.size + ended.size + progress.size,
  };
};

/** A connected session with a receiver named `deviceName` that shows `mediaStatus`. */
export const connectSession = (
  client: CastClient,
  { deviceName = 'Living Room TV', mediaStatus = null as CastMediaStatus | null } = {},
) =>
  setCastWorld({
    castState: 'connected',
    device: { friendlyName: deviceName },
    client,
    mediaStatus,
  });

/** What the sender reports once the session has ended: no client, no device, no status. */
export const endSession = () =>
  setCastWorld({ castState: 'notConnected', device: null, client: null, mediaStatus: null });

export const castPlatformDouble: CastPlatform = {
  useCastState: () => useWorld().castState,
  useCastDevice: () => useWorld().device,
  useRemoteMediaClient: () => useWorld().client,
  useMediaStatus: () => useWorld().mediaStatus,
  addProgressListener: (client, handler) => client.onMediaProgressUpdated(handler),
  showCastDialog: jest.fn(async () => true),
  showExpandedControls: jest.fn(async () => true),
  endCastSession: jest.fn(async () => {}),
  CastButton: () => null,
};
