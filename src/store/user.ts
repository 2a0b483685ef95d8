import type { UnknownAction } from 'redux';

import { userActionTypes as T } from './actionTypes';

export type UserRecord = {
  email?: string;
  firstName?: string;
  lastName?: string;
  countryCode?: string;
  uuid?: string;
  [field: string]: unknown;
};

export type UserState = (UserRecord & Record<string, unknown>) | null;

export const userInitialState: UserState = null;

export const userReducer = (
  state: UserState = userInitialState,
  action: UnknownAction,
): UserState => {
  switch (action.type) {
    case T.CLEAR_STORE:
      return null;
    default:
      return state;
  }
};
