import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { TestIds } from '@/components/testIds';
import { AirPlayButton } from '@/platform/airplay';
import { CastButton } from '@/platform/cast';
import type { BookRecord } from '@/services/books';
import { colors } from '@/theme';

import { useGoogleCast } from './useGoogleCast';

export type CastControlProps = {
  id: number;
  title: string;
  subtitle?: string;
  uri: string;
  posterImageUrl: string;
  resumeTime?: number;
  duration: number;
  playlist: BookRecord[];
};

const IOS_BUTTON_SLOP = 10;
const ANDROID_BUTTON_SLOP = 60;

/**
 * The player's cast button. When a session becomes available while the player is open, it
 * moves the current book, at the player's position, to the receiver with the books queued
 * after it.
 */
export function CastControl({
  id,
  title,
  subtitle,
  uri,
  posterImageUrl,
  resumeTime = 0,
  duration,
  playlist,
}: CastControlProps) {
  const {
    actions: { loadMedia, showCastDialog },
    status: { isCastConnected, isClientAvailable },
  } = useGoogleCast();

  const queuedCount = playlist.length;
  useEffect(() => {
    if (!isClientAvailable || !uri) return;
    loadMedia([
      { id, title, subtitle, uri, posterImageUrl, resumeTime, duration },
      ...playlist.filter((book) => !!book.muxVideoUrl),
    ]);
    // The book's id alone never reloads the receiver, nor does a new list of the same length.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    isClientAvailable,
    loadMedia,
    uri,
    duration,
    resumeTime,
    subtitle,
    title,
    posterImageUrl,
    queuedCount,
  ]);

  const tintColor = isCastConnected ? colors.blue : colors.lightGray;

  if (Platform.OS === 'ios') {
    // The AirPlay route button follows the cast button, at the same size, margins and scale.
    return (
      <>
        <CastButton
          tintColor={tintColor}
          style={[styles.button, styles.iosButton]}
          hitSlop={IOS_BUTTON_SLOP}
        />
        <AirPlayButton
          testID={TestIds.PLAYER.AIRPLAY_BUTTON}
          tintColor={colors.lightGray}
          activeTintColor={colors.blue}
          style={[styles.button, styles.iosButton]}
        />
      </>
    );
  }
  return (
    <Pressable style={styles.androidArea} onPress={showCastDialog}>
      <CastButton
        tintColor={tintColor}
        style={[styles.button, styles.androidButton]}
        hitSlop={ANDROID_BUTTON_SLOP}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 30, marginTop: 5, transform: [{ scale: 1.3 }] },
  iosButton: { marginRight: 14 },
  androidButton: { marginRight: 32 },
  androidArea: { width: 30, height: 35 },
});
