import { CONTENT_TYPE, PRELOAD_TIME_IN_SECONDS, TYPE } from './castConstants';

/** One book as callers hand it to the receiver; a BookRecord serves as one unchanged. */
export type CastMediaItem = {
  id: number | string;
  title?: string;
  subtitle?: string;
  uri?: string | null;
  muxVideoUrl?: string | null;
  posterImageUrl?: string | null;
  backgroundOriginalImg?: string | null;
  duration?: number;
  /** Where the receiver starts; only the first item of a list is read. */
  resumeTime?: number | null;
};

export type CastQueueItem = {
  autoplay: true;
  preloadTime: number;
  mediaInfo: {
    contentId: string;
    contentUrl: string | undefined;
    contentType: string;
    streamDuration: number | undefined;
    metadata: {
      type: string;
      title: string | undefined;
      subtitle: string | undefined;
      images: [{ url: string | undefined }];
    };
  };
};

const firstNonEmpty = (preferred?: string | null, fallback?: string | null) =>
  (preferred || fallback) ?? undefined;

/** The receiver's queue entry for one item. */
export const createMediaQueueItem = (item: CastMediaItem): CastQueueItem => ({
  autoplay: true,
  preloadTime: PRELOAD_TIME_IN_SECONDS,
  mediaInfo: {
    contentId: String(item.id),
    contentUrl: firstNonEmpty(item.muxVideoUrl, item.uri),
    contentType: CONTENT_TYPE,
    streamDuration: item.duration,
    metadata: {
      type: TYPE,
      title: item.title,
      subtitle: item.subtitle,
      images: [{ url: firstNonEmpty(item.posterImageUrl, item.backgroundOriginalImg) }],
    },
  },
});
