import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { RequestName } from './actionTypes';
import type { ChannelsAction } from './channels';
import type { FavoritesAction } from './favorites';
import { actionReset } from './requestStatus';
import type { RootState } from './rootReducer';
import type { SearchAction } from './search';
import type { UserAction } from './user';

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

type GetState = () => RootState;

/**
 * State that belongs to one store, kept beside it rather than in it: a store restored from
 * storage must never bring back an old session's numbers, and two stores never share it.
 */
export const perStore = <T>(create: () => T) => {
  const states = new WeakMap<GetState, T>();
  return (getState: GetState): T => {
    let state = states.get(getState);
    if (state === undefined) {
      state = create();
      states.set(getState, state);
    }
    return state;
  };
};

// The one record of which session each piece of work belongs to. Login and a profile switch
// open a new session; a logout ends the current one from its first moment (work that starts
// while it runs belongs to the ending session) and opens the next when it is over. An answer
// for a session that is not live belongs to someone who has gone and must change nothing.
type CallLog = {
  session: number;
  ending: { session: number; done: Promise<void> } | null;
  callsStarted: Map<RequestName, number>;
  latestFrom: Map<RequestName, number>;
  submitsRunning: Set<string>;
};
const callLogOf = perStore<CallLog>(() => ({
  session: 0,
  ending: null,
  callsStarted: new Map(),
  latestFrom: new Map(),
  submitsRunning: new Set(),
}));

export const currentSession = (getState: GetState): number => callLogOf(getState).session;
export const openSession = (getState: GetState): number => (callLogOf(getState).session += 1);

/** Work of `session` still counts: it is the current session and no logout is ending it. */
export const isLive = (getState: GetState, session: number): boolean => {
  const log = callLogOf(getState);
  return session === log.session && log.ending?.session !== session;
};

/** The end of the logout under way, if one runs. */
export const sessionEnding = (getState: GetState): Promise<void> | null =>
  callLogOf(getState).ending?.done ?? null;

/**
 * Ends the current session with `end`: from now on its work counts for nothing, and once `end`
 * has settled the next session opens. While one end runs, another call joins it.
 */
export const endSession = (getState: GetState, end: () => Promise<void>): Promise<void> => {
  const log = callLogOf(getState);
  if (log.ending) return log.ending.done;
  const ending = { session: log.session, done: Promise.resolve() };
  log.ending = ending;
  ending.done = end().finally(() => {
    log.session += 1;
    log.ending = null;
  });
  return ending.done;
};

// How the store writes its saved state at once; a store without saving has nothing to write.
const savingOf = perStore<{ save: () => Promise<unknown> }>(() => ({ save: async () => {} }));

/** The store's saving hands over how to write its saved state at once. */
export const setSaveNow = (getState: GetState, save: () => Promise<unknown>): void => {
  savingOf(getState).save = save;
};

/** Writes the saved state now, so that it pairs with the token just kept; failures reach nobody. */
export const saveNow = (getState: GetState): Promise<void> =>
  savingOf(getState)
    .save()
    .then(
      () => {},
      () => {},
    );

/** Thrown inside an operation whose session ended while it waited: nothing is recorded. */
export class SessionEnded extends Error {
  constructor() {
    super('The session ended while the request was out');
    this.name = 'SessionEnded';
  }
}

/**
 * One call of an operation: which session it was started in, and whether a later call of a
 * "latest answer only" operation has made its answer stale.
 */
export const startCall = (getState: GetState, name: RequestName, latestOnly = false) => {
  const log = callLogOf(getState);
  const call = (log.callsStarted.get(name) ?? 0) + 1;
  log.callsStarted.set(name, call);
  if (latestOnly) log.latestFrom.set(name, call);
  let session = log.session;
  const isStale = () => !isLive(getState, session) || (log.latestFrom.get(name) ?? 0) > call;
  return {
    get session() {
      return session;
    },
    /** The call opened a session of its own (a login or a switch) and belongs to it. */
    moveTo(next: number) {
      session = next;
    },
    isStale,
    /** Throws SessionEnded when the answer came too late to count. */
    check() {
      if (isStale()) throw new SessionEnded();
    },
    /** A dropped answer leaves its request idle, unless a later call of it has started. */
    settleDropped(dispatch: Dispatch) {
      if (log.callsStarted.get(name) === call) dispatch(actionReset(name));
    },
  };
};
export type Call = ReturnType<typeof startCall>;

/**
 * Claims a submit: the same operation with the same arguments while it runs is a second press
 * and is dropped (null). Other arguments are another request and go out. Release when done.
 */
export const claimSubmit = (
  getState: GetState,
  name: RequestName,
  args: readonly unknown[],
): (() => void) | null => {
  const log = callLogOf(getState);
  const key = `${log.session}|${name}|${JSON.stringify(args)}`;
  if (log.submitsRunning.has(key)) return null;
  log.submitsRunning.add(key);
  return () => log.submitsRunning.delete(key);
};

type ReadSuccess = Extract<
  ChannelsAction | FavoritesAction | SearchAction | UserAction,
  { type: `${RequestName}_SUCCESS`; payload: unknown }
>;
type ReadSuccessOf<N extends RequestName> = Extract<ReadSuccess, { type: `${N}_SUCCESS` }>;

type Success<R, P> = (
  result: R,
  store: {
    getState: () => RootState;
    dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  },
) => P;

export type OperationDefinition<R, N extends RequestName = RequestName> = {
  name: N;
  /** The call's arguments: a repeat of the same call while it runs is dropped. */
  args?: readonly unknown[];
  /**
   * Latest answer only: from this call on, the answers of earlier calls of the operation that
   * are still out are dropped (a newer search, a reloaded list).
   */
  latestOnly?: boolean;
  request: (call: Call) => Promise<R>;
  /** Runs before BASE_ERROR of a failure that counts. */
  failed?: (dispatch: Dispatch<UnknownAction>) => void;
  /** The message recorded for a failure. */
  message?: (error: unknown) => string;
} & ([ReadSuccessOf<N>] extends [never]
  ? {
      /** The success payload, built when the answer arrives; throwing makes it a failure. */
      success?: Success<R, unknown>;
    }
  : {
      /** The payload the slice reading NAME_SUCCESS expects; throwing makes it a failure. */
      success: Success<R, ReadSuccessOf<N>['payload']>;
    });

/**
 * Runs one request under its name: NAME_REQUEST, then NAME_SUCCESS with the payload of
 * `success`, or NAME_ERROR with the failure's message. Never rejects. An answer for an ended
 * session, or one a newer latest-only call superseded, is dropped and records nothing.
 */
export const operation =
  <R, N extends RequestName>(definition: OperationDefinition<R, N>): AppThunk =>
  async (dispatch, getState) => {
    const release = definition.args
      ? claimSubmit(getState, definition.name, definition.args)
      : () => {};
    if (!release) return;
    const call = startCall(getState, definition.name, definition.latestOnly);
    dispatch({ type: `${definition.name}_REQUEST`, payload: null });
    try {
      const result = await definition.request(call);
      call.check();
      const payload = definition.success?.(result, { getState, dispatch });
      dispatch({ type: `${definition.name}_SUCCESS`, payload });
    } catch (error) {
      if (error instanceof SessionEnded || call.isStale()) {
        call.settleDropped(dispatch);
        return;
      }
      definition.failed?.(dispatch);
      const message = definition.message ? definition.message(error) : messageOf(error);
      dispatch({ type: `${definition.name}_ERROR`, payload: { error: message } });
    } finally {
      release();
    }
  };
