import { clearCredentialsFromKeychain, logoutAction } from '@/store/session';
import type { AppThunk } from '@/store/thunk';

/**
 * Ends the session of an account the service has just deleted. It runs from the request itself,
 * not from the screen, so leaving the screen mid-request still signs the device out.
 */
export const accountDeletedAction = (): AppThunk => async (dispatch) => {
  // The remembered credentials belong to an account that no longer exists.
  clearCredentialsFromKeychain().catch(() => {});
  await dispatch(logoutAction());
};
