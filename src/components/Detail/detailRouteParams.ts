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

export type BookImages = {
  backgroundImageUrl?: string;
  coverImageUrl?: string;
  posterImageUrl?: string;
};

const firstPicture = (...candidates: unknown[]): string | undefined =>
  candidates.find((value): value is string => typeof value === 'string' && value !== '');

/** The page's pictures; the poster is shown large, so it prefers the full-size file. */
export const getBookImages = (book: BookRecord | undefined): BookImages => ({
  backgroundImageUrl: firstPicture(book?.backgroundMobileImg, book?.backgroundOriginalImg),
  coverImageUrl: firstPicture(book?.coverMobileImg, book?.coverOriginalImg),
  posterImageUrl: firstPicture(book?.posterOriginalImg, book?.posterMobileImg),
});

/**
 * Whether a record's `resumeTime` lets the page be drawn: null or a number from 0 up. A light
 * record without the field waits for the full one.
 */
export const isDrawableResumeTime = (resumeTime: unknown): resumeTime is number | null =>
  resumeTime === null ||
  (typeof resumeTime === 'number' && Number.isFinite(resumeTime) && resumeTime >= 0);
