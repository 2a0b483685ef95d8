import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { FONT_FAMILIES, normalize, typography, useAppTheme } from '@/theme';

export type FloatingLabelInputProps = Omit<
  TextInputProps,
  'placeholder' | 'editable' | 'style' | 'onFocus' | 'onBlur'
> & {
  placeholder?: string;
  valid?: boolean;
  showErrors?: boolean;
  dirty?: boolean;
  editable?: boolean;
  hintAnimation?: boolean;
  hintText?: string;
  borderColor?: ColorValue;
  height?: number;
  style?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<TextInput>;
};

const HINT_DURATION = 300;

/** A field's visible label and its hint; screen readers are given the label in lower case. */
export const fieldLabels = (label: string, hint: string) => ({
  placeholder: label,
  accessibilityLabel: label.toLowerCase(),
  accessibilityHint: hint,
});

const assignRef = <T,>(ref: Ref<T> | undefined, node: T | null) => {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
};

export function FloatingLabelInput({
  placeholder,
  valid = true,
  showErrors = false,
  dirty = false,
  editable = true,
  hintAnimation = false,
  hintText = '',
  borderColor,
  height = 56,
  style,
  value,
  onChangeText,
  onFocus,
  onBlur,
  ref,
  ...entryProps
}: FloatingLabelInputProps) {
  const { colors } = useAppTheme();
  const entry = useRef<TextInput | null>(null);

  const [raised, setRaised] = useState(() => Boolean(value));
  const [touched, setTouched] = useState(dirty);
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  const [hintOpen, setHintOpen] = useState(false);
  const [hintHeight, setHintHeight] = useState(0);
  const [hintArea] = useState(() => new Animated.Value(0));

  // A new dirty flag or value overrides whatever focus and blur decided; dirty goes
  // first so that, when both change at once, the label follows the value.
  const [seenDirty, setSeenDirty] = useState(dirty);
  const [seenValue, setSeenValue] = useState(value);
  if (dirty !== seenDirty) {
    setSeenDirty(dirty);
    setRaised(dirty);
    setTouched(dirty);
  }
  if (value !== seenValue) {
    setSeenValue(value);
    setRaised(Boolean(value));
  }

  useEffect(() => {
    if (!hintAnimation) return;
    const animation = Animated.timing(hintArea, {
      toValue: hintOpen ? hintHeight : 0,
      duration: HINT_DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [hintAnimation, hintArea, hintOpen, hintHeight]);

  const attachEntry = useCallback(
    (node: TextInput | null) => {
      entry.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const handleChangeText = (text: string) => {
    setEdited(true);
    onChangeText?.(text);
  };

  const handleFocus = () => {
    setRaised(true);
    setFocused(true);
    onFocus?.();
    if (hintAnimation) setHintOpen(true);
  };

  const handleBlur = () => {
    if (raised && !value) setRaised(false);
    // Only a field the user typed into may turn red on leaving it.
    setTouched(edited);
    setFocused(false);
    onBlur?.();
    if (hintAnimation) setHintOpen(false);
  };

  const handleHintLayout = (event: LayoutChangeEvent) =>
    setHintHeight(event.nativeEvent.layout.height);

  const errorLook = (touched && !valid) || showErrors;

  const boxBorder =
    borderColor ??
    (errorLook
      ? colors.red90
      : focused
        ? colors.sky70
        : editable
          ? colors.inactiveInput
          : colors.neutral20);
  const boxBackground = errorLook
    ? colors.red5
    : editable
      ? colors.appBackground
      : colors.neutral05alpha30;
  const labelColor = errorLook ? colors.red90 : raised ? colors.neutral60 : colors.neutral40;
  // An editable field keeps dark text while it is wrong; only a read-only one reddens it.
  const textColor = showErrors
    ? colors.red90
    : editable
      ? colors.neutral90
      : touched && !valid
        ? colors.red90
        : colors.neutral60;

  return (
    <Pressable accessible={false} onPress={() => entry.current?.focus()}>
      <View
        style={[styles.box, { height, borderColor: boxBorder, backgroundColor: boxBackground }]}
      >
        <TextInput
          {...entryProps}
          ref={attachEntry}
          value={value}
          placeholder=""
          editable={editable}
          underlineColorAndroid="transparent"
          onChangeText={handleChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[typography.textField, styles.entry, style, { color: textColor }]}
        />
      </View>
      <Text
        style={[
          styles.label,
          raised ? styles.labelRaised : styles.labelLowered,
          { color: labelColor },
        ]}
      >
        {placeholder}
      </Text>
      {hintAnimation ? (
        <Animated.View style={[styles.hintArea, { height: hintArea }]}>
          <Text
            onLayout={handleHintLayout}
            style={[
              typography.miniLabelMobile,
              styles.hintText,
              { color: errorLook ? colors.red90 : colors.neutral60 },
            ]}
          >
            {hintText}
          </Text>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginTop: 7,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: Platform.OS === 'android' ? 12 : 15,
    paddingTop: Platform.OS === 'android' ? 15 : 13,
  },
  entry: { alignSelf: 'stretch', height: 40 },
  label: {
    position: 'absolute',
    left: 16,
    fontFamily: FONT_FAMILIES.novaRegular,
    fontWeight: '400',
    fontStyle: 'normal',
    lineHeight: 23,
    textAlign: 'left',
  },
  labelRaised: { top: 3, fontSize: 10 },
  labelLowered: { top: 15, fontSize: 16 },
  hintArea: { overflow: 'hidden' },
  hintText: { position: 'absolute', marginLeft: normalize(2), paddingTop: normalize(8) },
});
