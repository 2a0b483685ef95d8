/*
 * Renders language options as a radio group in which the caller owns the selection. Pressing a row
 * reports its value through onSelect, and the mark changes once the caller passes the new value
 * back as selected. Each mark animates its dot on its own, so the old one shrinks while the new
 * one grows.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize, typography, useAppTheme } from '@/theme';

export type LanguageOption = { value: string; label: string };

type Props = {
  /**
   * Each value doubles as the row's React key, so values must be unique. If none equals selected,
   * no row is checked.
   */
  options: readonly LanguageOption[];
  selected: string;
  onSelect: (value: string) => void;
};

// The mark keeps these exact sizes on every screen width.
const OUTER = 25;
const INNER = 14;
/**
 * A border of 3 on both sides leaves 19 of the ring's 25, so the dot of 14 has a gap of 2.5 all
 * round.
 */
const BORDER = 3;
const GROW_MS = 150;

function RadioMark({ isSelected }: { isSelected: boolean }) {
  const { colors } = useAppTheme();
  // Created once per mark and started at its final size, so the list opens without a growing dot.
  const [scale] = useState(() => new Animated.Value(isSelected ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isSelected ? 1 : 0,
      duration: GROW_MS,
      useNativeDriver: true,
    });
    animation.start();
    // A selection that flips midway stops the running animation, and the next one continues from
    // the size reached so far.
    return () => animation.stop();
  }, [isSelected, scale]);

  return (
    <View style={[styles.outer, { borderColor: isSelected ? colors.blue : colors.black }]}>
      <Animated.View
        style={[styles.inner, { backgroundColor: colors.blue, transform: [{ scale }] }]}
      />
    </View>
  );
}

/** One row per language; the label and the mark both choose it. */
export function LanguageRadioList({ options, selected, onSelect }: Props) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map(({ value, label }) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: isSelected }}
            onPress={() => onSelect(value)}
            style={styles.row}
          >
            <Text style={typography.textField}>{label}</Text>
            <RadioMark isSelected={isSelected} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: normalize(8),
  },
  outer: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    borderWidth: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: INNER, height: INNER, borderRadius: INNER / 2 },
});
