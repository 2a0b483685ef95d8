/*
 * Lets a signed-in parent change the password with three fields and a Save button. Save either
 * marks the invalid fields or dispatches the change, whose progress returns through the request
 * status in the store. Two effects watch that status: success sends an event and pops to the
 * account screen, while failure shows a toast and leaves the fields filled. A ref separates this
 * visit's request from a status already stored, and a reset on mount clears the stored one.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountFormColumn, SaveChangesButtons } from '@/components/accountForm/accountFormParts';
import { accountStyles } from '@/components/accountForm/accountStyles';
import { fieldLabels } from '@/components/FloatingLabelInput';
import {
  NewPasswordInput,
  PasswordConfirmationInput,
  PasswordInput,
} from '@/components/PasswordInput';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { isLengthValidPassword, isValidPassword } from '@/components/validators';
import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { changePasswordEvent } from '@/services/events';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorsSelector, isLoadingSelector, successSelector } from '@/store/requestStatus';
import { getUser } from '@/store/user';
import { changePasswordAction, changePasswordReset } from '@/store/userOperations';
import { normalize, useAppTheme } from '@/theme';

// The service words a wrong current password in one of these ways.
const WRONG_CURRENT_PASSWORD = ['invalid password', 'previous_password'];

/** What the parent reads after a failed change. */
export const changePasswordFailureText = (message: string): string =>
  WRONG_CURRENT_PASSWORD.some((phrase) => message.includes(phrase))
    ? strings.currentPasswordIncorrect
    : message;

export function ChangePassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SettingsNavigation>();
  const { show } = useToast();
  const { colors } = useAppTheme();

  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');
  // Only what this visit sent may toast or leave the screen.
  const submitted = useRef(false);
  // Turned on by the first refused save and not turned off again during the visit, so from then on
  // the marks follow validity as the parent types.
  const [dirty, setDirty] = useState(false);

  const email = useAppSelector((state) => getUser(state)?.email);
  const loading = useAppSelector((state) => isLoadingSelector(['CHANGE_PASSWORD'], state));
  const succeeded = useAppSelector((state) => successSelector(['CHANGE_PASSWORD'], state));
  // Joined into one string so that the toast effect compares text by value and not a list by
  // reference.
  const errorText = useAppSelector((state) =>
    errorsSelector(['CHANGE_PASSWORD'], state).join(', '),
  );

  // The current password is checked for length only; the stricter rule applies to the new one, so
  // an older password that lacks a sign can still be entered.
  const currentValid = isLengthValidPassword(currentPassword);
  const newValid = isValidPassword(newPassword);
  // Equality alone would accept two empty fields, so the confirmation must also pass the password
  // rule itself.
  const confirmationValid =
    isValidPassword(confirmNewPassword) && confirmNewPassword === newPassword;

  // The reset shows only in a later render. The first run of the effects below still sees the old
  // status, which is why they need the ref as well.
  useMountEffect(() => {
    dispatch(changePasswordReset());
  });

  useEffect(() => {
    if (!succeeded || !submitted.current) return;
    // Cleared before the event is sent, so a rerun caused by a changed e-mail or navigation object
    // cannot send it twice or navigate again.
    submitted.current = false;
    changePasswordEvent({ date: new Date().toISOString(), email: email ?? '' });
    // The Account screen lies beneath, its gate already passed.
    navigation.popTo(RouteNames.account);
  }, [succeeded, email, navigation]);

  // Runs when the text changes, so an identical failure toasts again only if the text was cleared
  // or different in between. The show function must keep its identity, or a render could repeat
  // the toast.
  useEffect(() => {
    if (submitted.current && errorText)
      show(changePasswordFailureText(errorText), TOAST_TYPE_ERROR);
  }, [errorText, show]);

  const save = () => {
    if (!currentValid || !newValid || !confirmationValid) {
      // Nothing is sent from here, and the ref stays as it was; the fields now reveal which of
      // them failed.
      setDirty(true);
      return;
    }
    // Set before the dispatch, so the effects already recognise the outcome as this visit's when
    // the status changes.
    submitted.current = true;
    dispatch(changePasswordAction({ currentPassword, newPassword, confirmNewPassword }));
  };

  // Tapping outside the inputs closes the keyboard. The wrapper is not accessible itself, because
  // otherwise screen readers would treat the whole form as one element.
  return (
    <SafeAreaView style={[accountStyles.container, { backgroundColor: colors.appBackground }]}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <AccountFormColumn>
          <View>
            <PasswordInput
              {...fieldLabels(strings.currentPassword, strings.currentPasswordHint)}
              autoCapitalize="none"
              value={currentPassword}
              onChangeText={setCurrentPassword}
              valid={currentValid}
              dirty={dirty}
            />
            <View style={{ height: normalize(12) }} />
            <NewPasswordInput
              {...fieldLabels(strings.newPassword, strings.newPasswordHint)}
              autoCapitalize="none"
              value={newPassword}
              onChangeText={setNewPassword}
              valid={newValid}
              dirty={dirty}
            />
            <View style={{ height: normalize(12) }} />
            <PasswordConfirmationInput
              {...fieldLabels(strings.confirmNewPassword, strings.confirmNewPasswordHint)}
              autoCapitalize="none"
              value={confirmNewPassword}
              onChangeText={setConfirmNewPassword}
              valid={confirmationValid}
              dirty={dirty}
            />
          </View>
          <SaveChangesButtons loading={loading} onSave={save} />
        </AccountFormColumn>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}
