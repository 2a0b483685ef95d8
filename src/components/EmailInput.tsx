import { strings } from '@/localization';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

export type EmailInputProps = Omit<
  FloatingLabelInputProps,
  'placeholder' | 'accessibilityLabel' | 'accessibilityHint'
>;

/** The e-mail address field of the account forms; the form gets the address trimmed. */
export function EmailInput({ onChangeText, ...props }: EmailInputProps) {
  return (
    <FloatingLabelInput
      placeholder={strings.emailAddress}
      accessibilityLabel={strings.email.toLowerCase()}
      accessibilityHint={strings.emailHint}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      {...props}
      onChangeText={(text) => onChangeText?.(text.trim())}
    />
  );
}
