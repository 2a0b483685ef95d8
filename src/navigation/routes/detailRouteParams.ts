import type { BookRecord } from '@/services/books';

/** What every way into a book hands route "Detail". */
export type DetailRouteParams = {
  bookId: number;
  /** The record already at hand, drawn until the book's own record has loaded. */
  bookPreloadData?: BookRecord;
  /** The Home channel whose books form the up-next list. */
  channelTitle?: string;
  isSearchChannel?: boolean;
  fromChannelScreen?: boolean;
  fromFreeChannelScreen?: boolean;
  autoStartVideo?: boolean;
  /** Opened by the player when the previous book ended. */
  onVideoEnd?: boolean;
  /** Shows the stored download entry; only the Downloads screen sets it, and only offline. */
  forceOffline?: boolean;
};
