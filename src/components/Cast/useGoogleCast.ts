/*
 * Gathers the Google Cast sender's hooks and remote client into one memoised record of media
 * details, status flags and commands. Cast state and media status pass through a memory that
 * outlasts null reports, while position and the ended flag come from listeners bound to the
 * current client. Commands go to that client, do nothing without one and drop its rejections, so a
 * caller learns of their effect only from later status. When the remembered cast state is not
 * connected, the position is dispatched to the playback store.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { boundedPosition } from '@/components/PlaybackControls/seekBounds';
import {
  addProgressListener,
  showCastDialog as openCastDialog,
  useCastDevice,
  useCastState,
  useMediaStatus,
  useRemoteMediaClient,
} from '@/platform/cast';
import { useAppDispatch } from '@/store/hooks';
import { setCastVideoCurrentTime } from '@/store/playback';

import { CAST_STATE, PLAYER_STATE, RESUME_STATE } from './castConstants';
import { createMediaQueueItem, type CastMediaItem } from './createMediaQueueItem';

export type GoogleCastRecord = {
  castDeviceName: string | undefined;
  actions: {
    loadMedia: (items: CastMediaItem[]) => void;
    showCastDialog: () => void;
  };
  controls: {
    play: () => void;
    pause: () => void;
    seek: (position: number) => void;
  };
  currentMedia: {
    id: string | undefined;
    title: string | undefined;
    duration: number | undefined;
    posterImageUrl: string | undefined;
  };
  status: {
    isClientAvailable: boolean;
    isCastConnected: boolean;
    isCastLoading: boolean;
    isCastPlaying: boolean;
    /**
     * Undefined until the first started or ended event arrives; after that it holds whichever came
     * last.
     */
    isMediaPlaybackEnded: boolean | undefined;
    /**
     * Whole part of the last reported position, so 12.9 reads 12, and NaN before any report. Test
     * it with Number.isNaN, because NaN equals nothing.
     */
    streamPosition: number;
  };
};

// The sender reports nothing (null) between sessions; the last real report stays what we know.
const useLastKnown = <T>(reported: T | null | undefined): T | undefined => {
  // Setting state during render makes React render again at once, and the comparison with the kept
  // value ends that loop. It compares by identity, so the reported value must keep its reference
  // between renders.
  const [kept, setKept] = useState<T | undefined>(reported ?? undefined);
  if (reported != null && reported !== kept) setKept(reported);
  return reported ?? kept;
};

/**
 * Handles the promises of the client's commands, so a rejected one does not surface as an
 * unhandled rejection.
 */
const ignoreFailure = () => {};

/**
 * The cast state as one component sees it. Each caller gets its own memory and receiver
 * listeners, and hands the receiver's last position to the store when it finds no session.
 */
export const useGoogleCast = (): GoogleCastRecord => {
  const dispatch = useAppDispatch();
  const castState = useLastKnown(useCastState());
  const device = useCastDevice();
  const client = useRemoteMediaClient();
  const mediaStatus = useMediaStatus();
  const lastMediaStatus = useLastKnown(mediaStatus);

  const [position, setPosition] = useState<number>();
  const [playbackEnded, setPlaybackEnded] = useState<boolean>();

  useEffect(() => {
    // Position and the ended flag are not cleared when the client goes, which leaves the last
    // position available for the store after the session.
    if (!client) return undefined;
    const subscriptions = [
      client.onMediaPlaybackStarted(() => setPlaybackEnded(false)),
      client.onMediaPlaybackEnded(() => setPlaybackEnded(true)),
      addProgressListener(client, (reported) => {
        // A missing or NaN report is skipped, so it cannot overwrite the last good position.
        if (typeof reported === 'number' && !Number.isNaN(reported)) setPosition(reported);
      }),
    ];
    // Runs on unmount and before another client is subscribed, so listeners of a former client
    // stop writing this state.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [client]);

  // Runs again for a new state or a new position, so a late report still reaches the store.
  useEffect(() => {
    if (castState === CAST_STATE.NOT_CONNECTED) dispatch(setCastVideoCurrentTime(position));
  }, [castState, position, dispatch]);

  const mediaInfo = lastMediaStatus?.mediaInfo ?? undefined;
  const lastPlayerState = lastMediaStatus?.playerState;
  const mediaDuration = mediaInfo?.streamDuration;

  const loadMedia = useCallback(
    (items: CastMediaItem[]) => {
      if (!client || items.length === 0) return;
      // Only the first item decides where playback starts. A null resume time becomes undefined
      // and drops the key, while 0 is kept and sent.
      const startTime = items[0]?.resumeTime ?? undefined;
      client
        .loadMedia({
          ...(startTime === undefined ? {} : { startTime }),
          queueData: { items: items.map(createMediaQueueItem) },
        })
        .catch(ignoreFailure);
    },
    [client],
  );

  const play = useCallback(() => {
    client?.play().catch(ignoreFailure);
  }, [client]);
  const pause = useCallback(() => {
    client?.pause().catch(ignoreFailure);
  }, [client]);
  const seek = useCallback(
    (requested: number) => {
      // An undefined result means there is no position to seek to, and the request is dropped.
      const target = boundedPosition(requested, mediaDuration);
      if (!client || target === undefined) return;
      // Order matters: the first entry resumes playback and the second leaves it paused. The last
      // known player state picks one, so seeking keeps a paused video paused.
      const [resumePlaying, stayPaused] = RESUME_STATE;
      client
        .seek({
          position: target,
          resumeState: lastPlayerState === PLAYER_STATE.PLAYING ? resumePlaying : stayPaused,
        })
        .catch(ignoreFailure);
    },
    [client, lastPlayerState, mediaDuration],
  );
  const showCastDialog = useCallback(() => {
    void openCastDialog();
  }, []);

  // Reads the live status rather than the remembered one, so it turns false as soon as the status
  // goes null.
  const isCastPlaying = mediaStatus?.playerState === PLAYER_STATE.PLAYING;
  const isCastLoading =
    castState === CAST_STATE.CONNECTING ||
    lastPlayerState === PLAYER_STATE.LOADING ||
    lastPlayerState === PLAYER_STATE.BUFFERING;

  // The record keeps its identity until a listed value changes, so anything new that the factory
  // reads must join the dependency list.
  return useMemo(
    () => ({
      castDeviceName: device?.friendlyName || undefined,
      actions: { loadMedia, showCastDialog },
      controls: { play, pause, seek },
      currentMedia: {
        id: mediaInfo?.contentId,
        title: mediaInfo?.metadata?.title,
        duration: mediaDuration,
        posterImageUrl: mediaInfo?.metadata?.images?.[0]?.url,
      },
      status: {
        isClientAvailable: client != null,
        isCastConnected: castState === CAST_STATE.CONNECTED,
        isCastLoading,
        isCastPlaying,
        isMediaPlaybackEnded: playbackEnded,
        streamPosition: position === undefined ? NaN : Math.trunc(position),
      },
    }),
    [
      device,
      loadMedia,
      showCastDialog,
      play,
      pause,
      seek,
      mediaInfo,
      mediaDuration,
      client,
      castState,
      isCastLoading,
      isCastPlaying,
      playbackEnded,
      position,
    ],
  );
};
