import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appVersion } from '@/config/config';
import { getAppVersion } from '@/platform/deviceInfo';
import { normalize, useAppTheme } from '@/theme';

const VERSION = getAppVersion(appVersion);

/** The installed version, drawn in the background's own white: it shows only under a finger. */
export function Version() {
  const { colors } = useAppTheme();
  const [touched, setTouched] = useState(false);
  return (
    <Pressable
      onPressIn={() => setTouched(true)}
      onPressOut={() => setTouched(false)}
      style={styles.area}
    >
      <Text style={[styles.text, { color: touched ? colors.neutral50 : colors.white }]}>
        {VERSION}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', paddingHorizontal: normalize(20), paddingVertical: normalize(10) },
  text: { fontSize: 11, textAlign: 'right' },
});
