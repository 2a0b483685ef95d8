import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalize, useDevice } from '@/theme';

import { ActionSheet } from './ActionSheet';
import { SheetManager } from './SheetManager';

export const DEFAULT_ACTION_SHEET_ID = 'DEFAULT_ACTION_SHEET_ID';

export type ActionSheetModalProps = {
  id?: string;
  isOpen?: boolean;
  children: ReactNode;
  onClose: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A bottom sheet driven by `isOpen`. A sheet the user drags closed reports it through
 * `onClose`; the caller sets `isOpen` back to false there, or the next `true` changes nothing.
 */
export function ActionSheetModal({
  id = DEFAULT_ACTION_SHEET_ID,
  isOpen = false,
  children,
  onClose,
  containerStyle,
}: ActionSheetModalProps) {
  const { isTablet } = useDevice();

  useEffect(() => {
    if (isOpen) SheetManager.show(id);
    else SheetManager.hide(id);
  }, [id, isOpen]);

  return (
    <ActionSheet id={id} onClose={onClose} gestureEnabled containerStyle={styles.frame}>
      <View
        style={[
          { paddingTop: normalize(10), paddingBottom: normalize(isTablet ? 15 : 50) },
          containerStyle,
        ]}
      >
        {children}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
