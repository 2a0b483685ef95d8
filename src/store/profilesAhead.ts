import { getProfiles } from '@/services/profiles';

import type { RootState } from './rootReducer';
import { currentSession } from './thunk';

type GetState = () => RootState;
type Ahead = { session: number; answer: ReturnType<typeof getProfiles>; arrived: boolean };

// At most one list asked for ahead of its screen, for each store.
const ahead = new WeakMap<GetState, Ahead>();

/**
 * Asks for the account's profiles ahead of the screen that lists them, in session `session`
 * (the token of that session must be in memory). Nothing is recorded: only a screen that asks
 * while the answer is still on its way takes it.
 */
export const askProfilesAhead = (getState: GetState, session: number): void => {
  const entry: Ahead = { session, answer: getProfiles(), arrived: false };
  const arrive = () => {
    entry.arrived = true;
  };
  entry.answer.then(arrive, arrive);
  ahead.set(getState, entry);
};

/** Forgets a list asked for ahead: its session did not start after all. */
export const dropProfilesAhead = (getState: GetState, session: number): void => {
  if (ahead.get(getState)?.session === session) ahead.delete(getState);
};

/**
 * The answer of the list asked for ahead, for an ask made in session `session`: only while it
 * is still on its way and the session it was sent in is the current one; else null.
 */
export const takeProfilesOnTheWay = (
  getState: GetState,
  session: number,
): ReturnType<typeof getProfiles> | null => {
  const entry = ahead.get(getState);
  ahead.delete(getState);
  if (!entry || entry.arrived) return null;
  if (entry.session !== session || session !== currentSession(getState)) return null;
  return entry.answer;
};
