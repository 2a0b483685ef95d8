import type { UnknownAction } from 'redux';

import type { RequestName } from './actionTypes';

export const RequestStatus = {
  NOT_STARTED: 'NOT_STARTED',
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

export type StatusState = Record<string, RequestStatus>;
export type ErrorState = Record<string, string | null | undefined>;

export const GLOBAL_RESET = 'GLOBAL_RESET';
const RESET_CHECK_PASSWORD_ERROR_SUCCESS = 'RESET_CHECK_PASSWORD_ERROR_SUCCESS';

const SUFFIXES = ['_REQUEST', '_RESET', '_ERROR', '_SUCCESS'] as const;
type Suffix = (typeof SUFFIXES)[number];

/** Splits "LOGIN_REQUEST" into its base and suffix; null for types without one of the endings. */
export const splitRequestType = (type: string): { base: string; suffix: Suffix } | null => {
  for (const suffix of SUFFIXES) {
    if (type.endsWith(suffix) && type.length > suffix.length) {
      return { base: type.slice(0, -suffix.length), suffix };
    }
  }
  return null;
};

const STATUS_BY_SUFFIX: Record<Suffix, RequestStatus> = {
  _REQUEST: RequestStatus.LOADING,
  _RESET: RequestStatus.NOT_STARTED,
  _ERROR: RequestStatus.ERROR,
  _SUCCESS: RequestStatus.SUCCESS,
};

export const statusReducer = (state: StatusState = {}, action: UnknownAction): StatusState => {
  if (action.type === GLOBAL_RESET) return {};
  const parts = splitRequestType(action.type);
  if (!parts) return state;
  return { ...state, [parts.base]: STATUS_BY_SUFFIX[parts.suffix] };
};

// Every failure is dispatched with `{ error: message }`; anything else records no message.
const errorMessageOf = (payload: unknown): string | undefined =>
  payload && typeof payload === 'object' && 'error' in payload && typeof payload.error === 'string'
    ? payload.error
    : undefined;

export const errorReducer = (state: ErrorState = {}, action: UnknownAction): ErrorState => {
  if (action.type === RESET_CHECK_PASSWORD_ERROR_SUCCESS) return { ...state, CHECK_PASSWORD: null };
  if (action.type === GLOBAL_RESET) return {};
  const parts = splitRequestType(action.type);
  if (!parts) return state;
  switch (parts.suffix) {
    case '_REQUEST':
      return { ...state, [parts.base]: null };
    case '_ERROR':
      return { ...state, [parts.base]: errorMessageOf(action.payload) };
    case '_RESET': {
      const { [parts.base]: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
};

export const actionReset = (base: RequestName) => ({ type: `${base}_RESET` });
export const globalReset = () => ({ type: GLOBAL_RESET });

type StatusRoot = { status: StatusState; error: ErrorState };
type OneName = RequestName | readonly [RequestName];

const nameOf = (name: OneName): RequestName => (typeof name === 'string' ? name : name[0]);
const folded = (state: StatusRoot, base: RequestName): RequestStatus =>
  state.status[base] ?? RequestStatus.NOT_STARTED;

export const isLoadingSelector = (bases: readonly RequestName[], state: StatusRoot): boolean =>
  bases.some((base) => folded(state, base) === RequestStatus.LOADING);

export const successSelector = (bases: readonly RequestName[], state: StatusRoot): boolean =>
  bases.every((base) => folded(state, base) === RequestStatus.SUCCESS);

export const notStartedSelector = (bases: readonly RequestName[], state: StatusRoot): boolean =>
  bases.every((base) => folded(state, base) === RequestStatus.NOT_STARTED);

export const hasErrorsSelector = (bases: readonly RequestName[], state: StatusRoot): boolean =>
  bases.some((base) => folded(state, base) === RequestStatus.ERROR);

export const statusSelector = (name: OneName, state: StatusRoot): RequestStatus | undefined =>
  state.status[nameOf(name)];

export const hasStatusSelector = (
  name: OneName,
  value: RequestStatus,
  state: StatusRoot,
): boolean => state.status[nameOf(name)] === value;

export const fullStatusSelector = (name: OneName, state: StatusRoot) => {
  const base = nameOf(name);
  const status = state.status[base];
  return { status, isLoading: status === RequestStatus.LOADING, error: state.error[base] };
};

export const errorsSelector = (bases: readonly RequestName[], state: StatusRoot): string[] =>
  bases.map((base) => state.error[base]).filter((message): message is string => !!message);
