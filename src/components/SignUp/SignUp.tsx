/*
 * Collects a first name, last name and e-mail, asks whether the address can be used, and hands the
 * three values to the second sign-up step. The progress of that check lives in the store under
 * VERIFY_EMAIL, not in the component. Continue dispatches the check and returns; two effects then
 * watch its status and either navigate onward or raise a toast. Leaving the screen clears the
 * status, because a leftover success would send the next visit straight on to step 2.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Button, NO_BORDER_APPEARANCE, NORMAL_APPEARENCE } from '@/components/Button';
import { Checkbox } from '@/components/CheckBox';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { EmailInput } from '@/components/EmailInput';
import { FloatingLabelInput, fieldLabels } from '@/components/FloatingLabelInput';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { isValidEmail, notEmptyField } from '@/components/validators';
import { strings } from '@/localization';
import type { AuthNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { fetchAppStoreRatingAction } from '@/store/appOperations';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  errorsSelector,
  hasStatusSelector,
  isLoadingSelector,
  RequestStatus,
  successSelector,
} from '@/store/requestStatus';
import { signUpReset, verifyEmailAction, verifyEmailReset } from '@/store/userOperations';
import { normalize } from '@/theme';

import { AppStoreRating } from './AppStoreRating';
import { SignUpLayout } from './SignUpLayout';
import { useStateSignUp } from './useStateSignUp';

/** What a failed address check tells the visitor: a lost connection is not a taken address. */
export const emailCheckFailureText = (message: string) =>
  message === strings.connectionError ? message : strings.emailAlreadyInUse;

function SignUpScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AuthNavigation>();
  const { show } = useToast();
  const {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    email,
    setEmail,
    updatesChecked,
    setUpdatesChecked,
  } = useStateSignUp();
  // Off until Continue is pressed with a bad form, and nothing here turns it off again; after
  // that, the valid flags follow each edit.
  const [dirty, setDirty] = useState(false);
  // The Return key passes focus down the form through these refs, from first name to last name to
  // e-mail. submitBehavior="submit" keeps a field from blurring itself first, so the keyboard
  // stays up during the hop.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);

  const checking = useAppSelector((state) => isLoadingSelector(['VERIFY_EMAIL'], state));
  const checkPassed = useAppSelector((state) => successSelector(['VERIFY_EMAIL'], state));
  const checkRefused = useAppSelector((state) =>
    hasStatusSelector('VERIFY_EMAIL', RequestStatus.ERROR, state),
  );
  // Joined into one string, which compares by value, so the toast effect reruns for new text and
  // not merely for a new array.
  const checkMessage = useAppSelector((state) =>
    errorsSelector(['VERIFY_EMAIL'], state).join(', '),
  );
  // Either sign counts as a failure. A status of ERROR with no text still raises a toast, and
  // emailCheckFailureText then gives the address-in-use wording.
  const checkFailed = checkRefused || checkMessage !== '';

  const firstNameValid = notEmptyField(firstName);
  const lastNameValid = notEmptyField(lastName);
  const emailValid = isValidEmail(email);
  const formValid = firstNameValid && lastNameValid && emailValid;

  useMountEffect(() => {
    // Only iOS shows the store rating; elsewhere the lookup would be a request for nothing.
    if (Platform.OS === 'ios') dispatch(fetchAppStoreRatingAction());
    // Step 2 resets the check when it opens; leaving this screen must not leave it behind.
    return () => {
      dispatch(verifyEmailReset());
    };
  });

  // A pass must not outlive the move to step 2: the field values are dependencies, so with SUCCESS
  // still in the store an edit made after coming back would navigate again.
  useEffect(() => {
    if (!checkPassed) return;
    dispatch(signUpReset());
    // The values travel exactly as typed; nothing is trimmed on the way to step 2.
    navigation.navigate(RouteNames.signUpStep2, { email, firstName, lastName });
  }, [checkPassed, email, firstName, lastName, dispatch, navigation]);

  // Each check starts by clearing the last outcome, so every failed Continue shows it again.
  useEffect(() => {
    if (checkFailed) show(emailCheckFailureText(checkMessage), TOAST_TYPE_ERROR);
  }, [checkFailed, checkMessage, show]);

  const submit = () => {
    // One bad field is enough to stop here. A filled first name and a good address without a last
    // name give true && false && true, so the errors are switched on and no request leaves.
    if (!formValid) {
      setDirty(true);
      return;
    }
    dispatch(verifyEmailAction(email));
  };

  return (
    <SignUpLayout
      step={1}
      form={
        <>
          <FloatingLabelInput
            {...fieldLabels(strings.firstName, strings.firstNameHint)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastNameField.current?.focus()}
            value={firstName}
            onChangeText={setFirstName}
            valid={firstNameValid}
            dirty={dirty}
          />
          <View style={styles.gap} />
          <FloatingLabelInput
            ref={lastNameField}
            {...fieldLabels(strings.lastName, strings.lastNameHint)}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailField.current?.focus()}
            value={lastName}
            onChangeText={setLastName}
            valid={lastNameValid}
            dirty={dirty}
          />
          <View style={styles.gap} />
          <EmailInput
            ref={emailField}
            textContentType="emailAddress"
            value={email}
            onChangeText={setEmail}
            valid={emailValid}
            showErrors={checkFailed}
            dirty={dirty}
          />
          <AppStoreRating />
          <Checkbox
            message={strings.updatesTxt}
            checked={updatesChecked}
            onPress={() => setUpdatesChecked((checked) => !checked)}
          />
        </>
      }
      actions={
        <>
          <Button
            appearance={NORMAL_APPEARENCE}
            title={checking ? strings.loading : strings.continue}
            onPress={submit}
          />
          <Button
            appearance={NO_BORDER_APPEARANCE}
            title={strings.cancel}
            onPress={() => navigation.popTo(RouteNames.freeChannel)}
          />
        </>
      }
    />
  );
}

/**
 * The bare screen is not exported, so a route can mount it only together with the connection
 * check.
 */
export const SignUp = withConnectionCheck(SignUpScreen);

const styles = StyleSheet.create({
  gap: { height: normalize(12) },
});
