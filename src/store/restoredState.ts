import type { RootState } from './rootReducer';

// The saved state is checked slice by slice on its way in: a slice of the wrong shape starts
// from its initial value, the others come back, and the log says which slice was repaired but
// never what it held. A saved copy may come from an older build, or have been damaged.

/** A check of one saved slice: the value to restore, or nothing when it cannot be used. */
export type SliceCheck = (saved: unknown) => { value: unknown } | null;
export type SliceChecks = Partial<Record<keyof RootState, SliceCheck>>;

/** The slices that come back at launch; `app` is saved but never restored. */
export const RESTORED_SLICES = [
  'user',
  'channels',
  'downloads',
  'appConfiguration',
  'search',
  'favorites',
] as const satisfies readonly (keyof RootState)[];

/** Stands in for a saved slice, or the whole saved copy, whose text is not JSON. */
export const UNREADABLE = Object.freeze({ unreadable: true });

export const deserialize = (text: unknown): unknown => {
  try {
    return JSON.parse(text as string);
  } catch {
    return UNREADABLE;
  }
};

type State = Record<string, unknown>;

export type RestoreOptions = {
  checks: SliceChecks;
  /** The state at the moment the gate lifted without the saved copy, when it did. */
  liftedWithout?: () => State | null;
  log?: (message: string) => void;
  /** Told of each saved slice that could not come back. */
  dropped?: (key: keyof RootState) => void;
};

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The state reconciler of the persistence layer. Each checked saved slice replaces its slice
 * whole, as before; a slice the reducer answered the restore for (`app`) and unknown keys are
 * left alone. A saved copy that arrives after the gate lifted without it fills only the slices
 * still as they were then: what the user did meanwhile stays.
 */
export const makeRestoredStateReconciler =
  ({
    checks,
    liftedWithout = () => null,
    log = (message) => console.log(message),
    dropped = () => {},
  }: RestoreOptions) =>
  <S extends State>(inbound: unknown, original: S, reduced: S): S => {
    const next: State = { ...reduced };
    if (inbound === UNREADABLE || !inbound || typeof inbound !== 'object') {
      log('The saved state could not be read; every slice starts afresh');
      if (inbound === UNREADABLE) RESTORED_SLICES.forEach(dropped);
      return next as S;
    }
    const saved = inbound as State;
    const late = liftedWithout();
    for (const key of RESTORED_SLICES) {
      if (!(key in saved)) continue;
      if (original[key] !== reduced[key]) continue;
      if (late && !same(original[key], late[key])) continue;
      const check = checks[key];
      const checked =
        saved[key] === UNREADABLE ? null : check ? check(saved[key]) : { value: saved[key] };
      if (checked) {
        next[key] = checked.value;
      } else {
        log(`The saved "${key}" had the wrong shape; it starts afresh`);
        dropped(key);
      }
    }
    return next as S;
  };
