import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

export type PlayerIconProps = Omit<TouchableOpacityProps, 'children'> & {
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
};

// Tall touch areas: the buttons sit over a moving picture and small children aim roughly.
const DEFAULT_HIT_SLOP = { top: 48, bottom: 48 };

/** The touchable wrapper of every player button; extra properties override its own. */
export function PlayerIcon({
  onPress,
  disabled = false,
  testID,
  children,
  ...button
}: PlayerIconProps) {
  return (
    <View style={styles.frame}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        hitSlop={DEFAULT_HIT_SLOP}
        {...button}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 5 },
});
