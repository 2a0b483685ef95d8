import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The playback-analytics record; its field names are the analytics service's own. */
export type PlaybackAnalyticsOptions = {
  application_name: string;
  data: Record<string, string | number | undefined>;
};

export type VideoViewHandle = { seek: (seconds: number) => void };

/** A failure of the video view; iOS puts its URL-loading code in `code`. */
export type VideoErrorEvent = {
  error?: { code?: number | string; errorString?: string; [field: string]: unknown };
};

export type VideoViewProps = {
  ref?: Ref<VideoViewHandle>;
  testID?: string;
  uri: string;
  posterUri?: string;
  muted: boolean;
  paused: boolean;
  /** Whether to treat a remote stream as HLS (the iOS player wants to be told). */
  hls: boolean;
  style?: StyleProp<ViewStyle>;
  analyticsOptions: PlaybackAnalyticsOptions;
  onLoad?: () => void;
  onReadyForDisplay?: () => void;
  onProgress?: (event: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
};
