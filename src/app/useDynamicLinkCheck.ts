import { useEffect } from 'react';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { bookRouteParams } from '@/navigation/routes/bookRoute';
import type { AppNavigationRef } from '@/navigation/routes/navigationRef';
import { RouteNames } from '@/navigation/routes/routeNames';
import { getInitialLink, onLink } from '@/platform/links';
import { getBookBySlug, type BookRecord } from '@/services/books';

import { getSlugFromUrl } from './bookLinks';

const INITIAL_LINK_DELAY_MS = 2000;
// Polled rather than heard from the container's events: the host may draw its container
// late (after the version check) or anew, and a poll sees each of them.
const READY_POLL_MS = 100;

// The root list names only the outer routes; these go to a nested screen by name, which the
// container hands to the focused navigator that holds it.
type Container = NavigationContainerRef<ParamListBase>;

/** Opens the book page for a book link: the one that opened the app and any that follow. */
export const useDynamicLinkCheck = (navigationRef: AppNavigationRef): void => {
  useEffect(() => {
    let alive = true;
    const polls = new Set<ReturnType<typeof setInterval>>();

    const whenReady = (run: () => void) => {
      if (navigationRef.isReady()) return run();
      const poll = setInterval(() => {
        if (!navigationRef.isReady()) return;
        clearInterval(poll);
        polls.delete(poll);
        run();
      }, READY_POLL_MS);
      polls.add(poll);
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
      const params = bookRouteParams({ bookId: book.id, book });
      (navigationRef as unknown as Container).navigate(RouteNames.detail, params);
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
      polls.forEach(clearInterval);
    };
  }, [navigationRef]);
};
