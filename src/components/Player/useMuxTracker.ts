import { Config } from '@/config/config';
import type { PlaybackAnalyticsOptions } from '@/platform/videoTypes';
import { useAppSelector } from '@/store/hooks';
import { getSelectedProfile, getUser } from '@/store/user';

import { MUX_TRACKING } from './playerConstants';

export type TrackedBook = { title?: string; slug?: string; duration?: number };

const FALLBACK_DURATION = 100;

/** Who is watching: the account, and the profile when one is chosen; nobody for a visitor. */
const viewerId = (uuid?: string, profileId?: number) => {
  if (!uuid) return undefined;
  return profileId === undefined ? uuid : `${uuid}_${profileId}`;
};

/** The playback-analytics options for a book; a missing, empty or zero value has its stand-in. */
export const useMuxTracker = ({ title, slug, duration }: TrackedBook): PlaybackAnalyticsOptions => {
  const uuid = useAppSelector((state) => getUser(state)?.uuid);
  const profileId = useAppSelector((state) => getSelectedProfile(state)?.id);
  return {
    application_name: MUX_TRACKING.APP_NAME,
    data: {
      env_key: Config.MUX_KEY || undefined,
      player_name: MUX_TRACKING.PLAYER_NAME,
      video_id: slug || MUX_TRACKING.DEFAULT_ID,
      video_title: title || MUX_TRACKING.NO_TITLE,
      viewer_user_id: viewerId(uuid, profileId),
      // The series is the book again, not its channel.
      video_series: slug || MUX_TRACKING.NO_CHANNEL,
      video_duration: duration || FALLBACK_DURATION,
      video_stream_type: MUX_TRACKING.ON_DEMAND,
    },
  };
};
