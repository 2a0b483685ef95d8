import { errorsActionTypes as T } from '@/store/actionTypes';
import { messageOf, type AppThunk } from '@/store/thunk';

/** Forgets a failed password check, so a gate that opens later does not report it. */
export const resetCheckPasswordErrorAction = (): AppThunk => async (dispatch) => {
  dispatch({ type: T.RESET_CHECK_PASSWORD_ERROR_REQUEST, payload: null });
  try {
    dispatch({ type: T.RESET_CHECK_PASSWORD_ERROR_SUCCESS });
  } catch (error) {
    dispatch({ type: T.RESET_CHECK_PASSWORD_ERROR_ERROR, payload: { error: messageOf(error) } });
  }
};
