import type { BookRecord } from '@/services/books';

/** What the book page hands route "VideoPlayer" at each play that goes to the local player. */
export type PlayerRouteParams = {
  /** The book being played; offline, its stored download entry. */
  book?: BookRecord;
  /** The stream address, or the downloaded file's path when offline. */
  uri?: string;
  /** The picture shown before the first frame; absent offline. */
  coverImageUrl?: string;
  /** Whether the next book of `playlist` starts when this one ends. */
  autoPlay?: boolean;
  /** The up-next list at the moment of the play, possibly empty. */
  playlist?: BookRecord[];
  /** Handed on to the next book's page. */
  channelTitle?: string;
  isSearchChannel?: boolean;
  /** Opened from the visitors' free channel: no favourite heart. */
  isFreeChannel?: boolean;
  /** Plays the downloaded file. */
  isOffline?: boolean;
};
