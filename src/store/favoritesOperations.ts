import type { BookRecord } from '@/services/books';
import { getFavorites as fetchFavorites, toggleFavorite } from '@/services/favorites';

import { favoritesActionTypes as T } from './actionTypes';
import { toggleFavoriteLocally } from './favorites';
import { messageOf, type AppThunk } from './thunk';
import { viewerOf } from './viewer';

// Counters, not flags: a load compares them before and after its request.
// - a newer load makes an older answer stale;
// - a toggle made while a load was out makes its answer stale too, since the service may have
//   answered before or after the flip, and a list without it would leave the heart and the
//   service flipped opposite ways from then on.
let loadsStarted = 0;
let togglesStarted = 0;

/** Loads the list; settles after its last dispatch and never rejects. */
export const getFavoritesAction = (): AppThunk => async (dispatch, getState) => {
  loadsStarted += 1;
  const load = loadsStarted;
  const viewer = viewerOf(getState());
  const toggles = togglesStarted;
  dispatch({ type: T.GET_FAVORITES_REQUEST, payload: null });
  try {
    const books = await fetchFavorites();
    if (load !== loadsStarted || viewerOf(getState()) !== viewer) return;
    // After a toggle the held list is the truer one; ending the load with it still stops the
    // spinners that wait for it.
    const list = toggles === togglesStarted ? books : getState().favorites?.favorites;
    dispatch({ type: T.GET_FAVORITES_SUCCESS, payload: list });
  } catch (error) {
    if (load !== loadsStarted || viewerOf(getState()) !== viewer) return;
    dispatch({ type: T.GET_FAVORITES_ERROR, payload: { error: messageOf(error) } });
  }
};

/**
 * Flips the book in the list at once, then on the service. A failure flips it back and loads
 * the list again: the service flips too, so only its own list says where the book stands.
 */
export const toggleFavoriteAction =
  (book: BookRecord): AppThunk =>
  async (dispatch) => {
    togglesStarted += 1;
    dispatch(toggleFavoriteLocally(book));
    try {
      await toggleFavorite(book.id);
      dispatch({ type: T.TOGGLE_FAVORITE_ATTEMPT_SUCCESS });
    } catch (error) {
      dispatch(toggleFavoriteLocally(book));
      dispatch({ type: T.TOGGLE_FAVORITE_ATTEMPT_ERROR, payload: { error: messageOf(error) } });
      await dispatch(getFavoritesAction());
    }
  };
