import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RequestName } from './actionTypes';
import type { AppDispatch } from './createStore';
import { RequestStatus } from './requestStatus';
import type { RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

type OutcomeHandlers = { onSuccess?: () => void; onError?: (message: string) => void };

/**
 * How a screen reads the outcome of an operation it started: call the returned `started()`
 * when dispatching, and the next SUCCESS or ERROR of `name` reaches the handlers. Statuses
 * outlive the screens that caused them, so an old outcome left by another screen never counts,
 * and an answer dropped for an ended session reaches neither handler.
 */
export function useOperationOutcome(name: RequestName, handlers: OutcomeHandlers) {
  const status = useAppSelector((state) => state.status[name]);
  const message = useAppSelector((state) => state.error[name]);
  const waiting = useRef(false);
  // Bumped by each start, so an attempt that fails at once with the old status still counts.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(handlers);

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!waiting.current) return;
    if (status === RequestStatus.SUCCESS) {
      waiting.current = false;
      latest.current.onSuccess?.();
    } else if (status === RequestStatus.ERROR) {
      waiting.current = false;
      latest.current.onError?.(message ?? '');
    }
  }, [status, message, attempt]);

  return useCallback(() => {
    waiting.current = true;
    setAttempt((count) => count + 1);
  }, []);
}
