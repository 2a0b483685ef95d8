import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, View } from 'react-native';

import { Button, NO_BORDER_APPEARANCE, NORMAL_APPEARENCE } from '@/components/Button';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { fieldLabels } from '@/components/FloatingLabelInput';
import { lazyComponent } from '@/components/lazyComponent';
import { NewPasswordInput, PasswordConfirmationInput } from '@/components/PasswordInput';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { isValidEmail, isValidPassword, notEmptyField } from '@/components/validators';
import { strings } from '@/localization';
import type { AuthNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { SignUpStep2Params } from '@/navigation/routes/signUpRouteParams';
import type { SignUpForm } from '@/services/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  errorsSelector,
  hasStatusSelector,
  isLoadingSelector,
  RequestStatus,
} from '@/store/requestStatus';
import { signUpAction, verifyEmailReset } from '@/store/userOperations';
import { normalize, useAppTheme } from '@/theme';

import { Recaptcha, type HumanCheckVerdict } from './Recaptcha';
import { SignUpLayout } from './SignUpLayout';
import { useStateSignUp } from './useStateSignUp';

// The swipe brings the gesture library: the form draws first, the slider once it is fetched.
const SliderButton = lazyComponent(() =>
  import('@/components/gestureControls').then((m) => m.SliderButton),
);
const picture = require('@/assets/signUp/signUpStep2.png');

/** The confirmation must repeat a password that is more than blanks, character for character. */
export const isValidConfirmation = (password: string, confirmation: string) =>
  notEmptyField(password) && confirmation === password;

// Only the parameters are read, and they may be missing when the screen is opened by a bad link.
type Props = { route: { params?: Partial<SignUpStep2Params> } };

function SignUpStep2Screen({ route }: Props) {
  // Opened without step 1's values, the form simply never validates.
  const given: Partial<SignUpStep2Params> = route.params ?? {};
  const { email = '', firstName = '', lastName = '' } = given;
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const focused = useIsFocused();
  const { show } = useToast();
  const { colors } = useAppTheme();
  const { password, setPassword, passwordConfirmation, setPasswordConfirmation } = useStateSignUp();
  const [dirty, setDirty] = useState(false);
  const [checkResult, setCheckResult] = useState<HumanCheckVerdict>(undefined);
  const confirmationField = useRef<TextInput>(null);

  const signingUp = useAppSelector((state) => isLoadingSelector(['SIGN_UP'], state));
  const signUpFailed = useAppSelector((state) =>
    hasStatusSelector('SIGN_UP', RequestStatus.ERROR, state),
  );
  const signUpMessage = useAppSelector((state) => errorsSelector(['SIGN_UP'], state).join(', '));

  const passwordValid = isValidPassword(password);
  const confirmationValid = isValidConfirmation(password, passwordConfirmation);
  const formValid = isValidEmail(email) && passwordValid && confirmationValid;

  // Step 1 stays mounted beneath: with its check still passed it would open this screen again.
  useMountEffect(() => {
    dispatch(verifyEmailReset());
  });

  // Each attempt clears the last message first, so a repeated failure shows again. A failed
  // login after the account was made lands here too: the visitor is not signed in.
  useEffect(() => {
    if (signUpFailed && signUpMessage) show(signUpMessage, TOAST_TYPE_ERROR);
  }, [signUpFailed, signUpMessage, show]);

  // The toast follows a change of the verdict, so a second failure in a row stays quiet.
  const lastVerdict = useRef<HumanCheckVerdict>(undefined);
  const onHumanCheck = useCallback(
    (verdict: HumanCheckVerdict) => {
      if (verdict === false && lastVerdict.current !== false) {
        show(strings.verifyHumanMessage, TOAST_TYPE_ERROR, colors.blue);
      }
      lastVerdict.current = verdict;
      setCheckResult(verdict);
    },
    [show, colors.blue],
  );

  const confirm = () => {
    if (!formValid) {
      setDirty(true);
      return;
    }
    const form: SignUpForm = {
      email,
      password,
      passwordConfirmation,
      firstName,
      lastName,
      source: Platform.OS === 'ios' ? 'ios' : 'android',
    };
    dispatch(signUpAction(form));
  };

  return (
    <SignUpLayout
      step={2}
      backdrop={<Image source={picture} style={styles.picture} resizeMode="contain" />}
      form={
        <>
          <NewPasswordInput
            {...fieldLabels(strings.password, strings.passwordHint)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationField.current?.focus()}
            value={password}
            onChangeText={setPassword}
            valid={passwordValid}
            dirty={dirty}
          />
          <View style={styles.gap} />
          <PasswordConfirmationInput
            ref={confirmationField}
            {...fieldLabels(strings.confirmPassword, strings.confirmPasswordHint)}
            value={passwordConfirmation}
            onChangeText={setPasswordConfirmation}
            valid={confirmationValid}
            dirty={dirty}
          />
        </>
      }
      actions={
        <>
          {checkResult === false && !signingUp ? (
            <SliderButton onEnd={confirm} />
          ) : (
            <Button
              appearance={NORMAL_APPEARENCE}
              title={signingUp ? strings.loading : strings.confirm}
              onPress={confirm}
            />
          )}
          <Button
            appearance={NO_BORDER_APPEARANCE}
            title={strings.cancel}
            style={styles.transparent}
            onPress={() => navigation.popTo(RouteNames.freeChannel)}
          />
          {focused ? <Recaptcha onResponse={onHumanCheck} /> : null}
        </>
      }
    />
  );
}

export const SignUpStep2 = withConnectionCheck(SignUpStep2Screen);

const styles = StyleSheet.create({
  gap: { height: normalize(12) },
  transparent: { backgroundColor: 'transparent' },
  picture: { width: normalize(150), height: normalize(125) },
});
