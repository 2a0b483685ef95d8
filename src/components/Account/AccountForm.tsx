import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { AccountFormColumn, SaveChangesButtons } from '@/components/accountForm/accountFormParts';
import { accountStyles } from '@/components/accountForm/accountStyles';
import { Button, NO_BORDER_APPEARANCE } from '@/components/Button';
import { CountryPickerInput } from '@/components/CountryPicker/CountryPicker';
import { EmailInput } from '@/components/EmailInput';
import { FloatingLabelInput, fieldLabels } from '@/components/FloatingLabelInput';
import { TestIds } from '@/components/testIds';
import { TOAST_TYPE_ERROR, useToast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { isValidEmail, newProfileDataIsValid, notEmptyField } from '@/components/validators';
import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { errorsSelector, isLoadingSelector, successSelector } from '@/store/requestStatus';
import { getUser } from '@/store/user';
import { updateUserProfile, updateUserProfileReset } from '@/store/userOperations';
import { normalize, useDevice } from '@/theme';

// A record without a country is shown, and saved, as this one.
const DEFAULT_COUNTRY_CODE = 'US';

export function AccountForm() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SettingsNavigation>();
  const { show } = useToast();
  const { isTablet } = useDevice();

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
          <AccountFormColumn>
            <View>
              <EmailInput value={email} onChangeText={setEmail} valid={emailValid} />
              <View style={styles.gap} />
              <View>
                <FloatingLabelInput
                  {...fieldLabels(strings.password, strings.passwordHint)}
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
                {...fieldLabels(strings.firstName, strings.firstNameHint)}
                autoCapitalize="none"
                value={firstName}
                onChangeText={setFirstName}
                valid={firstNameValid}
                showErrors={refused && !firstNameValid}
              />
              <View style={styles.gap} />
              <FloatingLabelInput
                {...fieldLabels(strings.lastName, strings.lastNameHint)}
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
              <SaveChangesButtons loading={loading} isDisabled={loading} onSave={save} />
            ) : null}
          </AccountFormColumn>
        </ScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ gap: { height: normalize(8) } });
