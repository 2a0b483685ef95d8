import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalize, typography, useAppTheme } from '@/theme';

type Props = { icon: ReactNode; title: string; description: string; testID: string };

/** What an empty tab shows: an icon, a title and a hint of how to fill it. */
export function ZeroState({ icon, title, description, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.area, { backgroundColor: colors.appBackground }]}>
      {icon}
      <Text style={[typography.headline5, styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[typography.paragraphTextSmall, styles.centred, { color: colors.neutral30 }]}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', marginTop: normalize(60) },
  title: { textAlign: 'center', marginTop: normalize(47), marginBottom: normalize(24) },
  centred: { textAlign: 'center' },
});
