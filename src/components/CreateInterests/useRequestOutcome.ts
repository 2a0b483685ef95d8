import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { RequestStatus } from '@/store/requestStatus';

type Handlers = { onSuccess?: () => void; onError?: (message: string) => void };

/**
 * Follows the next outcome of `base` after `started()`. Statuses outlive the screens that
 * caused them, so an old SUCCESS or ERROR left by another screen must not count here.
 */
export function useRequestOutcome(base: string, handlers: Handlers) {
  const status = useAppSelector((state) => state.status[base]);
  const message = useAppSelector((state) => state.error[base]);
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
