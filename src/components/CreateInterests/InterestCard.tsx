import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LazyImage } from '@/components/LazyImage';
import type { InterestRecord } from '@/services/profiles';
import { normalize, shadowStyles, typography, useAppTheme, useRipple } from '@/theme';

type Props = {
  interest: InterestRecord;
  selected: boolean;
  onPress: (interest: InterestRecord) => void;
  testID: string;
};

export function InterestCard({ interest, selected, onPress, testID }: Props) {
  const { colors } = useAppTheme();
  const ripple = useRipple();
  const picture = interest.imageMobileImg || interest.imageOriginalImg;

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={interest.name}
      android_ripple={ripple}
      testID={testID}
      style={styles.pressable}
      onPress={() => onPress(interest)}
    >
      <View
        style={[styles.box, { backgroundColor: selected ? colors.blue5 : colors.appBackground }]}
      >
        {picture ? (
          <LazyImage source={{ uri: picture }} style={styles.picture} contentFit="contain" />
        ) : null}
        <Text
          numberOfLines={1}
          style={[typography.textButton, styles.name, { color: colors.blue90 }]}
        >
          {interest.name}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'center', ...shadowStyles.shadow, shadowOpacity: 0.1 },
  box: {
    width: normalize(156),
    height: normalize(90),
    borderRadius: normalize(20),
    borderWidth: 1,
    borderColor: 'rgba(236, 239, 241, 0.8)',
    marginVertical: normalize(8),
    marginHorizontal: normalize(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: normalize(50), height: normalize(50) },
  name: { fontSize: normalize(16) },
});
