import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { typography, useAppTheme } from '@/theme';

export type CheckboxProps = {
  message: string;
  checked: boolean;
  onPress: () => void;
};

/** A square box and its message; the caller owns `checked` and flips it from `onPress`. */
export function Checkbox({ message, checked, onPress }: CheckboxProps) {
  const { colors } = useAppTheme();
  const border = checked ? colors.neutral90 : colors.neutral20;

  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={message}
        onPress={onPress}
        style={[styles.box, { borderColor: border }]}
      >
        {checked ? <View style={[styles.mark, { backgroundColor: colors.blue2 }]} /> : null}
      </TouchableOpacity>
      {/* Only the box takes taps: a stray touch on the long message must not tick it. */}
      <Text
        style={[
          typography.paragraphRegular,
          styles.message,
          { color: checked ? colors.neutral90 : colors.neutral60 },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 12, height: 12, borderRadius: 2 },
  message: { flexShrink: 1 },
});
