import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/localization';
import { normalize, typography, useAppTheme, useDevice, type AppColors } from '@/theme';

export const NORMAL_APPEARENCE = 'normal';
export const PRIMARY_APPEARENCE = 'primary';
export const INACTIVE_APPEARENCE = 'inactive';
export const SECONDARY_APPEARANCE = 'secondary';
export const EDIT_APPEARANCE = 'edit';
export const NO_BORDER_APPEARANCE = 'no border';

export type ButtonAppearance =
  | typeof NORMAL_APPEARENCE
  | typeof PRIMARY_APPEARENCE
  | typeof INACTIVE_APPEARENCE
  | typeof SECONDARY_APPEARANCE
  | typeof EDIT_APPEARANCE
  | typeof NO_BORDER_APPEARANCE;

export type ButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  title?: string;
  appearance?: ButtonAppearance;
  icon?: ReactElement;
  isDisabled?: boolean;
  isLoading?: boolean;
  loadingIndicatorColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const appearanceStyles = (
  appearance: ButtonAppearance,
  colors: AppColors,
): { container: ViewStyle; label: TextStyle } => {
  switch (appearance) {
    case NORMAL_APPEARENCE:
      return {
        container: { backgroundColor: colors.blue },
        label: { color: colors.appBackground },
      };
    case PRIMARY_APPEARENCE:
      return { container: { backgroundColor: colors.primary }, label: { color: colors.neutral30 } };
    case INACTIVE_APPEARENCE:
      return {
        container: { backgroundColor: colors.blue70, opacity: 0.7 },
        label: { color: colors.neutral30 },
      };
    case SECONDARY_APPEARANCE:
      return {
        container: { borderWidth: 1, borderColor: colors.neutral90 },
        label: { color: colors.neutral90 },
      };
    case EDIT_APPEARANCE:
      return {
        container: { backgroundColor: colors.neutral05 },
        label: { color: colors.neutral90 },
      };
    case NO_BORDER_APPEARANCE:
      // A border colour without a width: callers that want the outline add only the width.
      return {
        container: { backgroundColor: colors.white, borderColor: colors.background },
        label: { color: colors.neutral90 },
      };
    default:
      return { container: {}, label: { color: colors.neutral90 } };
  }
};

export function Button({
  title = '',
  appearance = NORMAL_APPEARENCE,
  icon,
  isDisabled = false,
  isLoading = false,
  loadingIndicatorColor,
  style,
  textStyle,
  children,
  ...touchableProps
}: ButtonProps) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  const looks = useMemo(() => {
    const { container, label } = appearanceStyles(appearance, colors);
    return { container, label: icon ? [label, styles.labelAfterIcon] : label };
  }, [appearance, colors, icon]);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      // A caller's own `disabled` never overrides ours.
      disabled={isDisabled}
      style={[styles.container, { height: normalize(isTablet ? 35 : 45) }, looks.container, style]}
    >
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={loadingIndicatorColor ?? colors.white}
          style={{ marginRight: normalize(4) }}
          accessibilityLabel={strings.loading}
        />
      ) : null}
      {children}
      {icon}
      <View style={styles.labelWrapper}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[looks.label, typography.textButton, textStyle]}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 32,
  },
  labelAfterIcon: { marginLeft: 10 },
  labelWrapper: { pointerEvents: 'none' },
});
