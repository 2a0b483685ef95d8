import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from './createStore';

export const { store, persistor } = createAppStore(AsyncStorage);

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createStore';
