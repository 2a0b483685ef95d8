/*
 * Stacks a picture, a gradient and the channel's texts, in that order, so each is painted over the
 * one before. Picture and gradient are placed absolutely and take no room, so the header's height
 * comes from its top padding and the texts. The caller's width sizes the box and both layers
 * alike.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ONBOARDING_IMAGES } from '@/components/onboardingImages';
import { TestIds } from '@/components/testIds';
import type { ChannelRecord } from '@/services/channels';
import { normalize, typography, useAppTheme } from '@/theme';

import { getHeaderStyles } from './headerStyles';

type Props = { channel?: ChannelRecord; screenWidth: number };

/**
 * Frozen because headers drawn without a channel share this one object; their texts are simply
 * empty.
 */
const NO_CHANNEL: ChannelRecord = Object.freeze({});

/** The picture that fades into the page, with the channel's title and description over it. */
export function Header({ channel = NO_CHANNEL, screenWidth }: Props) {
  const { colors } = useAppTheme();
  // Builds a new sheet only when the width changes, as on a rotation.
  const sized = useMemo(() => getHeaderStyles(screenWidth), [screenWidth]);
  // The four gradient colours are spread evenly, so the upper third holds the first, the middle
  // third fades, and the lower third holds the last.
  return (
    <View style={[styles.header, { width: screenWidth }]}>
      <Image source={ONBOARDING_IMAGES.freeChannel} style={sized.picture} resizeMode="cover" />
      <LinearGradient
        colors={[colors.carouselIn, colors.carouselIn, colors.carouselOut, colors.carouselOut]}
        style={sized.gradient}
      />
      <View style={styles.text}>
        <Text
          testID={TestIds.FREE_CHANNEL.TITLE}
          style={[typography.headline3, { color: colors.neutral90 }]}
        >
          {channel.title}
        </Text>
        <Text
          style={[typography.paragraphRegular, styles.description, { color: colors.neutral90 }]}
        >
          {channel.description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The text starts where the gradient has turned the picture white.
  header: { paddingTop: normalize(190) },
  text: { padding: 16 },
  description: { fontSize: normalize(12), lineHeight: normalize(25) },
});
