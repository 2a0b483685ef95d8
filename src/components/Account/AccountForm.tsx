import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useMountEffect } from '@/app/useMountEffect';
import { Button, NO_BORDER_APPEARANCE, NORMAL_APPEARENCE } from '@/components/Button';
import { CountryPickerInput } from '@/components/CountryPicker/CountryPicker';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { isValidEmail, newProfileDataIsValid, notEmptyField } from '@/components/validators';
import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/paramLists';
import { RouteNames } from '@/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorsSelector, isLoadingSelector, successSelector } from '@/store/requestStatus';
import { getUser } from '@/store/user';
import { updateUserProfile, updateUserProfileReset } from '@/store/userOperations';
import { normalize, useDevice } from '@/theme';

import { accountStyles } from './accountStyles';

// A record without a country is shown, and saved, as this one.
const DEFAULT_COUNTRY_CODE = 'US';

export function AccountForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SettingsNavigation>();
  const { show } = useToast();
  const { isTablet } = useDevice();
  const { height } = useWindowDimensions();

  const user = useAppSelector(getUser);
  const [email, setEmail] = useState(user?.email ?? '');
  const [firstName, setFirstName] = useState(user?.firstName ?? '');
  const [lastName, setLastName] = useState(user?.lastName ?? '');
  const [countryCode, setCountryCode] = useState(user?.countryCode || DEFAULT_COUNTRY_CODE);
  const [refused, setRefused] = useState(false);
  // A save that ends while the form is away (on the password page, say) must not pop the
  // screen or toast when the form comes back.
  const submitted = useRef(false);

  const loading = useAppSelector((state) => isLoadingSelector(['UPDATE_USER_PROFILE'], state));
  const saved = useAppSelector((state) => successSelector(['UPDATE_USER_PROFILE'], state));
  const errorText = useAppSelector((state) =>
    errorsSelector(['UPDATE_USER_PROFILE'], state).join(', '),
  );

  const edited = { email, firstName, lastName, countryCode };
  const changed = newProfileDataIsValid(edited, user) !== undefined;
  const emailValid = isValidEmail(email);
  const firstNameValid = notEmptyField(firstName);
  const lastNameValid = notEmptyField(lastName);

  useMountEffect(() => () => {
    dispatch(updateUserProfileReset());
  });

  useEffect(() => {
    if (saved && submitted.current) navigation.goBack();
  }, [saved, navigation]);

  useEffect(() => {
    if (errorText && submitted.current) show(errorText, TOAST_TYPE_ERROR);
  }, [errorText, show]);

  const save = () => {
    const valid = notEmptyField(email) && firstNameValid && lastNameValid && changed && emailValid;
    if (!valid) {
      setRefused(true);
      return;
    }
    submitted.current = true;
    dispatch(updateUserProfile(edited));
  };

  return (
    <TouchableWithoutFeedback
      testID={TestIds.ACCOUNT.VIEW}
      accessible={false}
      onPress={Keyboard.dismiss}
    >
      <View style={accountStyles.container}>
        <ScrollView
          contentContainerStyle={accountStyles.scrollableContainer}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            keyboardVerticalOffset={height / 12}
            style={accountStyles.formContainer(isTablet)}
          >
            <View>
              <FloatingLabelInput
                placeholder={strings.emailAddress}
                accessibilityLabel={strings.email.toLowerCase()}
                accessibilityHint={strings.emailHint}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                value={email}
                onChangeText={(text) => setEmail(text.trim())}
                valid={emailValid}
              />
              <View style={styles.gap} />
              <View>
                <FloatingLabelInput
                  placeholder={strings.password}
                  accessibilityLabel={strings.password.toLowerCase()}
                  accessibilityHint={strings.passwordHint}
                  editable={false}
                  secureTextEntry
                  // Stands in for the password, which the app never knows: always the same dots.
                  value={strings.password}
                />
                <Button
                  appearance={NO_BORDER_APPEARANCE}
                  title={strings.change}
                  style={accountStyles.changePasswordInputButton(isTablet)}
                  onPress={() => navigation.navigate(RouteNames.changePassword)}
                />
              </View>
              <View style={styles.gap} />
              <FloatingLabelInput
                placeholder={strings.firstName}
                accessibilityLabel={strings.firstName.toLowerCase()}
                accessibilityHint={strings.firstNameHint}
                autoCapitalize="none"
                value={firstName}
                onChangeText={setFirstName}
                valid={firstNameValid}
                showErrors={refused && !firstNameValid}
              />
              <View style={styles.gap} />
              <FloatingLabelInput
                placeholder={strings.lastName}
                accessibilityLabel={strings.lastName.toLowerCase()}
                accessibilityHint={strings.lastNameHint}
                autoCapitalize="none"
                value={lastName}
                onChangeText={setLastName}
                valid={lastNameValid}
                showErrors={refused && !lastNameValid}
              />
              <View style={styles.gap} />
              <CountryPickerInput
                placeholder={strings.country}
                countryCode={countryCode}
                onSelect={(country) => setCountryCode(country.code)}
              />
            </View>
            {changed ? (
              <View style={accountStyles.btnSaveChangesContainer}>
                <Button
                  appearance={NORMAL_APPEARENCE}
                  title={loading ? strings.loading : strings.saveChanges}
                  isDisabled={loading}
                  onPress={save}
                />
                <Button
                  appearance={NO_BORDER_APPEARANCE}
                  title={strings.cancel}
                  onPress={() => navigation.goBack()}
                />
              </View>
            ) : null}
          </KeyboardAvoidingView>
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ gap: { height: normalize(8) } });
