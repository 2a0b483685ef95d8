import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/localization';
import { FONT_FAMILIES, typography, useAppTheme } from '@/theme';

import { ArrowDownIcon } from './ArrowDownIcon';
import { findCountry, flagOf, getCountries, type Country } from './countries';
import { CountryPickerModal, FLAG_SIZE, PRESSED_OPACITY } from './CountryPickerModal';

export type { Country } from './countries';

type Props = {
  /** ISO 3166-1 alpha-2 code of the selected country. */
  countryCode?: string | null;
  editable?: boolean;
  onSelect: (country: Country) => void;
  placeholder?: string;
};

const IOS = Platform.OS === 'ios';

/** The form's country field, in the same box as the text fields so it lines up with them. */
export function CountryPickerInput({
  countryCode = null,
  editable = true,
  onSelect,
  placeholder,
}: Props) {
  const { colors } = useAppTheme();
  const [countryName, setCountryName] = useState('');
  const [open, setOpen] = useState(false);

  // A code that matches nothing keeps the last name found.
  useEffect(() => {
    getCountries().then(
      (countries) => {
        const match = countries.find((country) => country.code === countryCode);
        if (match) setCountryName(match.name);
      },
      () => {},
    );
  }, [countryCode]);

  const selected = findCountry(countryCode);

  return (
    <View
      style={[
        styles.box,
        editable
          ? { borderColor: colors.inactiveInput, backgroundColor: colors.appBackground }
          : { borderColor: colors.neutral20, backgroundColor: colors.neutral05alpha30 },
      ]}
    >
      <View style={styles.arrow} pointerEvents="none">
        <ArrowDownIcon color={colors.black} width={15} />
      </View>
      {countryCode ? (
        <Text style={[styles.label, { color: colors.neutral60 }]}>{placeholder}</Text>
      ) : null}
      {editable ? (
        <View style={styles.pickerWrapper}>
          <Pressable
            accessibilityRole="button"
            accessibilityHint={strings.countryHint}
            onPress={() => setOpen(true)}
            style={({ pressed }) => [styles.pickerButton, pressed && styles.pressed]}
          >
            {selected ? <Text style={styles.flag}>{selected.flag}</Text> : null}
            <Text
              numberOfLines={1}
              style={[styles.pickerText, { color: selected ? colors.neutral90 : colors.neutral40 }]}
            >
              {selected ? selected.name : strings.countryHint}
            </Text>
          </Pressable>
          <CountryPickerModal
            visible={open}
            selectedCode={countryCode}
            onSelect={onSelect}
            onClose={() => setOpen(false)}
          />
        </View>
      ) : (
        <View style={styles.readOnlyRow}>
          <Text style={styles.flag}>{flagOf(countryCode)}</Text>
          <Text style={[typography.textField, styles.readOnlyName, { color: colors.neutral60 }]}>
            {countryName}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 4,
    height: 56,
    paddingHorizontal: IOS ? 15 : 12,
    paddingTop: IOS ? 13 : 17,
  },
  label: {
    position: 'absolute',
    left: 16,
    top: 3,
    fontFamily: FONT_FAMILIES.novaRegular,
    fontSize: 10,
    fontWeight: '400',
    fontStyle: 'normal',
    lineHeight: 23,
    textAlign: 'left',
  },
  arrow: { position: 'absolute', right: 10, top: 20, zIndex: -1 },
  pickerWrapper: { paddingTop: 5 },
  pickerButton: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
  pickerText: { flexShrink: 1, fontFamily: FONT_FAMILIES.novaRegular, fontSize: 16 },
  flag: { fontSize: FLAG_SIZE, marginRight: 6 },
  readOnlyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: IOS ? 5 : 0,
    paddingHorizontal: IOS ? 0 : 5,
  },
  readOnlyName: {
    fontSize: 16,
    fontFamily: FONT_FAMILIES.novaRegular,
    fontStyle: 'normal',
    fontWeight: '400',
    lineHeight: 23,
    paddingTop: 6,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
});
