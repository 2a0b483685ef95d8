import { strings } from '@/localization';
import type { VideoErrorEvent } from '@/platform/videoTypes';

// iOS URL-loading codes: a missing (downloaded) file, and a resource that is not there.
const FILE_DOES_NOT_EXIST = -1100;
const RESOURCE_UNAVAILABLE = -1008;

/** The message for a failure of the video view; Android reports no such codes. */
export const parseVideoPlayerError = (event?: VideoErrorEvent | null): string => {
  const code = Number(event?.error?.code);
  if (code === FILE_DOES_NOT_EXIST) return strings.offlinePlaybackErrorDescription;
  if (code === RESOURCE_UNAVAILABLE) return strings.playbackErrorDescription;
  return strings.genericPlaybackError;
};
