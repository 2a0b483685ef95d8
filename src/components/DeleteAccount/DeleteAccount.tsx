import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, SECONDARY_APPEARANCE } from '@/components/Button';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { TOAST_TYPE_ERROR, TOAST_TYPE_SUCCEED, useToast } from '@/components/Toast';
import { strings } from '@/localization';
import { deleteUser } from '@/services/user';
import { useAppDispatch } from '@/store/hooks';
import { normalize, typography, useAppTheme } from '@/theme';

import { accountDeletedAction } from './accountDeletedAction';

// Compared exactly as typed: no trimming, no case folding.
export const DELETE_CONFIRMATION = 'DELETE';

export function DeleteAccount() {
  const dispatch = useAppDispatch();
  const { show } = useToast();
  const { colors } = useAppTheme();
  const [typed, setTyped] = useState<string>();

  // Callbacks given here belong to the request, not to this screen, so they still run after
  // the parent has closed it.
  const deletion = useMutation({
    mutationFn: () => deleteUser(),
    onSuccess: () => {
      show(strings.deleteAccountSuccess, TOAST_TYPE_SUCCEED);
      return dispatch(accountDeletedAction());
    },
    onError: () => show(strings.deleteAccountError, TOAST_TYPE_ERROR),
  });

  const confirmed = typed === DELETE_CONFIRMATION;
  const busy = deletion.isPending || deletion.isSuccess;
  const inactive = confirmed ? null : { color: colors.gray400 };

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]}>
      <View>
        <Text
          style={[typography.paragraphTextSmall, styles.description, { color: colors.neutral90 }]}
        >
          {strings.deleteAccountDescription}
        </Text>
        <FloatingLabelInput
          placeholder={strings.deleteAccountPrompt}
          accessibilityLabel={strings.delete}
          accessibilityHint={strings.deleteAccountPrompt}
          autoCorrect={false}
          value={typed}
          onChangeText={setTyped}
        />
      </View>
      <View>
        <Text style={[typography.paragraphTextSmall, styles.notice, { color: colors.neutral90 }]}>
          {strings.deleteAccountNotice}
        </Text>
        <Button
          appearance={SECONDARY_APPEARANCE}
          title={deletion.isPending ? strings.loading : strings.deleteAccount}
          isDisabled={!confirmed || busy}
          isLoading={busy}
          loadingIndicatorColor={colors.black}
          style={[styles.button, confirmed ? null : { borderColor: colors.gray400 }]}
          textStyle={inactive}
          onPress={() => deletion.mutate()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
    padding: normalize(24),
    paddingBottom: normalize(36),
  },
  description: { marginBottom: normalize(10) },
  notice: { textAlign: 'center', fontSize: 11, marginBottom: normalize(10) },
  button: { height: normalize(45) },
});
