import { FlatList, StyleSheet, View } from 'react-native';

import { SelectionItem } from '@/components/ProfileTile/SelectionItem';
import { TestIds } from '@/components/testIds';
import type { ProfileRecord } from '@/services/profiles';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

import { settingsTextStyle } from './SettingsSections';

// Room for one more is offered only below this many.
const ADD_CELL_BELOW = 5;

type Cell = { profile: ProfileRecord } | { add: true };

type Props = {
  profiles?: ProfileRecord[];
  selectedProfileId?: number;
  selectProfile: (profile: ProfileRecord | null | undefined) => void;
};

export function ProfilesCarousel({ profiles = [], selectedProfileId, selectProfile }: Props) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  // Built afresh for every drawing, so the given list never gains a second add cell.
  const cells: Cell[] = profiles.map((profile) => ({ profile }));
  if (profiles.length < ADD_CELL_BELOW) cells.push({ add: true });

  const side = normalize(isTablet ? 20 : 18);
  const firstLeft = normalize(isTablet ? 80 : 30);
  const nameStyle = [styles.name, { color: colors.playerBackground }];

  return (
    <View style={styles.band}>
      <FlatList
        horizontal
        data={cells}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(cell) => ('profile' in cell ? String(cell.profile.id) : 'add')}
        contentContainerStyle={styles.content}
        renderItem={({ item: cell, index }) => (
          <View
            style={[
              styles.cell,
              { marginHorizontal: side },
              index === 0 ? { marginLeft: firstLeft } : null,
            ]}
          >
            {'profile' in cell ? (
              <SelectionItem
                item={cell.profile}
                selectedItem={selectedProfileId}
                action={selectProfile}
                iconContainerStyle={styles.picture}
                textStyle={nameStyle}
              />
            ) : (
              <SelectionItem
                action={selectProfile}
                iconContainerStyle={styles.picture}
                textStyle={nameStyle}
                testID={TestIds.SETTINGS.ADD_PROFILE}
              />
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: normalize(160), justifyContent: 'center' },
  content: { alignItems: 'center', paddingRight: normalize(40) },
  cell: { width: normalize(55), alignItems: 'center' },
  picture: { width: normalize(80), height: normalize(80) },
  name: { ...typography.paragraphRegular, ...settingsTextStyle, textAlign: 'center' },
});
