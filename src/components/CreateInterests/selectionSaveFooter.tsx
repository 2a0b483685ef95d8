import type { StyleProp, ViewStyle } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { strings } from '@/localization';

type SaveFooterInput = {
  isCreation?: boolean;
  selected: number;
  testID: string;
  onSave: () => void;
  style: StyleProp<ViewStyle>;
};

/**
 * The save button under a profile editor's list. A profile being created shows it once
 * something is chosen (the skip button stands for choosing nothing); an existing one always.
 */
export const selectionSaveFooter = ({
  isCreation,
  selected,
  testID,
  onSave,
  style,
}: SaveFooterInput) =>
  !isCreation || selected > 0 ? (
    <Button
      testID={testID}
      appearance={NORMAL_APPEARENCE}
      title={strings.save}
      onPress={onSave}
      style={style}
    />
  ) : null;
