import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { FONT_FAMILIES, typography, useAppTheme } from '@/theme';

export type SettingsSection = { title: string; onPress: () => void; testID?: string };

type Props = { sections?: SettingsSection[] };

export function SettingsSections({ sections = [] }: Props) {
  const { colors } = useAppTheme();
  return sections.map((section, index) => (
    <Pressable
      key={section.title}
      accessibilityRole="button"
      testID={section.testID}
      onPress={section.onPress}
      style={[
        styles.row,
        {
          borderBottomColor: index === sections.length - 1 ? colors.transparent : colors.blue5,
        },
      ]}
    >
      <Text style={[typography.paragraphRegular, styles.title, { color: colors.neutral90 }]}>
        {section.title}
      </Text>
    </Pressable>
  ));
}

export const settingsTextStyle = {
  fontWeight: '600',
  lineHeight: 22.4,
  // Android draws no 600 weight from a single font file, so it takes the heavy face;
  // the browser does as Android does.
  ...(Platform.OS === 'ios' ? null : { fontFamily: FONT_FAMILIES.softExtraBold }),
} as const;

const styles = StyleSheet.create({
  row: { marginHorizontal: 24, borderBottomWidth: 1 },
  title: { ...settingsTextStyle, marginVertical: 24 },
});
