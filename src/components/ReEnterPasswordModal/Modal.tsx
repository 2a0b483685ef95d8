import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

type Props = { isVisible?: boolean; children: ReactNode };

/** An overlay over the host's own area, so its header and the tab bar stay usable. */
export function Modal({ isVisible = false, children }: Props) {
  const { colors } = useAppTheme();
  if (!isVisible) return null;
  return <View style={[styles.backdrop, { backgroundColor: colors.gray400 }]}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
  },
});
