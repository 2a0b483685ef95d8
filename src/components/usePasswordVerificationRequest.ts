import { useRef } from 'react';
import { useStore } from 'react-redux';

import { useMountEffect } from '@/components/useMountEffect';
import { AppConstants } from '@/config/constants';
import {
  getBlockedPasswordVerificationRequestDate,
  setBlockPasswordVerificationRequestTimestamp,
} from '@/store/app';
import { useAppDispatch } from '@/store/hooks';
import { RequestStatus } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { resetPasswordRequestAction, resetPasswordRequestReset } from '@/store/userOperations';

const MINUTE_MS = 60 * 1000;

const {
  MAX_PASSWORD_ATTEMPT_REQUEST_COUNTER: MAX_REQUESTS,
  MINUTES_BEFORE_REACTIVATING_PASSWORDS_ATTEMPTS: WAIT_MINUTES,
} = AppConstants;

/**
 * Throttles reset e-mails: three per opening of the screen that uses it, then a wait that runs
 * from the first refused press.
 */
export function usePasswordVerificationRequest() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Nothing on screen shows the count, and two presses between draws must both see it.
  const requestCount = useRef(0);

  useMountEffect(() => () => {
    dispatch(resetPasswordRequestReset());
  });

  const isAllowedToRequestNewPassword = (): boolean => {
    if (requestCount.current < MAX_REQUESTS) return true;
    const blockedAt = getBlockedPasswordVerificationRequestDate(store.getState());
    if (blockedAt === undefined || blockedAt === null) {
      dispatch(setBlockPasswordVerificationRequestTimestamp(Date.now()));
      return false;
    }
    if (Math.floor((Date.now() - blockedAt) / MINUTE_MS) > WAIT_MINUTES) {
      requestCount.current = 0;
      dispatch(setBlockPasswordVerificationRequestTimestamp(null));
      return true;
    }
    return false;
  };

  const sendResetPasswordRequest = (email: string): void => {
    // The operation drops a request while one runs; that press must not use up an e-mail.
    if (store.getState().status.RESET_PASSWORD_SOLICITUDE === RequestStatus.LOADING) return;
    dispatch(resetPasswordRequestAction(email));
    requestCount.current += 1;
  };

  return { isAllowedToRequestNewPassword, sendResetPasswordRequest };
}
