import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, useWindowDimensions, View } from 'react-native';

import { Button, NO_BORDER_APPEARANCE, NORMAL_APPEARENCE } from '@/components/Button';
import { strings } from '@/localization';
import { useDevice } from '@/theme';

import { accountStyles } from './accountStyles';

/** The column the account forms lay out in, lifted clear of the keyboard. */
export function AccountFormColumn({ children }: { children: ReactNode }) {
  const { isTablet } = useDevice();
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={height / 12}
      style={accountStyles.formContainer(isTablet)}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

type SaveChangesButtonsProps = { loading: boolean; isDisabled?: boolean; onSave: () => void };

/** Save and cancel under an account form; cancel goes back without saving. */
export function SaveChangesButtons({ loading, isDisabled, onSave }: SaveChangesButtonsProps) {
  const navigation = useNavigation();
  return (
    <View style={accountStyles.btnSaveChangesContainer}>
      <Button
        appearance={NORMAL_APPEARENCE}
        title={loading ? strings.loading : strings.saveChanges}
        isDisabled={isDisabled}
        onPress={onSave}
      />
      <Button
        appearance={NO_BORDER_APPEARANCE}
        title={strings.cancel}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
