import { View } from 'react-native';

import { useAppTheme } from '@/theme';

type Props = { size?: number; borderTopColor?: string };

export function Divider({ size = 1, borderTopColor }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={{ borderTopWidth: size, borderTopColor: borderTopColor ?? colors.gray100 }} />
  );
}
