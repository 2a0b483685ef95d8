/*
 * Confirms that the reset was requested and offers the way back to login. Leaving by its button
 * ends the whole flow: the navigator drops the reset screens and the shared request status is
 * cleared. Going back by the header leaves that status alone.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { withConnectionCheck } from '@/components/ConnectionLost/withConnectionCheck';
import { strings } from '@/localization';
import type { AuthNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { useAppDispatch } from '@/store/hooks';
import { resetPasswordRequestReset } from '@/store/userOperations';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

import { InboxIcon } from './InboxIcon';

function ResetPasswordSuccessScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  const returnToLogin = () => {
    // Back to the login screen beneath, dropping both reset screens.
    navigation.popTo(RouteNames.login);
    // The form acts on a SUCCESS status as soon as it mounts. Without this reset, opening it again
    // would send the event and land here without a request.
    dispatch(resetPasswordRequestReset());
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.appBackground }]}>
      <View style={styles.message}>
        <InboxIcon color={colors.text} />
        <Text style={[typography.header, styles.title, { color: colors.text }]}>
          {strings.resetPasswordSuccessHeader}
        </Text>
      </View>
      <View style={[styles.actions, isTablet ? styles.tabletBlock : null]}>
        <Button
          appearance={NORMAL_APPEARENCE}
          title={strings.resetPasswordSuccessButton}
          onPress={returnToLogin}
        />
      </View>
    </View>
  );
}

export const ResetPasswordSuccess = withConnectionCheck(ResetPasswordSuccessScreen);

/**
 * The title's size of 24 and line height of 26 replace those of typography.header, because
 * styles.title comes later in the array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: normalize(16) },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, lineHeight: 26, textAlign: 'center', marginTop: normalize(24) },
  actions: { paddingBottom: normalize(24) },
  tabletBlock: { width: normalize(250), alignSelf: 'center' },
});
