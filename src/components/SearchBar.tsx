/*
 * Draws a bordered search field in which a press anywhere on the bar leads to the text input
 * inside it. The bar keeps its own handle on the native input to focus and clear it, and passes
 * the same node on to the caller's ref. Focus is tracked here and decides the border and icon
 * colours, while the text itself belongs to the caller through value and onChangeText.
 */
import { useCallback, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { strings } from '@/localization';
import { typography, useAppTheme } from '@/theme';

import { CloseIcon } from './icons/CloseIcon';
import { SearchIcon } from './icons/SearchIcon';
import { TestIds } from './testIds';

/**
 * The omitted props are declared again below: the focus and blur callbacks receive no event, and
 * onChangeText becomes required.
 */
export type SearchBarProps = Omit<
  TextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'onChangeText'
> & {
  onClear: () => void;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

const assignRef = <T,>(ref: Ref<T> | undefined, node: T | null) => {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
};

export function SearchBar({
  onClear,
  onChangeText,
  onFocus,
  onBlur,
  style,
  value,
  testID,
  ref,
  ...entryProps
}: SearchBarProps) {
  const { colors } = useAppTheme();
  const entry = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);

  // React detaches a changed ref callback with null and then attaches the new one, so an inline
  // function would make the caller's ref flicker on every render.
  const attachEntry = useCallback(
    (node: TextInput | null) => {
      entry.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  // Only an empty controlled value counts as empty: a bar the caller doesn't feed a value
  // can't know its text, so it keeps the clear button.
  const isEmpty = value === '';

  const handleFocus = () => {
    setFocused(true);
    onFocus?.();
  };
  const handleBlur = () => {
    setFocused(false);
    onBlur?.();
  };
  const handleBarPress = () => {
    if (!focused) entry.current?.focus();
  };
  const handleClear = () => {
    // Emptying the native field also covers a bar without a controlled value; onClear then lets
    // the caller reset its own text.
    entry.current?.clear();
    onClear();
  };

  // entryProps is spread before the fixed props, so a placeholder or autoCorrect from the caller
  // is overridden.
  return (
    <Pressable accessible={false} onPress={handleBarPress}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.appBackground,
            borderColor: focused ? colors.sky70 : colors.neutral10,
          },
        ]}
      >
        <SearchIcon color={isEmpty && !focused ? colors.neutral90 : colors.neutral20} />
        <TextInput
          {...entryProps}
          ref={attachEntry}
          testID={testID ?? TestIds.SEARCH.INPUT}
          value={value}
          placeholder={strings.search}
          placeholderTextColor={colors.neutral60}
          autoCorrect={false}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={onChangeText}
          style={[typography.textField, styles.entry, style]}
        />
        {isEmpty ? null : (
          <Pressable accessibilityRole="button" onPress={handleClear} style={styles.clearButton}>
            <CloseIcon />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 64,
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 24.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  entry: {
    fontSize: 18,
    marginLeft: 25,
    marginRight: 12,
    paddingVertical: 8,
    flex: 1,
  },
  clearButton: {
    padding: 10,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
