/*
 * Draws the controls laid over the middle of a video: skip back, a button that plays or pauses,
 * and skip forward. Taps go out through the same three callbacks whether or not a cast session is
 * connected. What casting changes is the source of the displayed state: the receiver's position
 * and its playing and loading flags replace the local cursor and videoPaused. The component holds
 * no playback state, so a tap shows its effect once the props or the cast status change.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useGoogleCast } from '@/components/Cast/useGoogleCast';
import { PlayerIcon } from '@/components/PlaybackControls/PlayerIcon';
import {
  FullScreenVideoForwardLeft,
  FullScreenVideoForwardRight,
  VideoPause,
  VideoPlay,
} from '@/components/PlaybackControls/playerIcons';
import { SKIP_SECONDS } from '@/components/PlaybackControls/seekBounds';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import { useAppTheme } from '@/theme';

export type DefaultMainControlProps = {
  videoPaused: boolean;
  playCursorTime: number;
  setPlaying: () => void;
  setPaused: () => void;
  setPosition: (seconds: number) => void;
};

const ICON_SIZE = 45;

/** Rewind, play or pause, and forward; while casting they drive the receiver. */
export function DefaultMainControl({
  videoPaused,
  playCursorTime,
  setPlaying,
  setPaused,
  setPosition,
}: DefaultMainControlProps) {
  const { colors } = useAppTheme();
  const {
    castDeviceName,
    status: { isCastConnected, isCastPlaying, isCastLoading, streamPosition },
  } = useGoogleCast();
  // A skip is relative, so it has to start from the clock of the device that is playing. With the
  // receiver at 90 and the local cursor at 20, a skip while casting counts from 90.
  const timeBase = isCastConnected ? streamPosition : playCursorTime;
  // Before the receiver's first report there is no position to skip from: a skip then would
  // send the video back to its start.
  const skip = (seconds: number) => {
    if (Number.isFinite(timeBase)) setPosition(timeBase + seconds);
  };
  const icon = { color: colors.white, width: ICON_SIZE, height: ICON_SIZE };

  const localCentre = videoPaused ? (
    <PlayerIcon testID={TestIds.PLAYER.PLAY_BUTTON} onPress={setPlaying}>
      <VideoPlay {...icon} />
    </PlayerIcon>
  ) : (
    <PlayerIcon testID={TestIds.PLAYER.PAUSE_BUTTON} onPress={setPaused}>
      <VideoPause {...icon} />
    </PlayerIcon>
  );

  // The two flags are tested separately, so when both are set the pause button stands beside the
  // spinner. The play button needs both to be off, so play cannot be pressed while the receiver is
  // still loading.
  const castCentre = (
    <>
      {isCastPlaying ? (
        <PlayerIcon onPress={setPaused}>
          <VideoPause {...icon} />
        </PlayerIcon>
      ) : null}
      {isCastLoading ? (
        <View style={styles.castSpinner}>
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      ) : null}
      {!isCastPlaying && !isCastLoading ? (
        <PlayerIcon onPress={setPlaying}>
          <VideoPlay {...icon} />
        </PlayerIcon>
      ) : null}
    </>
  );

  return (
    // Empty space around the buttons lets a tap through to the area that hides the controls.
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <PlayerIcon testID={TestIds.PLAYER.REWIND_BUTTON} onPress={() => skip(-SKIP_SECONDS)}>
          <FullScreenVideoForwardLeft {...icon} />
        </PlayerIcon>
        <View style={styles.centre} pointerEvents="box-none">
          {isCastConnected ? castCentre : localCentre}
        </View>
        <PlayerIcon testID={TestIds.PLAYER.FORWARD_BUTTON} onPress={() => skip(SKIP_SECONDS)}>
          <FullScreenVideoForwardRight {...icon} />
        </PlayerIcon>
      </View>
      {isCastConnected ? (
        <Text style={[styles.castingTo, { color: colors.white }]}>
          {castDeviceName ? `${strings.castingTo} ${castDeviceName}` : strings.loading}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The centre's side margins are a share of the row's width, so the skip buttons move apart as the
 * screen gets wider.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '25%' },
  castSpinner: { width: 65, height: 40, alignItems: 'center', justifyContent: 'center' },
  castingTo: { fontSize: 18, marginTop: 16 },
});
