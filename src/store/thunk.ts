import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import type { RootState } from './rootReducer';

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
