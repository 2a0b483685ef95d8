import { StyleSheet, View } from 'react-native';

import { normalize, useAppTheme } from '@/theme';

export type RadioButtonProps = { isSelected: boolean; size?: number };

/** The round mark of a single-choice row; the row itself takes the tap and owns the choice. */
export function RadioButton({ isSelected, size = 24 }: RadioButtonProps) {
  const { colors } = useAppTheme();
  const ring = normalize(size);
  const disc = normalize(size - 6);

  return (
    <View
      style={[
        styles.ring,
        { width: ring, height: ring, borderColor: isSelected ? colors.blue : colors.neutral10 },
      ]}
    >
      {isSelected ? (
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderColor: colors.white, backgroundColor: colors.blue },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 4, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', borderWidth: 3, borderRadius: 36 },
});
