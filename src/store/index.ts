import AsyncStorage from '@react-native-async-storage/async-storage';

import { onAppLeaving } from '@/platform/appLeaving';

import { createAppStore } from './createStore';
import { restoredStateChecks } from './restoredStateChecks';
import { connectApiClient, onRestoredSliceDropped } from './session';

export const {
  store,
  persistor,
  gate,
  stop: stopStore,
} = createAppStore(AsyncStorage, {
  checks: restoredStateChecks,
  onDropped: onRestoredSliceDropped,
});
connectApiClient(store);

// Saves are gathered for a moment; what is gathered is written before the app may be ended.
onAppLeaving(() => void persistor.flush());

export type { RootState } from './rootReducer';
export type { AppDispatch, StartUpGate } from './createStore';
