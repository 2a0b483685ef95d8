import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/localization';
import type { AvatarRecord } from '@/services/profiles';
import { typography, useAppTheme, useDevice } from '@/theme';

import { Avatar, avatarAddress } from './Avatar';
import { ADD_PROFILE_ICON, profileIconFor } from './profileIcons';

/** What the tile reads of a profile; the create-profile screen hands a record with `avatar` only. */
export type TileProfile = {
  id?: number;
  name?: string;
  avatar?: AvatarRecord | null;
  image?: string | null;
  color?: string | null;
};

export type SelectionItemProps<T extends TileProfile> = {
  item?: T | null;
  action?: (item: T | null | undefined) => void;
  isEditing?: boolean;
  disabled?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedItem?: number | null;
  testID?: string;
};

const ELLIPSIS = '...';

/**
 * Tablets show a few characters per 100 points of window width, so a long name does not run
 * into its neighbour's.
 */
export const tileName = (name: string, windowWidth: number, isTablet: boolean): string => {
  const fits = windowWidth / 100;
  if (!isTablet || name.length <= fits) return name;
  return name.slice(0, Math.floor(fits)) + ELLIPSIS;
};

/** A profile's picture and name, or with no profile the tile that adds one. */
export function SelectionItem<T extends TileProfile>({
  item,
  action,
  isEditing = false,
  disabled = false,
  iconContainerStyle,
  textStyle,
  selectedItem,
  testID,
}: SelectionItemProps<T>) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  const { width } = useWindowDimensions();

  // The add tile has no id, so it never wears the ring, whatever the selection holds.
  const isActive = !!item && item.id !== undefined && item.id === selectedItem;
  const picture = item && avatarAddress(item.avatar) ? item.avatar : undefined;
  const press = () => action?.(item);

  return (
    <Pressable accessible={false} disabled={disabled} onPress={press} style={styles.column}>
      <Avatar
        icon={picture}
        iconContainerStyle={iconContainerStyle}
        isActive={isActive}
        isEditing={isEditing}
        disabled={disabled}
        onPress={press}
        testID={testID}
      >
        <View style={[styles.circle, { backgroundColor: item?.color || colors.blue5 }]}>
          {item ? profileIconFor(item.image) : profileIconFor(ADD_PROFILE_ICON)}
        </View>
      </Avatar>
      <Text
        numberOfLines={1}
        style={[typography.headline5, styles.name, { color: colors.text }, textStyle]}
      >
        {item ? tileName(item.name ?? '', width, isTablet) : strings.addProfile}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: '100%',
    height: '100%',
    aspectRatio: 1,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, textAlign: 'center' },
});
