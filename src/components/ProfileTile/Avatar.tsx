import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LazyImage } from '@/components/LazyImage';
import type { AvatarRecord } from '@/services/profiles';
import { normalize, useAppTheme } from '@/theme';

import { PencilIcon } from './icons/PencilIcon';

export type AvatarProps = {
  children?: ReactNode;
  icon?: AvatarRecord | null;
  iconContainerStyle?: StyleProp<ViewStyle>;
  isActive?: boolean;
  isEditing?: boolean;
  disabled?: boolean;
  onPress: (icon: AvatarRecord | null | undefined) => void;
  testID?: string;
};

const PENCIL_SHARE = 0.3;
const RING_WIDTH = 5;

export const avatarAddress = (icon: AvatarRecord | null | undefined): string | undefined =>
  icon?.imageMobileImg || icon?.imageOriginalImg || undefined;

// The badge follows the picture's own height; without a numeric one it keeps its drawn size.
const badgeDiameter = (containerStyle: StyleProp<ViewStyle>): number | undefined => {
  const height = StyleSheet.flatten(containerStyle)?.height;
  return typeof height === 'number' ? height * PENCIL_SHARE : undefined;
};

/** A round profile or avatar picture, its selection ring and, while editing, the pencil badge. */
export function Avatar({
  children,
  icon,
  iconContainerStyle,
  isActive = false,
  isEditing = false,
  disabled = false,
  onPress,
  testID,
}: AvatarProps) {
  const { colors } = useAppTheme();
  const address = avatarAddress(icon);
  const diameter = badgeDiameter(iconContainerStyle);

  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      onPress={() => onPress(icon)}
      style={[
        styles.container,
        iconContainerStyle,
        isActive ? { borderWidth: RING_WIDTH, borderColor: colors.blue } : null,
      ]}
    >
      {icon && address ? (
        <LazyImage
          source={{ uri: address }}
          style={[styles.picture, { backgroundColor: colors.neutral10 }]}
          contentFit="cover"
        />
      ) : (
        children
      )}
      {isEditing ? (
        <View style={styles.badge}>
          <PencilIcon diameter={diameter} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: normalize(300), alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: normalize(300) },
  badge: { position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' },
});
