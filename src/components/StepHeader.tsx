/*
 * Stacks two themed lines of text in one view; the caller's `style` reaches only that outer view,
 * and the theme's black is applied after each typography style.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { typography, useAppTheme } from '@/theme';

type Props = { title: string; subtitle: string; style?: StyleProp<ViewStyle> };

/** The title and subtitle above a profile step's list. */
export function StepHeader({ title, subtitle, style }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={style}>
      <Text style={[typography.header, { color: colors.black }]}>{title}</Text>
      <Text style={[typography.headerSubtitle, { color: colors.black }]}>{subtitle}</Text>
    </View>
  );
}
