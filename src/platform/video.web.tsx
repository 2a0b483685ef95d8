import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './videoTypes';

export type * from './videoTypes';

const PICTURE = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

// The browser plays with its own <video> element. The analytics wrapper is built for the phone
// players only, so the browser plays without it.
export function VideoView({
  ref,
  testID,
  uri,
  posterUri,
  muted,
  paused,
  style,
  onLoad,
  onReadyForDisplay,
  onProgress,
  onEnd,
  onError,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        const video = element.current;
        if (!video || !Number.isFinite(seconds)) return;
        // Before its metadata the element knows no duration; the start is always a safe place.
        const end = Number.isFinite(video.duration) ? video.duration : Infinity;
        video.currentTime = Math.min(Math.max(seconds, 0), end);
      },
    }),
    [],
  );

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // A page the user has not touched yet may only play silently; a silent video beats a
      // still one, and the mute button brings the sound back.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        video.muted = true;
        video.play().catch(() => {});
      }
    });
  }, [paused, uri]);

  return (
    <View testID={testID} style={style}>
      <video
        ref={element}
        src={uri}
        poster={posterUri || undefined}
        playsInline
        preload="auto"
        style={PICTURE}
        onLoadedMetadata={() => onLoad?.()}
        onLoadedData={() => onReadyForDisplay?.()}
        onTimeUpdate={() => onProgress?.({ currentTime: element.current?.currentTime ?? 0 })}
        onEnded={() => onEnd?.()}
        onError={() => {
          const failure = element.current?.error;
          onError?.({ error: { code: failure?.code, errorString: failure?.message } });
        }}
      />
    </View>
  );
}
