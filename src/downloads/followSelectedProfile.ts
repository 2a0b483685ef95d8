import type { Store, UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { RootState } from '@/store/rootReducer';

import { isSafeId } from './documentPaths';

type Root = Partial<Pick<RootState, 'user'>> | null | undefined;
type WatchedStore = Pick<Store<RootState>, 'getState' | 'subscribe'> & {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
};

const selectedOf = (state: Root) => state?.user?.selectedProfileId;

/**
 * Loads the selected profile's download list whenever another profile becomes the viewer (a
 * switch, or the restored state at start), so the marks on covers, cards and book pages are
 * never those of the profile before. Gives the function that stops watching.
 */
export const followSelectedProfile = (store: WatchedStore): (() => void) => {
  let last = selectedOf(store.getState());
  return store.subscribe(() => {
    const now = selectedOf(store.getState());
    if (now === last) return;
    last = now;
    // The download code is not needed before the first screen: it loads with the first change.
    if (isSafeId(now)) {
      import('./downloadOperations')
        // A later change while the code loads asks for its own profile's list.
        .then(({ fetchDownloadList }) => {
          if (selectedOf(store.getState()) === now) void store.dispatch(fetchDownloadList());
        })
        .catch(() => {});
    }
  });
};
