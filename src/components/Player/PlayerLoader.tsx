import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

// Only Android takes a size in points; iOS knows "large" alone.
const SPINNER_SIZE = Platform.OS === 'android' ? 48 : 'large';

export function PlayerLoader({ color }: { color?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.frame}>
      <ActivityIndicator size={SPINNER_SIZE} color={color ?? colors.appBackground} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
