import muxReactNativeVideo from '@mux/mux-data-react-native-video';
import { useImperativeHandle, useMemo, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';

import type { VideoViewProps } from './videoTypes';

export type * from './videoTypes';

const AnalyticsVideo = muxReactNativeVideo(Video);

// A downloaded file (and the plain mp4 files of the local service) is no HLS playlist, whatever
// the platform prefers for remote streams.
const sourceType = (uri: string, hls: boolean): string | undefined => {
  if (!hls || uri.startsWith('file:') || /\.mp4($|\?)/i.test(uri)) return undefined;
  return 'm3u8';
};

/** The platform's video view, reported to the playback-analytics service. */
export function VideoView({
  ref,
  uri,
  posterUri,
  hls,
  analyticsOptions,
  onProgress,
  ...props
}: VideoViewProps) {
  const player = useRef<VideoRef>(null);
  // The app only ever seeks; a time that names no second would make some players throw.
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (Number.isFinite(seconds)) player.current?.seek(seconds);
      },
    }),
    [],
  );
  const source = useMemo(() => ({ uri, type: sourceType(uri, hls) }), [uri, hls]);
  const poster = useMemo(
    () => (posterUri ? { source: { uri: posterUri }, resizeMode: 'contain' as const } : undefined),
    [posterUri],
  );
  return (
    <AnalyticsVideo
      {...props}
      ref={player}
      source={source}
      poster={poster}
      resizeMode="contain"
      repeat={false}
      onProgress={
        onProgress ? (event) => onProgress({ currentTime: event.currentTime }) : undefined
      }
      muxOptions={analyticsOptions}
    />
  );
}
