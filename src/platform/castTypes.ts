import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The few shapes of the cast sender that the app touches, in its own words. Both the phone and
// the browser module give these, so neither side needs the other's package.

export type CastStateName = 'connected' | 'notConnected' | 'connecting' | 'noDevicesAvailable';

export type CastPlayerStateName = 'buffering' | 'idle' | 'loading' | 'paused' | 'playing';

export type CastImage = { url?: string };

export type CastMediaInfo = {
  contentId?: string;
  contentUrl?: string;
  contentType?: string;
  streamDuration?: number;
  metadata?: {
    type?: string;
    title?: string;
    subtitle?: string;
    images?: CastImage[];
  };
};

export type CastQueueEntry = {
  autoplay?: boolean;
  preloadTime?: number;
  mediaInfo: CastMediaInfo;
};

export type CastLoadRequest = {
  startTime?: number;
  queueData: { items: CastQueueEntry[] };
};

export type CastMediaStatus = {
  playerState: CastPlayerStateName | null;
  mediaInfo?: CastMediaInfo | null;
  streamPosition?: number;
};

export type CastDevice = { friendlyName?: string };

export type Subscription = { remove: () => void };

/** The remote media client of a connected session. */
export type CastClient = {
  loadMedia: (request: CastLoadRequest) => Promise<void>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  seek: (options: { position: number; resumeState?: 'play' | 'pause' }) => Promise<void>;
  onMediaPlaybackStarted: (handler: () => void) => Subscription;
  onMediaPlaybackEnded: (handler: () => void) => Subscription;
  onMediaProgressUpdated: (handler: (position: number) => void) => Subscription;
};

export type CastButtonProps = ViewProps & { tintColor?: string };

export type CastPlatform = {
  useCastState: () => CastStateName | null | undefined;
  useCastDevice: () => CastDevice | null;
  useRemoteMediaClient: () => CastClient | null;
  useMediaStatus: () => CastMediaStatus | null;
  addProgressListener: (client: CastClient, handler: (position: number) => void) => Subscription;
  showCastDialog: () => Promise<unknown>;
  showExpandedControls: () => Promise<unknown>;
  endCastSession: () => Promise<void>;
  CastButton: ComponentType<CastButtonProps>;
};
