/*
 * Lays out one sign-up step as a scrolling page that makes room for the keyboard. The caller
 * passes its fields and buttons as ready nodes, and the layout adds the headings, the step counter
 * and the side margins. It holds no state of its own; the theme and device hooks supply colours
 * and margins.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/localization';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

/**
 * Total for the step counter: step 1 fills the template with "1" and "2".
 */
export const SIGN_UP_STEPS = 2;

type Props = {
  step: number;
  form: ReactNode;
  actions: ReactNode;
  /** Drawn behind everything, at the bottom right of the scrolled content. */
  backdrop?: ReactNode;
};

/** The frame both sign-up steps share: headings, the form, and the buttons at the foot. */
export function SignUpLayout({ step, form, actions, backdrop }: Props) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  // Shared by the form block and the button block so their edges line up; tablets get 80 before
  // normalize, other devices 16.
  const inset = { paddingHorizontal: normalize(isTablet ? 80 : 16) };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.appBackground }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {backdrop ? <View style={styles.backdrop}>{backdrop}</View> : null}
        <View style={inset}>
          <Text style={[typography.header, styles.title, { color: colors.neutral90 }]}>
            {strings.step1Txt1}
          </Text>
          <Text style={[typography.paragraphRegular, styles.subtitle, { color: colors.neutral60 }]}>
            {strings.step1Txt2}
          </Text>
          <Text style={[typography.textButton, styles.step, { color: colors.neutral90 }]}>
            {strings.formatString(strings.stepsOf, String(step), String(SIGN_UP_STEPS))}
          </Text>
          {form}
        </View>
        <View style={[styles.actions, inset]}>{actions}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow with space-between drops the buttons to the foot when the form is short, while a longer
 * form scrolls. The backdrop lets touches through to whatever it overlaps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  backdrop: { position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' },
  title: { marginTop: normalize(16) },
  subtitle: { textAlign: 'center', marginTop: normalize(4) },
  step: { textAlign: 'left', marginTop: normalize(16) },
  actions: { marginTop: normalize(24), paddingBottom: normalize(80), gap: normalize(12) },
});
