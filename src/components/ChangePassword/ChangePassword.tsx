import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMountEffect } from '@/app/useMountEffect';
import { accountStyles } from '@/components/Account/accountStyles';
import { Button, NO_BORDER_APPEARANCE, NORMAL_APPEARENCE } from '@/components/Button';
import { PasswordInput } from '@/components/PasswordInput';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { isLengthValidPassword, isValidPassword } from '@/components/validators';
import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/paramLists';
import { RouteNames } from '@/navigation/routeNames';
import { changePasswordEvent } from '@/services/events';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorsSelector, isLoadingSelector, successSelector } from '@/store/requestStatus';
import { getUser } from '@/store/user';
import { changePasswordAction, changePasswordReset } from '@/store/userOperations';
import { normalize, useAppTheme, useDevice } from '@/theme';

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
  const { isTablet } = useDevice();
  const { height } = useWindowDimensions();

  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmNewPassword, setConfirmNewPassword] = useState('');
  // Only what this visit sent may toast or leave the screen.
  const submitted = useRef(false);
  const [dirty, setDirty] = useState(false);

  const email = useAppSelector((state) => getUser(state)?.email);
  const loading = useAppSelector((state) => isLoadingSelector(['CHANGE_PASSWORD'], state));
  const succeeded = useAppSelector((state) => successSelector(['CHANGE_PASSWORD'], state));
  const errorText = useAppSelector((state) =>
    errorsSelector(['CHANGE_PASSWORD'], state).join(', '),
  );

  const currentValid = isLengthValidPassword(currentPassword);
  const newValid = isValidPassword(newPassword);
  const confirmationValid =
    isValidPassword(confirmNewPassword) && confirmNewPassword === newPassword;

  useMountEffect(() => {
    dispatch(changePasswordReset());
  });

  useEffect(() => {
    if (!succeeded || !submitted.current) return;
    submitted.current = false;
    changePasswordEvent({ date: new Date().toISOString(), email: email ?? '' });
    // The Account screen lies beneath, its gate already passed.
    navigation.popTo(RouteNames.account);
  }, [succeeded, email, navigation]);

  useEffect(() => {
    if (submitted.current && errorText)
      show(changePasswordFailureText(errorText), TOAST_TYPE_ERROR);
  }, [errorText, show]);

  const save = () => {
    if (!currentValid || !newValid || !confirmationValid) {
      setDirty(true);
      return;
    }
    submitted.current = true;
    dispatch(changePasswordAction({ currentPassword, newPassword, confirmNewPassword }));
  };

  return (
    <SafeAreaView style={[accountStyles.container, { backgroundColor: colors.appBackground }]}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={height / 12}
          style={accountStyles.formContainer(isTablet)}
        >
          <View>
            <PasswordInput
              placeholder={strings.currentPassword}
              accessibilityLabel={strings.currentPassword.toLowerCase()}
              accessibilityHint={strings.currentPasswordHint}
              autoCapitalize="none"
              value={currentPassword}
              onChangeText={setCurrentPassword}
              valid={currentValid}
              dirty={dirty}
            />
            <View style={{ height: normalize(12) }} />
            <PasswordInput
              placeholder={strings.newPassword}
              accessibilityLabel={strings.newPassword.toLowerCase()}
              accessibilityHint={strings.newPasswordHint}
              autoCapitalize="none"
              hintAnimation
              hintText={strings.passwordCopy}
              value={newPassword}
              onChangeText={setNewPassword}
              valid={newValid}
              dirty={dirty}
            />
            <View style={{ height: normalize(12) }} />
            <PasswordInput
              placeholder={strings.confirmNewPassword}
              accessibilityLabel={strings.confirmNewPassword.toLowerCase()}
              accessibilityHint={strings.confirmNewPasswordHint}
              autoCapitalize="none"
              hintAnimation
              hintText={strings.passwordConfirmCopy}
              value={confirmNewPassword}
              onChangeText={setConfirmNewPassword}
              valid={confirmationValid}
              dirty={dirty}
            />
          </View>
          <View style={accountStyles.btnSaveChangesContainer}>
            <Button
              appearance={NORMAL_APPEARENCE}
              title={loading ? strings.loading : strings.saveChanges}
              onPress={save}
            />
            <Button
              appearance={NO_BORDER_APPEARANCE}
              title={strings.cancel}
              onPress={() => navigation.goBack()}
            />
          </View>
        </KeyboardAvoidingView>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}
