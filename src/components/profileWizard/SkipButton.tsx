import { StyleSheet } from 'react-native';

import { Button, NO_BORDER_APPEARANCE } from '@/components/Button';
import { strings } from '@/localization';

export type SkipButtonProps = {
  testID?: string;
  isDisabled?: boolean;
  onSkip: () => void;
};

export function SkipButton({ testID, isDisabled = false, onSkip }: SkipButtonProps) {
  return (
    <Button
      testID={testID}
      title={strings.skip}
      appearance={NO_BORDER_APPEARANCE}
      isDisabled={isDisabled}
      // The press event is not part of the contract: callers get no argument.
      onPress={() => onSkip()}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 0, height: 36 },
});
