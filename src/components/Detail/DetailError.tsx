/*
 * Draws a centred message with a single button; it keeps no state, so the caller decides the
 * reason, the button's title and what a press does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { strings } from '@/localization';
import { normalize, typography, useAppTheme } from '@/theme';

type Props = {
  /**
   * The reason only; it stands under a heading that is the same for every failure.
   */
  message: string;
  actionTitle: string;
  /**
   * Runs on each press; leaving or reloading is up to the caller.
   */
  onAction: () => void;
};

/** In place of a loader that would never end: what went wrong, and what to do about it. */
export function DetailError({ message, actionTitle, onAction }: Props) {
  // Colours follow the theme, so they are added at render and kept out of the static styles.
  const { colors } = useAppTheme();
  return (
    <View style={[styles.area, { backgroundColor: colors.appBackground }]}>
      <Text style={[typography.headline5, styles.text, { color: colors.neutral90 }]}>
        {strings.playbackErrorTitle}
      </Text>
      <Text style={[typography.paragraphTextSmall, styles.text, { color: colors.neutral90 }]}>
        {message}
      </Text>
      <Button title={actionTitle} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(16) },
  text: { textAlign: 'center', marginBottom: normalize(12) },
});
