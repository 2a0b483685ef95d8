import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Button, NO_BORDER_APPEARANCE } from '@/components/Button';
import { ConfirmationModal } from '@/components/ConfirmationModal';
import { TestIds } from '@/components/testIds';
import { useErrorToast } from '@/components/useErrorToast';
import { strings } from '@/localization';
import type { ProfileRecord } from '@/services/profiles';
import { useOperationOutcome, useAppDispatch } from '@/store/hooks';
import {
  deleteProfileAction,
  deleteProfileReset,
  getUserProfilesAction,
} from '@/store/userOperations';
import { typography, useAppTheme } from '@/theme';

type Props = {
  profile: ProfileRecord;
  /** Runs before the deletion starts, so the screen can let itself be left afterwards. */
  onPressDeleteButton: () => void;
};

export function DeleteProfile({ profile, onPressDeleteButton }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const showError = useErrorToast();
  const [modalVisible, setModalVisible] = useState(false);

  const deletionStarted = useOperationOutcome('DELETE_PROFILE', {
    onSuccess: () => {
      navigation.goBack();
      dispatch(deleteProfileReset());
      // The profile lists still hold the deleted profile until they are loaded again.
      dispatch(getUserProfilesAction());
    },
    onError: showError,
  });

  return (
    <>
      <Button
        testID={TestIds.EDIT_PROFILE.DELETE_PROFILE_BUTTON}
        appearance={NO_BORDER_APPEARANCE}
        title={strings.deleteProfile}
        textStyle={[typography.deleteButton, { color: colors.red }]}
        onPress={() => setModalVisible(true)}
      />
      <ConfirmationModal
        message={strings.deleteProfileWarning}
        confirmMessage={strings.delete}
        cancelMessage={strings.cancel}
        confirmActionStyles={{ backgroundColor: colors.red, borderColor: colors.red }}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        onConfirm={() => {
          onPressDeleteButton();
          deletionStarted();
          dispatch(deleteProfileAction(profile.id));
        }}
      />
    </>
  );
}
