import { AppConstants } from '@/config/constants';
import { strings } from '@/localization';
import { useAppTheme } from '@/theme';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

type AgeInputProps = Pick<FloatingLabelInputProps, 'testID' | 'valid'> & {
  value: string;
  onChangeText: (age: string) => void;
};

/** A child's age in years, typed on the number pad; the form gets it trimmed. */
export function AgeInput({ onChangeText, ...props }: AgeInputProps) {
  const { colors } = useAppTheme();
  return (
    <FloatingLabelInput
      keyboardType="number-pad"
      placeholder={strings.age}
      accessibilityLabel={strings.age}
      accessibilityHint={strings.ageHint}
      style={{ color: colors.text }}
      maxLength={AppConstants.MAX_AGE_LENGTH}
      {...props}
      onChangeText={(text) => onChangeText(text.trim())}
    />
  );
}
