import { AppConstants } from '@/config/constants';
import type { BookRecord } from '@/services/books';
import type { SearchRow } from '@/services/search';

/** The `videoStatus` of a book whose video can be played. */
export const VIDEO_READY = 'upload_completed';

/** What feeds a page's up-next list: a row or channel with its books, or just a title. */
export type PlaylistSource = { title?: string; books?: BookRecord[] };

/**
 * A page opened from search takes the popular row while it holds more than a handful of books,
 * else the recent row, even an empty one; any other page names its channel by title.
 */
export const choosePlaylistSource = (
  title: string | undefined,
  isSearchChannel: boolean | undefined,
  searchRows: SearchRow[] | undefined,
): PlaylistSource | undefined => {
  if (!isSearchChannel) return { title };
  if (!searchRows) return undefined;
  const [popular, recent] = searchRows;
  return (popular?.books?.length ?? 0) > AppConstants.MIN_SUGGESTED_CHANNEL_LENGTH
    ? popular
    : recent;
};

const notStarted = (book: BookRecord) =>
  book.resumeTime === undefined || book.resumeTime === null || book.resumeTime === 0;

/** The books to watch after `bookId`, in the source's order. */
export const upNextBooks = (
  books: BookRecord[] | undefined,
  bookId: number | undefined,
  watched: readonly number[],
): BookRecord[] =>
  (books ?? []).filter(
    (book) =>
      book.id !== bookId &&
      book.videoStatus === VIDEO_READY &&
      notStarted(book) &&
      !watched.includes(book.id),
  );
