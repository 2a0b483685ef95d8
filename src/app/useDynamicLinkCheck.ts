import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { AppNavigationRef } from '@/navigation/routes/navigationRef';
import { RouteNames } from '@/navigation/routes/routeNames';
import { getInitialLink, onLink } from '@/platform/links';
import { getBookBySlug, type BookRecord } from '@/services/books';

import { getSlugFromUrl } from './bookLinks';

const INITIAL_LINK_DELAY_MS = 2000;

/**
 * Opens the book page for a book link: the one that opened the app and any that follow. Hand
 * the returned callback to every navigation container as its `onReady`: the host may draw its
 * container late (after the version check) or anew, and a link waits for whichever is ready.
 */
export const useDynamicLinkCheck = (navigationRef: AppNavigationRef): (() => void) => {
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    let alive = true;
    const pending = waiting.current;

    const whenReady = (run: () => void) => {
      if (navigationRef.isReady()) run();
      else pending.add(run);
    };

    const openBook = async (slug: string) => {
      let book: BookRecord;
      try {
        book = await getBookBySlug(slug);
      } catch {
        // A book that cannot be found opens nothing and says nothing.
        return;
      }
      if (!alive || typeof book?.id !== 'number' || !navigationRef.isReady()) return;
      // The root list names only the outer routes; the page is reached by name, which the
      // container hands to the focused navigator that holds it.
      navigationRef.dispatch(
        CommonActions.navigate(RouteNames.detail, bookRouteParams({ bookId: book.id, book })),
      );
    };

    // The link waits for the container, and the lookup with it, so that the restored
    // session is in place when the book is asked for.
    const openLink = (url: string | null) => {
      const slug = getSlugFromUrl(url);
      if (alive && slug) whenReady(() => void openBook(slug));
    };

    const stopListening = onLink(openLink);
    const timer = setTimeout(() => {
      void getInitialLink().then(openLink);
    }, INITIAL_LINK_DELAY_MS);

    return () => {
      alive = false;
      stopListening();
      clearTimeout(timer);
      pending.clear();
    };
  }, [navigationRef]);

  return useCallback(() => {
    const runs = [...waiting.current];
    waiting.current.clear();
    runs.forEach((run) => run());
  }, []);
};
