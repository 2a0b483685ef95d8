import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isLoadingSelector } from '@/store/requestStatus';
import { logoutAction } from '@/store/session';
import { typography, useAppTheme, useRipple } from '@/theme';

export function LogoutBtn() {
  const dispatch = useAppDispatch();
  const loggingOut = useAppSelector((state) => isLoadingSelector(['LOGOUT'], state));
  const { colors } = useAppTheme();
  const ripple = useRipple();
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={ripple}
      disabled={loggingOut}
      style={styles.button}
      onPress={() => dispatch(logoutAction())}
    >
      <Text style={[typography.textButton, { color: colors.neutral90 }]}>{strings.logout}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 18 } });
