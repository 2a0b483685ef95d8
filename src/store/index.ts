import AsyncStorage from '@react-native-async-storage/async-storage';

import { onAppLeaving } from '@/platform/appLeaving';

import { createAppStore } from './createStore';
import { connectApiClient, onRestoredSliceDropped } from './session';

export const {
  store,
  persistor,
  gate,
  stop: stopStore,
} = createAppStore(AsyncStorage, {
  // Fetched only when there is a saved state to check: a first visit needs none of the schemas.
  checks: () => import('./restoredStateChecks').then((m) => m.restoredStateChecks),
  onDropped: onRestoredSliceDropped,
});
connectApiClient(store);

// Saves are gathered for a moment; what is gathered is written before the app may be ended.
onAppLeaving(() => void persistor.flush());

export type { RootState } from './rootReducer';
export type { AppDispatch, StartUpGate } from './createStore';
