import type { BookRecord } from '@/services/books';
import { getFavorites as fetchFavorites, toggleFavorite } from '@/services/favorites';

import { favoritesActionTypes as T } from './actionTypes';
import { toggleFavoriteLocally } from './favorites';
import { currentSession, isLive, messageOf, operation, perStore, type AppThunk } from './thunk';

// A toggle made while a load was out makes its answer stale: the service may have answered
// before or after the flip, and a list without it would leave the heart and the service flipped
// opposite ways from then on.
const togglesOf = perStore(() => ({ started: 0 }));

/** Loads the list, the latest answer only; settles after its last dispatch and never rejects. */
export const getFavoritesAction = (): AppThunk => (dispatch, getState) => {
  const toggles = togglesOf(getState);
  const startedBefore = toggles.started;
  return dispatch(
    operation({
      name: 'GET_FAVORITES',
      latestOnly: true,
      request: fetchFavorites,
      // After a toggle the held list is the truer one; ending the load with it still stops the
      // spinners that wait for it.
      success: (books, { getState }) =>
        startedBefore === toggles.started ? books : getState().favorites?.favorites,
    }),
  );
};

// Hearts are drawn in many places, but a failed toggle is told once, by whoever listens here.
type ToggleFailureListener = (message: string) => void;
const toggleFailureListeners = new Set<ToggleFailureListener>();

/** Hears the message of every failed toggle; returns the way to stop listening. */
export const onFavoriteToggleFailed = (listener: ToggleFailureListener) => {
  toggleFailureListeners.add(listener);
  return () => {
    toggleFailureListeners.delete(listener);
  };
};

/**
 * Flips the book in the list at once, then on the service. A failure flips it back, is told to
 * the listeners and loads the list again: the service flips too, so only its own list says
 * where the book stands.
 */
export const toggleFavoriteAction =
  (book: BookRecord): AppThunk =>
  async (dispatch, getState) => {
    togglesOf(getState).started += 1;
    const session = currentSession(getState);
    dispatch(toggleFavoriteLocally(book));
    try {
      await toggleFavorite(book.id);
      dispatch({ type: T.TOGGLE_FAVORITE_ATTEMPT_SUCCESS });
    } catch (error) {
      // The flip-back of an ended session would hand its list to the next one.
      if (!isLive(getState, session)) return;
      dispatch(toggleFavoriteLocally(book));
      const message = messageOf(error);
      dispatch({ type: T.TOGGLE_FAVORITE_ATTEMPT_ERROR, payload: { error: message } });
      toggleFailureListeners.forEach((listener) => listener(message));
      await dispatch(getFavoritesAction());
    }
  };
