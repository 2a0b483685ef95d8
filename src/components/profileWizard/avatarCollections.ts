import type { AvatarCollectionRecord, AvatarRecord } from '@/services/profiles';

/** The service sends avatar collections in pages of this many. */
export const AVATAR_PAGE_SIZE = 10;

/** A page counter that asks for nothing more. */
export const NO_MORE_PAGES = -1;

/** The collections worth a row: explicitly visible and holding at least one avatar. */
export const keepShownCollections = (
  collections: readonly AvatarCollectionRecord[] | null | undefined,
): AvatarCollectionRecord[] =>
  (collections ?? []).filter(
    (collection) =>
      collection.visibility === true &&
      Array.isArray(collection.avatars) &&
      collection.avatars.length > 0,
  );

/**
 * A later page is due only while every page so far filled all its rows: one hidden or empty
 * collection leaves the count short of a whole number of pages and paging ends there.
 */
export const isNextPageDue = (shownCount: number, pageCounter: number): boolean =>
  pageCounter >= 1 && shownCount / AVATAR_PAGE_SIZE === pageCounter;

/** An answer with no collections at all, kept or not, ends paging for good. */
export const pageCounterAfter = (
  page: number,
  answer: readonly unknown[] | null | undefined,
): number => (answer && answer.length > 0 ? page + 1 : NO_MORE_PAGES);

/**
 * One avatar drawn uniformly: first a collection, then an avatar of it. Nothing when there is
 * nothing to draw from, so callers can leave things as they are instead of crashing.
 */
export const getRandomAvatar = (
  collections: readonly AvatarCollectionRecord[] | null | undefined,
  random: () => number = Math.random,
): AvatarRecord | undefined => {
  const drawable = keepShownCollections(collections);
  if (drawable.length === 0) return undefined;
  const collection = drawable[Math.floor(random() * drawable.length)];
  return collection?.avatars[Math.floor(random() * collection.avatars.length)];
};
