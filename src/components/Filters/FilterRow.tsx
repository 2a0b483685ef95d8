import { StyleSheet, Switch, Text, View } from 'react-native';

import type { FilterRecord } from '@/services/profiles';
import { normalize, typography, useAppTheme, useDevice } from '@/theme';

import { shortenFilterName } from './filterRules';

type Props = {
  filter: FilterRecord;
  selected: boolean;
  onToggle: (filter: FilterRecord) => void;
  testID: string;
};

export function FilterRow({ filter, selected, onToggle, testID }: Props) {
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();

  return (
    <View style={styles.row}>
      <Text style={[typography.headerSubtitle, styles.name, { color: colors.black }]}>
        {shortenFilterName(filter.name, isTablet)}
      </Text>
      <Switch
        testID={testID}
        accessibilityLabel={filter.name}
        accessibilityState={{ checked: selected }}
        value={selected}
        onValueChange={() => onToggle(filter)}
        thumbColor={colors.white}
        trackColor={{ false: colors.blue10, true: colors.blue }}
        ios_backgroundColor={colors.blue10}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: normalize(57),
    paddingHorizontal: normalize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { textAlign: 'left', flexShrink: 1 },
  switch: { transform: [{ scale: 0.7 }] },
});
