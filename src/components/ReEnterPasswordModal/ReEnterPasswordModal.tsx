/*
 * Gates an action behind the account's password. A press on confirm checks the length locally,
 * dispatches the check, then reads its outcome straight from the store and either closes the modal
 * or toasts the failure. A counter kept in a ref ties an answer to the press that asked for it, so
 * one that arrives after Cancel or a hide is dropped. The forgotten-password link runs a separate
 * request whose result comes back through selectors and an effect that toasts. Visibility belongs
 * to the host, while the typed text lives here and is cleared on closing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button, NO_BORDER_APPEARANCE } from '@/components/Button';
import { fieldLabels } from '@/components/FloatingLabelInput';
import { PasswordInput } from '@/components/PasswordInput';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, TOAST_TYPE_SUCCEED, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { usePasswordVerificationRequest } from '@/components/usePasswordVerificationRequest';
import { isLengthValidPassword } from '@/components/validators';
import { AppConstants } from '@/config/constants';
import { strings } from '@/localization';
import { en } from '@/localization/tables/en';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorsSelector, RequestStatus, successSelector } from '@/store/requestStatus';
import type { RootState } from '@/store/rootReducer';
import { checkPasswordAction } from '@/store/userOperations';
import { FONT_FAMILIES, normalize, typography, useAppTheme, useDevice } from '@/theme';

import { Modal } from './Modal';
import { resetCheckPasswordErrorAction } from './resetCheckPasswordErrorAction';

// Every host names its gate; this shows only when one forgets to.

const doNothing = () => {};

export type ReEnterPasswordModalProps = {
  // Every host says why it asks: there is no default heading.
  message: string;
  /**
   * An empty string counts as none. When present, it also pulls the heading's bottom margin in
   * from 24 to 4.
   */
  subtitle?: string;
  confirmMessage?: string;
  /**
   * Runs once the length check has passed and before the password is checked, so it is no sign
   * that the password was right.
   */
  onConfirm?: () => void;
  /**
   * Runs after a correct password, right after the modal is told to close; Cancel does not call
   * it.
   */
  afterHide?: () => void;
  modalVisible?: boolean;
  /**
   * Called with false after a correct password or on Cancel; a host that ignores it leaves the
   * modal open.
   */
  setModalVisible?: (visible: boolean) => void;
  /**
   * Swaps the button's label for the loading text but does not disable it; repeated presses are
   * stopped inside confirm by the store's status.
   */
  isLoading?: boolean;
  showCancel?: boolean;
  onPressCancel?: () => void;
};

/** Asks for the account's password again; the host owns the visibility and what lies behind. */
export function ReEnterPasswordModal({
  message,
  subtitle,
  // The same word in every language, as the hosts' designs have it.
  confirmMessage = en.continue,
  onConfirm = doNothing,
  afterHide = doNothing,
  modalVisible = false,
  setModalVisible = doNothing,
  isLoading = false,
  showCancel = false,
  onPressCancel,
}: ReEnterPasswordModalProps) {
  const dispatch = useAppDispatch();
  // confirm and requestReset read the store directly: values picked by a selector are fixed for
  // the render, and would be stale after an await.
  const store = useStore<RootState>();
  const { show } = useToast();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { isAllowedToRequestNewPassword, sendResetPasswordRequest } =
    usePasswordVerificationRequest();

  const [password, setPassword] = useState('');
  const [dirty, setDirty] = useState(false);
  // Bumped by every submit, Cancel and hide: a check that ends after any of them opens nothing.
  const attempt = useRef(0);

  const email = useAppSelector((state) => state.user?.email);
  const resetSucceeded = useAppSelector((state) =>
    successSelector(['RESET_PASSWORD_SOLICITUDE'], state),
  );
  // Joined into one string so the selector's result compares by value; a fresh array would look
  // changed on each store update.
  const resetFailure = useAppSelector((state) =>
    errorsSelector(['RESET_PASSWORD_SOLICITUDE'], state).join(', '),
  );

  // A typed password must not wait in a hidden gate for whoever picks the phone up next.
  const [wasVisible, setWasVisible] = useState(modalVisible);
  // Setting state during render makes React render again at once, before the outdated text can be
  // painted. Updating wasVisible first ends the loop, as the next pass finds both values equal.
  if (wasVisible !== modalVisible) {
    setWasVisible(modalVisible);
    if (!modalVisible) {
      setPassword('');
      setDirty(false);
    }
  }
  // The ref changes in an effect, since a render must stay free of such writes. With a check
  // started as attempt 4, hiding makes it 5 and the late answer is dropped.
  useEffect(() => {
    if (!modalVisible) attempt.current += 1;
  }, [modalVisible]);

  // A failure left from an earlier check is not this gate's news.
  useMountEffect(() => {
    void dispatch(resetCheckPasswordErrorAction());
  });

  // Only changes after the gate opened are news; what the store held before is not.
  const seenReset = useRef({ succeeded: resetSucceeded, failure: resetFailure });
  // Runs again when email or show changes too; by then the ref holds the current values, so
  // nothing is toasted twice. A failure that clears and comes back with the same text does toast
  // again, because the value before it was empty.
  useEffect(() => {
    const before = seenReset.current;
    seenReset.current = { succeeded: resetSucceeded, failure: resetFailure };
    if (resetSucceeded && !before.succeeded) {
      show(strings.formatString(strings.resetPasswordSuccessMessage, email), TOAST_TYPE_SUCCEED);
    }
    if (resetFailure && resetFailure !== before.failure) {
      show(strings.resetPasswordErrorMessage, TOAST_TYPE_ERROR);
    }
  }, [resetSucceeded, resetFailure, email, show]);

  const confirm = async () => {
    if (!isLengthValidPassword(password)) {
      setDirty(true);
      return;
    }
    // The check already running answers for this press too.
    if (store.getState().status.CHECK_PASSWORD === RequestStatus.LOADING) return;
    attempt.current += 1;
    const mine = attempt.current;
    onConfirm();
    await dispatch(checkPasswordAction(password));
    if (attempt.current !== mine) return;
    const { status, error } = store.getState();
    // Told by this attempt's own outcome, so a repeat of the same failure toasts again.
    if (status.CHECK_PASSWORD !== RequestStatus.SUCCESS) {
      // A lost connection says so; any answer of the service means the password was refused.
      const lostConnection = error.CHECK_PASSWORD === strings.connectionError;
      show(lostConnection ? strings.connectionError : strings.passwordErrorMsg, TOAST_TYPE_ERROR);
      return;
    }
    setModalVisible(false);
    setPassword('');
    afterHide();
  };

  // Raising the counter here does not wait for the host to hide the modal, so the running check is
  // void even if setModalVisible does nothing.
  const cancel = () => {
    onPressCancel?.();
    attempt.current += 1;
    setModalVisible(false);
    setDirty(false);
    setPassword('');
  };

  // A press while a request runs does nothing. Otherwise the hook decides whether another request
  // is permitted; a refusal shows the waiting time as a toast, and nothing is sent.
  const requestReset = () => {
    if (store.getState().status.RESET_PASSWORD_SOLICITUDE === RequestStatus.LOADING) return;
    if (isAllowedToRequestNewPassword()) {
      sendResetPasswordRequest(email ?? '');
      return;
    }
    show(
      strings.formatString(
        strings.maxPasswordResetAttemptsExceededDescription,
        AppConstants.MINUTES_BEFORE_REACTIVATING_PASSWORDS_ATTEMPTS,
      ),
      TOAST_TYPE_ERROR,
    );
  };

  return (
    <Modal isVisible={modalVisible}>
      <View style={isTablet ? styles.tabletColumn : styles.phoneColumn}>
        <View style={[styles.card, { backgroundColor: colors.white }]}>
          <Text
            style={[
              typography.lightTitle,
              styles.heading,
              subtitle ? styles.headingAboveSubtitle : null,
              { color: colors.neutral90 },
            ]}
          >
            {message}
          </Text>
          {subtitle ? (
            <Text
              style={[typography.miniLabelMobile, styles.subtitle, { color: colors.neutral90 }]}
            >
              {subtitle}
            </Text>
          ) : null}
          <View style={styles.field}>
            <PasswordInput
              testID={TestIds.COMMON.REENTER_PASSWORD_MODAL_INPUT}
              {...fieldLabels(strings.password, strings.passwordHint)}
              value={password}
              onChangeText={setPassword}
              valid={isLengthValidPassword(password)}
              dirty={dirty}
            />
          </View>
          <Pressable accessibilityRole="link" style={styles.forgot} onPress={requestReset}>
            <Text style={[typography.link, styles.forgotText, { color: colors.neutral90 }]}>
              {strings.forgotPassword}
            </Text>
          </Pressable>
          <View
            style={[
              isTablet ? styles.confirmRowTablet : styles.confirmRowPhone,
              showCancel ? styles.noBottomMargin : null,
            ]}
          >
            <Pressable
              testID={TestIds.COMMON.REENTER_PASSWORD_MODAL_BUTTON}
              accessibilityRole="button"
              style={[styles.confirm, { backgroundColor: colors.blue, borderColor: colors.blue }]}
              onPress={confirm}
            >
              <Text style={[typography.textButton, { color: colors.appBackground }]}>
                {isLoading ? strings.loading : confirmMessage}
              </Text>
            </Pressable>
          </View>
          {showCancel ? (
            <View style={styles.cancelRow}>
              <Button
                testID={TestIds.COMMON.REENTER_PASSWORD_MODAL_CANCEL_BUTTON}
                appearance={NO_BORDER_APPEARANCE}
                title={strings.cancel}
                onPress={cancel}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries in a style array win, and marginBottom beats marginVertical: with Cancel shown on
 * a phone, the confirm row keeps its top margin of 20 and loses the bottom one.
 */
const styles = StyleSheet.create({
  phoneColumn: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: '35%' },
  tabletColumn: { width: '100%', maxWidth: normalize(300) },
  card: { borderRadius: 18, alignItems: 'center' },
  heading: { marginTop: 32, marginBottom: 24 },
  headingAboveSubtitle: { marginBottom: 4 },
  subtitle: { fontSize: 14, lineHeight: 18 },
  field: { alignSelf: 'stretch', paddingHorizontal: 16 },
  forgot: { alignSelf: 'stretch', marginTop: 8, paddingHorizontal: 16 },
  forgotText: {
    textAlign: 'right',
    fontFamily: FONT_FAMILIES.novaRegular,
    fontWeight: '400',
  },
  confirmRowPhone: { alignSelf: 'stretch', marginVertical: 20, paddingHorizontal: 16 },
  confirmRowTablet: {
    alignSelf: 'stretch',
    marginVertical: normalize(20),
    paddingHorizontal: normalize(8.5),
  },
  noBottomMargin: { marginBottom: 0 },
  confirm: { alignItems: 'center', borderRadius: 8, borderWidth: 1, paddingVertical: 12 },
  cancelRow: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 8 },
});
