import { ThemeContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/localization';
import { LightTheme, type AppTheme } from '@/theme';

type Props = { containerStyles?: StyleProp<ViewStyle> };

export function Loader({ containerStyles = {} }: Props) {
  // The start-up loader draws before the navigation container exists; both themes share these
  // two roles, so the light one stands in there.
  const theme = (useContext(ThemeContext) as AppTheme | undefined) ?? LightTheme;
  return (
    <View
      style={[styles.container, { backgroundColor: theme.colors.appBackground }, containerStyles]}
    >
      <ActivityIndicator
        size="large"
        color={theme.colors.primary}
        accessibilityLabel={strings.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    padding: 10,
  },
});
