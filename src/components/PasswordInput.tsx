import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { strings } from '@/localization';
import { useAppTheme } from '@/theme';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

// One path per icon: outline clockwise, its inside counter-clockwise, pupil and bar clockwise,
// so the non-zero fill rule leaves a ring with a solid pupil and a solid bar across it.
const eyePath = (top: number) => {
  const y = (offset: number) => top + offset;
  return [
    `M0 ${y(23.5)} C6 ${y(9)} 19 ${y(0)} 35 ${y(0)} C51 ${y(0)} 64 ${y(9)} 70 ${y(23.5)}`,
    `C64 ${y(38)} 51 ${y(47)} 35 ${y(47)} C19 ${y(47)} 6 ${y(38)} 0 ${y(23.5)} Z`,
    `M7 ${y(23.5)} C12 ${y(34)} 22 ${y(41)} 35 ${y(41)} C48 ${y(41)} 58 ${y(34)} 63 ${y(23.5)}`,
    `C58 ${y(13)} 48 ${y(6)} 35 ${y(6)} C22 ${y(6)} 12 ${y(13)} 7 ${y(23.5)} Z`,
    `M35 ${y(12)} A11.5 11.5 0 1 1 35 ${y(35)} A11.5 11.5 0 1 1 35 ${y(12)} Z`,
  ].join(' ');
};

const OPEN_EYE = eyePath(0);
const CROSSED_EYE = `${eyePath(4.5)} M5 3.5 L8.5 0 L65 52.5 L61.5 56 Z`;

export function EyeIcon() {
  const { colors } = useAppTheme();
  return (
    <Svg width={17} height={14} viewBox="0 0 70 47" fill="none">
      <Path d={OPEN_EYE} fill={colors.neutral30} />
    </Svg>
  );
}

export function BlindEyeIcon() {
  const { colors } = useAppTheme();
  return (
    <Svg width={17} height={14} viewBox="0 0 70 56" fill="none">
      <Path d={CROSSED_EYE} fill={colors.neutral30} />
    </Svg>
  );
}

export type PasswordInputProps = FloatingLabelInputProps;

// The eye button alone decides whether the text shows; a caller's secureTextEntry is dropped.
export function PasswordInput({ secureTextEntry: _ignored, ref, ...props }: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);

  return (
    <View>
      <FloatingLabelInput {...props} ref={ref} secureTextEntry={hidden} />
      <Pressable
        accessibilityRole="button"
        onPress={() => setHidden((wasHidden) => !wasHidden)}
        style={styles.eyeButton}
      >
        <View style={styles.iconArea}>{hidden ? <BlindEyeIcon /> : <EyeIcon />}</View>
      </Pressable>
    </View>
  );
}

/** A password being chosen: the password rule shows under the field while it is typed. */
export function NewPasswordInput(props: PasswordInputProps) {
  return <PasswordInput hintAnimation hintText={strings.passwordCopy} {...props} />;
}

/** The chosen password typed again, with the hint that both must match. */
export function PasswordConfirmationInput(props: PasswordInputProps) {
  return <PasswordInput hintAnimation hintText={strings.passwordConfirmCopy} {...props} />;
}

const styles = StyleSheet.create({
  eyeButton: { position: 'absolute', right: 15, top: 25, width: 20, height: 20, zIndex: 2 },
  iconArea: {
    position: 'absolute',
    right: -5,
    top: -2,
    width: 30,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
