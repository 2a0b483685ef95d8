import type { ComponentType } from 'react';
import GoogleCast, {
  CastButton as NativeCastButton,
  useCastDevice as useNativeCastDevice,
  useCastState as useNativeCastState,
  useMediaStatus as useNativeMediaStatus,
  useRemoteMediaClient as useNativeRemoteMediaClient,
} from 'react-native-google-cast';

import type {
  CastButtonProps,
  CastClient,
  CastDevice,
  CastMediaStatus,
  CastStateName,
  Subscription,
} from './castTypes';

export type * from './castTypes';

// The sender's own values already carry these shapes; the casts only drop what we never read.
export const useCastState = (): CastStateName | null | undefined =>
  useNativeCastState() as CastStateName | null | undefined;

export const useCastDevice = (): CastDevice | null => useNativeCastDevice();

export const useRemoteMediaClient = (): CastClient | null =>
  useNativeRemoteMediaClient() as unknown as CastClient | null;

export const useMediaStatus = (): CastMediaStatus | null =>
  useNativeMediaStatus() as CastMediaStatus | null;

export const CastButton = NativeCastButton as unknown as ComponentType<CastButtonProps>;

// The sender keeps a single progress listener and switches progress reports off when any
// listener is removed, so every component that wants the position shares this one.
const progressHandlers = new Set<(position: number) => void>();
let progressSource: { client: CastClient; subscription: Subscription } | null = null;

const forwardProgress = (position: number) => {
  progressHandlers.forEach((handler) => handler(position));
};

/** Reports the receiver's position to `handler` until the returned subscription is removed. */
export const addProgressListener = (
  client: CastClient,
  handler: (position: number) => void,
): Subscription => {
  progressHandlers.add(handler);
  if (progressSource?.client !== client) {
    // A new session brings a new client; its reports are the ones that count now.
    progressSource?.subscription.remove();
    progressSource = { client, subscription: client.onMediaProgressUpdated(forwardProgress) };
  }
  let removed = false;
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      progressHandlers.delete(handler);
      if (progressHandlers.size === 0 && progressSource) {
        progressSource.subscription.remove();
        progressSource = null;
      }
    },
  };
};

// The sender rejects these when no session or device is there; that is nothing to report.
const quietly = async (request: () => Promise<unknown>): Promise<unknown> => {
  try {
    return await request();
  } catch {
    return false;
  }
};

export const showCastDialog = () => quietly(() => GoogleCast.showCastDialog());

export const showExpandedControls = () => quietly(() => GoogleCast.showExpandedControls());

/** Ends the current session and stops the receiver's playback with it. */
export const endCastSession = async (): Promise<void> => {
  await quietly(() => GoogleCast.getSessionManager().endCurrentSession(true));
};
