import { StyleSheet, Text, View } from 'react-native';

import { videoTimePreviewFormat } from '@/components/formats/durations';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

/** The book's length on a small white label; no length leaves the label empty. */
export function DurationLabel({ duration }: { duration: number }) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.white, paddingHorizontal: normalize(isTablet ? 4 : 5) },
      ]}
    >
      <Text style={[typography.paragraphTextSmall, styles.text, { color: colors.neutral90 }]}>
        {videoTimePreviewFormat(duration) ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, paddingVertical: normalize(2) },
  text: { fontWeight: '700' },
});
