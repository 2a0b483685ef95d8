import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { strings } from '@/localization';
import { FONT_FAMILIES, normalize, typography, useAppTheme } from '@/theme';

import { COUNTRIES, filterCountries, type Country } from './countries';

type Props = {
  visible: boolean;
  selectedCode?: string | null;
  onSelect: (country: Country) => void;
  onClose: () => void;
};

const ROW_HEIGHT = normalize(44);
export const PRESSED_OPACITY = 0.7;
export const FLAG_SIZE = 22;

/** The full-screen country list with its filter field. */
export function CountryPickerModal({ visible, selectedCode, onSelect, onClose }: Props) {
  const { colors } = useAppTheme();
  const [query, setQuery] = useState('');
  const shown = filterCountries(COUNTRIES, query);

  // Every opening starts from the whole list.
  const close = () => {
    setQuery('');
    onClose();
  };
  const pick = (country: Country) => {
    setQuery('');
    onSelect(country);
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={[styles.screen, { backgroundColor: colors.appBackground }]}>
        <View style={styles.header}>
          <Text style={[typography.lightTitle, styles.title, { color: colors.neutral90 }]}>
            {strings.countryHint}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={[styles.text, { color: colors.neutral40 }]}>{strings.cancel}</Text>
          </Pressable>
        </View>
        <TextInput
          accessibilityLabel={strings.search}
          placeholder={strings.search}
          placeholderTextColor={colors.neutral40}
          selectionColor={colors.neutral40}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode="while-editing"
          value={query}
          onChangeText={setQuery}
          style={[
            styles.text,
            styles.filter,
            { color: colors.neutral90, borderColor: colors.neutral40 },
          ]}
        />
        <FlatList
          data={shown}
          keyExtractor={(country) => country.code}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          ListEmptyComponent={
            <Text style={[styles.text, styles.empty, { color: colors.neutral40 }]}>
              {strings.noSearchResults}
            </Text>
          }
          renderItem={({ item }) => {
            const selected = item.code === selectedCode;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                accessibilityState={{ selected }}
                onPress={() => pick(item)}
                style={({ pressed }) => [
                  styles.row,
                  selected && { backgroundColor: colors.neutral05 },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text
                  numberOfLines={1}
                  style={[styles.text, styles.name, { color: colors.neutral90 }]}
                >
                  {item.name}
                </Text>
              </Pressable>
            );
          }}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
  },
  title: { flexShrink: 1 },
  close: { padding: normalize(4) },
  pressed: { opacity: PRESSED_OPACITY },
  text: { fontFamily: FONT_FAMILIES.novaRegular, fontSize: 16 },
  filter: {
    marginHorizontal: normalize(16),
    marginBottom: normalize(8),
    paddingHorizontal: normalize(12),
    height: normalize(40),
    borderWidth: 1,
    borderRadius: 4,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
  flag: { fontSize: FLAG_SIZE, marginRight: normalize(10) },
  name: { flexShrink: 1 },
  empty: { textAlign: 'center', marginTop: normalize(24), paddingHorizontal: normalize(16) },
});
