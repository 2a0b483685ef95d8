/*
 * Takes an e-mail address and requests a password reset for it. The press validates the text and
 * asks the hook for permission; the outcome is not returned but read from the store's
 * RESET_PASSWORD_SOLICITUDE entry. Two effects turn that outcome into a toast, or into the event
 * and the success screen. The entry outlives this screen, so a success or failure it holds at
 * mount is acted on too.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { EmailInput } from '@/components/EmailInput';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { usePasswordVerificationRequest } from '@/components/usePasswordVerificationRequest';
import { isValidEmail } from '@/components/validators';
import { AppConstants } from '@/config/constants';
import { strings } from '@/localization';
import type { AuthNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { showAlert } from '@/platform/alert';
import { resetPasswordEvent } from '@/services/events';
import { useAppSelector } from '@/store/hooks';
import { errorsSelector, hasStatusSelector, RequestStatus } from '@/store/requestStatus';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

function ResetPasswordScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { show } = useToast();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { isAllowedToRequestNewPassword, sendResetPasswordRequest } =
    usePasswordVerificationRequest();

  const [email, setEmail] = useState('');
  // Raised by invalid text while typing or by a refused press; an empty field alone does not raise
  // it until submit.
  const [showErrors, setShowErrors] = useState(false);

  const loading = useAppSelector((state) =>
    hasStatusSelector('RESET_PASSWORD_SOLICITUDE', RequestStatus.LOADING, state),
  );
  const succeeded = useAppSelector((state) =>
    hasStatusSelector('RESET_PASSWORD_SOLICITUDE', RequestStatus.SUCCESS, state),
  );
  const errorText = useAppSelector((state) =>
    errorsSelector(['RESET_PASSWORD_SOLICITUDE'], state).join(', '),
  );

  // The text is a string, so an unchanged failure does not toast again on an ordinary render.
  useEffect(() => {
    if (errorText) show(errorText, TOAST_TYPE_ERROR);
  }, [errorText, show]);

  // Fires when the status turns to SUCCESS, and also on mounting with it already there, so the
  // success screen has to reset the status on its way out.
  useEffect(() => {
    if (!succeeded) return;
    resetPasswordEvent({ date: new Date().toISOString() });
    navigation.navigate(RouteNames.resetPasswordSuccess);
  }, [succeeded, navigation]);

  // Typing "parent@" shows the error at once; emptying the field takes it away, since an empty
  // text is judged on submit.
  const changeEmail = (text: string) => {
    const trimmed = text.trim();
    setEmail(trimmed);
    setShowErrors(trimmed !== '' && !isValidEmail(trimmed));
  };

  const submit = () => {
    if (!email || !isValidEmail(email)) {
      setShowErrors(true);
      return;
    }
    setShowErrors(false);
    // The running request answers for this press too.
    if (loading) return;
    // Asked on each valid press with no request running; a refusal sends nothing and shows the
    // waiting time.
    if (isAllowedToRequestNewPassword()) {
      sendResetPasswordRequest(email);
      return;
    }
    showAlert(
      strings.maxPasswordResetAttemptsExceededTitle,
      strings.formatString(
        strings.maxPasswordResetAttemptsExceededDescription,
        AppConstants.MINUTES_BEFORE_REACTIVATING_PASSWORDS_ATTEMPTS,
      ),
    );
  };

  const block = isTablet ? styles.tabletBlock : null;

  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // just closing the keyboard. The padding behaviour applies to iOS alone.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.appBackground }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.form, block]}>
          <Text style={[typography.header, styles.centred, styles.title, { color: colors.text }]}>
            {strings.forgotYourPassword}
          </Text>
          <Text
            style={[
              typography.paragraphRegular,
              styles.centred,
              styles.subtitle,
              { color: colors.neutral60 },
            ]}
          >
            {strings.resetPasswordSubheader}
          </Text>
          <EmailInput
            keyboardType="default"
            value={email}
            onChangeText={changeEmail}
            valid={email === '' || isValidEmail(email)}
            showErrors={showErrors}
            dirty={showErrors}
          />
        </View>
        <View style={[styles.actions, block]}>
          <Button
            appearance={NORMAL_APPEARENCE}
            title={loading ? strings.loading : strings.resetPasswordButton}
            onPress={submit}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and lose the typed text.
 */
export const ResetPassword = withConnectionCheck(ResetPasswordScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: normalize(16) },
  form: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { marginBottom: normalize(8) },
  subtitle: { marginBottom: normalize(24) },
  actions: { paddingVertical: normalize(24) },
  tabletBlock: { width: normalize(250), alignSelf: 'center' },
});
