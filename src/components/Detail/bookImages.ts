import type { BookRecord } from '@/services/books';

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
