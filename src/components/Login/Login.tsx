import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { EmailInput } from '@/components/EmailInput';
import { fieldLabels } from '@/components/FloatingLabelInput';
import { PasswordInput } from '@/components/PasswordInput';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { isLengthValidPassword, isValidEmail } from '@/components/validators';
import { strings } from '@/localization';
import type { AuthNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorsSelector, hasStatusSelector, RequestStatus } from '@/store/requestStatus';
import { getCredentialsFromKeychain, loginFromScreenAction } from '@/store/session';
import { normalize, typography, useAppTheme, useDevice, useRipple } from '@/theme';

export function Login() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const { show } = useToast();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const ripple = useRipple();

  const lastEmail = useAppSelector((state) => state.appConfiguration.userEmail);
  const [email, setEmail] = useState(lastEmail);
  const [password, setPassword] = useState('');
  const [dirty, setDirty] = useState(false);
  // The failure stays stored until the next attempt, so a reopened screen shows it again; the
  // fields drop their error look at the next press.
  const [failed, setFailed] = useState(false);

  const errorText = useAppSelector((state) => errorsSelector(['LOGIN'], state).join(', '));
  const loading = useAppSelector((state) =>
    hasStatusSelector('LOGIN', RequestStatus.LOADING, state),
  );

  const emailValid = isValidEmail(email);
  const passwordValid = isLengthValidPassword(password);

  useMountEffect(() => {
    getCredentialsFromKeychain().then(
      (entry) => {
        setEmail(entry?.username ?? '');
        // The password only comes back where the device owner was asked first.
        if (!entry || entry.password !== undefined) setPassword(entry?.password ?? '');
      },
      () => {},
    );
  });

  const [seenError, setSeenError] = useState('');
  if (errorText !== seenError) {
    setSeenError(errorText);
    if (errorText) setFailed(true);
  }

  useEffect(() => {
    if (!errorText) return;
    show(errorText, TOAST_TYPE_ERROR);
  }, [errorText, show]);

  const submit = () => {
    setFailed(false);
    if (!emailValid || !passwordValid) {
      setDirty(true);
      return;
    }
    dispatch(loginFromScreenAction(email, password));
  };

  const block = isTablet ? styles.tabletBlock : null;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.appBackground }]}
    >
      <View style={[styles.form, block]}>
        <Text
          testID={TestIds.LOGIN.TITLE}
          style={[typography.header, styles.title, { color: colors.neutral90 }]}
        >
          {strings.welcomeBack}
        </Text>
        <Text
          testID={TestIds.LOGIN.SUBTITLE}
          style={[typography.headerSubtitle, styles.subtitle, { color: colors.neutral60 }]}
        >
          {strings.loginSubtitle}
        </Text>
        <EmailInput
          testID={TestIds.LOGIN.EMAIL_INPUT}
          value={email}
          onChangeText={setEmail}
          valid={emailValid}
          showErrors={failed}
          dirty={dirty}
        />
        <View style={styles.gap} />
        <PasswordInput
          testID={TestIds.LOGIN.PASSWORD_INPUT}
          {...fieldLabels(strings.password, strings.passwordHint)}
          value={password}
          onChangeText={setPassword}
          valid={passwordValid}
          showErrors={failed}
          dirty={dirty}
        />
      </View>
      <View style={[styles.actions, block]}>
        <Button
          testID={TestIds.LOGIN.LOGIN_BUTTON}
          appearance={NORMAL_APPEARENCE}
          title={loading ? strings.loading : strings.logIn}
          isLoading={loading}
          onPress={submit}
        />
        <Pressable
          testID={TestIds.LOGIN.FORGOT_PASSWORD_BUTTON}
          accessibilityRole="link"
          android_ripple={ripple}
          style={styles.link}
          onPress={() => navigation.navigate(RouteNames.resetPassword)}
        >
          <Text style={[typography.labelMobile(isTablet), { color: colors.neutral90 }]}>
            {strings.forgotYourPassword}
          </Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: normalize(16) },
  form: { flex: 1, justifyContent: 'center' },
  title: { marginBottom: normalize(4) },
  subtitle: { marginBottom: normalize(16) },
  gap: { height: normalize(12) },
  actions: { paddingBottom: normalize(24) },
  link: { alignSelf: 'center', marginTop: normalize(16), padding: normalize(4) },
  tabletBlock: { width: normalize(250), alignSelf: 'center' },
});
