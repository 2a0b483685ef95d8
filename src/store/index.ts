import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from './createStore';
import { connectApiClient } from './session';

export const { store, persistor } = createAppStore(AsyncStorage);
connectApiClient(store);

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createStore';
