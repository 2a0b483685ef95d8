import { Image } from 'expo-image';
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { PlayerIcon } from '@/components/PlaybackControls/PlayerIcon';
import {
  FullScreenVideoForwardLeft,
  FullScreenVideoForwardRight,
  VideoPause,
  VideoPlay,
} from '@/components/PlaybackControls/playerIcons';
import { SeekBar } from '@/components/PlaybackControls/SeekBar';
import { SKIP_SECONDS } from '@/components/PlaybackControls/seekBounds';
import { useOrientation } from '@/components/useOrientation';
import { endCastSession, showExpandedControls } from '@/platform/cast';
import { colors, normalize, shadowStyles, typography, useAppTheme, useDevice } from '@/theme';

import { CloseIcon } from './CloseIcon';
import { useGoogleCast } from './useGoogleCast';

const ICON = { color: colors.black, width: 21, height: 21 };
const isIOS = Platform.OS === 'ios';

const openExpandedControls = () => {
  void showExpandedControls();
};

export const handleEndCastingSession = () => {
  void endCastSession();
};

/** The panel a left swipe uncovers: a cross that ends the cast session. */
export const getCastBarRightActions = () => (
  <View style={[styles.endPanel, { backgroundColor: colors.red }]}>
    <Pressable accessibilityRole="button" onPress={handleEndCastingSession}>
      <CloseIcon color={colors.white} width={20} height={20} />
    </Pressable>
  </View>
);

const ignorePosition = () => {};

/**
 * The mini remote control above the tab buttons: what plays on which receiver, with skips,
 * play or pause and a progress line. It takes no room at all without a session that plays a
 * titled book on a named device.
 */
export function CastBar() {
  const theme = useAppTheme();
  const { isTablet } = useDevice();
  const { isLandscape, isLandscapeRight } = useOrientation();
  const swipeable = useRef<SwipeableMethods>(null);
  const {
    castDeviceName,
    currentMedia: { title, posterImageUrl, duration },
    status: { isCastConnected, isCastPlaying, streamPosition },
    controls: { play, pause, seek },
  } = useGoogleCast();

  if (!isCastConnected || !title || !castDeviceName) return null;

  const poster = posterImageUrl ? { uri: posterImageUrl } : null;
  const progressLift = isTablet ? normalize(24) : isLandscape ? '3.5%' : '7.5%';

  return (
    <Pressable
      style={[
        shadowStyles.castBarShadow,
        {
          borderRightColor: theme.colors.red,
          borderRightWidth: isLandscapeRight ? 32 : 12,
        },
      ]}
      onPress={() => swipeable.current?.openRight()}
    >
      <GestureHandlerRootView>
        <Swipeable
          ref={swipeable}
          renderRightActions={getCastBarRightActions}
          containerStyle={{ backgroundColor: theme.colors.red }}
          overshootRight={false}
        >
          <View
            style={[
              styles.bar,
              shadowStyles.castBarSwipeShadow,
              { backgroundColor: theme.colors.appBackground },
            ]}
          >
            <View style={styles.firstLine}>
              <Pressable style={styles.poster} onPress={openExpandedControls}>
                <Image
                  source={poster}
                  blurRadius={24}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                />
                <Image source={poster} contentFit="contain" style={styles.posterPicture} />
              </Pressable>
              <Pressable style={styles.detail} onPress={openExpandedControls}>
                <View style={styles.texts}>
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={[typography.textButton, styles.title, { color: theme.colors.text }]}
                  >
                    {title}
                  </Text>
                  <Text
                    numberOfLines={1}
                    style={[typography.paragraph, { color: theme.colors.text }]}
                  >
                    {castDeviceName}
                  </Text>
                </View>
                <View
                  style={[styles.buttons, isTablet ? styles.tabletButtons : styles.phoneButtons]}
                >
                  <PlayerIcon onPress={() => seek(streamPosition - SKIP_SECONDS)}>
                    <FullScreenVideoForwardLeft {...ICON} />
                  </PlayerIcon>
                  {isCastPlaying ? (
                    <PlayerIcon onPress={pause}>
                      <VideoPause {...ICON} />
                    </PlayerIcon>
                  ) : (
                    <PlayerIcon onPress={play}>
                      <VideoPlay {...ICON} />
                    </PlayerIcon>
                  )}
                  <PlayerIcon onPress={() => seek(streamPosition + SKIP_SECONDS)}>
                    <FullScreenVideoForwardRight {...ICON} />
                  </PlayerIcon>
                </View>
              </Pressable>
            </View>
            <View style={[styles.progress, { bottom: progressLift }]} pointerEvents="none">
              <SeekBar
                duration={duration ?? 0}
                currentTime={streamPosition}
                onSetPosition={ignorePosition}
                enablePanResponder={false}
                enableTimeLabels={false}
              />
            </View>
          </View>
        </Swipeable>
      </GestureHandlerRootView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 85, width: isIOS ? '100%' : '95%' },
  firstLine: { flex: 1, flexDirection: 'row' },
  poster: { width: '20%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  posterPicture: { width: '100%', height: '100%' },
  detail: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: normalize(15),
    marginRight: normalize(40),
    paddingBottom: normalize(5),
  },
  texts: { width: '50%', height: '100%', justifyContent: 'center' },
  title: { textAlign: 'left' },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(10) },
  tabletButtons: { width: '30%', justifyContent: 'space-evenly' },
  phoneButtons: { width: '40%', justifyContent: 'space-between' },
  progress: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  endPanel: { width: '20%', alignItems: 'center', justifyContent: 'center' },
});
