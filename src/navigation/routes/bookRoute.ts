import type { BookRecord } from '@/services/books';

import type { DetailRouteParams } from './detailRouteParams';

/** What a press on a book card, a row or a link knows about the book it opens. */
export type BookPress = {
  bookId: number;
  /** The record at hand, drawn until the page's own record has loaded. */
  book?: BookRecord;
  channelTitle?: string;
  autoStartVideo?: boolean;
};

/** Where the page was opened from; handed to it as its own flags. */
export type BookOrigin = Pick<
  DetailRouteParams,
  'fromChannelScreen' | 'fromFreeChannelScreen' | 'isSearchChannel' | 'forceOffline' | 'onVideoEnd'
>;

/** The book page's params for a press; a field the press leaves out stays out. */
export const bookRouteParams = (
  { bookId, book, channelTitle, autoStartVideo }: BookPress,
  origin: BookOrigin = {},
): DetailRouteParams => ({
  bookId,
  ...(channelTitle === undefined ? {} : { channelTitle }),
  ...(book === undefined ? {} : { bookPreloadData: book }),
  ...origin,
  ...(autoStartVideo === undefined ? {} : { autoStartVideo }),
});
