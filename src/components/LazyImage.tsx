import { Image, type ImageProps, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '@/localization';
import { useAppTheme } from '@/theme';

type Source = { uri?: string | null; [field: string]: unknown };

export type LazyImageProps = Omit<ImageProps, 'source' | 'style'> & {
  source?: Source | null;
  style: StyleProp<ImageStyle>;
};

// A local file on Android loads at once, so it needs neither the spinner nor a place in the queue.
// iOS goes through the watched path for every source.
const isLocalFile = (uri: unknown): boolean => {
  if (typeof uri !== 'string') return false;
  const afterFirst = uri.split('http')[1];
  return afterFirst === undefined || afterFirst === '';
};

export function LazyImage({ source, style, ...imageProps }: LazyImageProps) {
  const { colors } = useAppTheme();
  const [loading, setLoading] = useState(false);

  if (!source || (isLocalFile(source.uri) && Platform.OS !== 'ios')) {
    return (
      <Image {...imageProps} style={style} source={{ ...(source ?? {}) } as ImageProps['source']} />
    );
  }

  return (
    // expo-image takes no children, so the spinner and the picture share a frame laid out by `style`.
    <View style={[style as StyleProp<ViewStyle>, styles.clip]}>
      <Image
        {...imageProps}
        style={StyleSheet.absoluteFill}
        source={{ ...source } as ImageProps['source']}
        priority="high"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel={strings.loading}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
