/*
 * Fills the screen with a notice whose single button opens the app's store page. The device kind
 * picks the `phone` or `tablet` sheet, and the picture, texts and button each lay it over the
 * shared `styles`, so one set of markup serves both layouts. The store address is worked out at
 * the moment of the press.
 */
import { Image, Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { Button, NORMAL_APPEARENCE } from '@/components/Button';
import { Config } from '@/config/config';
import { strings } from '@/localization';
import { colors, normalize, semanticColors, typography, useDevice } from '@/theme';

const picture = require('@/assets/forceUpdate/forceUpdate.png');

/**
 * A platform other than iOS, web included, gets the Android address.
 */
export const storePageUrl = () => (Platform.OS === 'ios' ? Config.IOS_STORE : Config.ANDROID_STORE);

export function ForceUpdate() {
  const { isTablet } = useDevice();
  // The chosen sheet comes last in the style arrays, so its values win over `styles`.
  const layout = isTablet ? tablet : phone;
  return (
    <View style={styles.screen}>
      <Image
        source={picture}
        resizeMode="cover"
        style={[styles.picture, layout.picture]}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.textBlock, layout.textBlock]}>
        <Text style={[styles.title, layout.title]}>{strings.forceUpdateTitle}</Text>
        <Text style={[styles.description, layout.description]}>
          {strings.forceUpdateDescription}
        </Text>
        <Button
          appearance={NORMAL_APPEARENCE}
          title={strings.update}
          style={[styles.button, layout.button]}
          onPress={() => {
            // `openURL` returns a promise that rejects when the address cannot be opened; the
            // empty catch keeps that from surfacing as an unhandled rejection, and the notice
            // stays up.
            Linking.openURL(storePageUrl()).catch(() => {});
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: semanticColors.appBackground, overflow: 'hidden' },
  picture: { position: 'absolute' },
  textBlock: { alignItems: 'center', justifyContent: 'center' },
  title: {
    ...typography.headerText,
    fontSize: 40,
    lineHeight: 44,
    color: colors.blue,
    textAlign: 'center',
    maxWidth: normalize(327),
  },
  description: {
    ...typography.paragraphTextLarge,
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: normalize(271),
  },
  button: { alignSelf: 'center' },
});

/**
 * The picture is larger than the screen and hangs 50 past its right edge and 190 past its bottom;
 * `overflow: 'hidden'` on the screen cuts off the surplus.
 */
const phone = StyleSheet.create({
  textBlock: { height: '61%' },
  title: { marginBottom: normalize(10) },
  description: { fontSize: 16 },
  button: { height: normalize(46), marginTop: normalize(110), width: normalize(120) },
  picture: { width: '130%', height: '130%', right: -50, bottom: -190 },
});

const tablet = StyleSheet.create({
  textBlock: { height: '50%' },
  title: { marginBottom: normalize(15) },
  description: { fontSize: 18 },
  button: { height: normalize(40), marginTop: normalize(80), width: normalize(65) },
  picture: { width: '100%', height: '100%', right: 0, bottom: 0 },
});
