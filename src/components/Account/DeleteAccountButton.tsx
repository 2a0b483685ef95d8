import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '@/localization';
import type { SettingsNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import { typography, useAppTheme } from '@/theme';

export function DeleteAccountButton() {
  const navigation = useNavigation<SettingsNavigation>();
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={0.6}
      onPress={() => navigation.navigate(RouteNames.deleteAccount)}
    >
      <Text style={[typography.paragraphTextSmall, styles.text, { color: colors.red40 }]}>
        {strings.deleteAccount}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
