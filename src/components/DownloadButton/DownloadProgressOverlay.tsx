import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';

import { TestIds } from '@/components/testIds';
import { reTryDownloadVideo } from '@/downloads/downloadOperations';
import {
  getCurrentDownload,
  getDownloads,
  type CurrentDownload,
  type DownloadRecord,
} from '@/downloads/downloads';
import { strings } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { typography, useAppTheme, useDevice } from '@/theme';

export type DownloadProgressOverlayProps = {
  bookId: number;
  style?: StyleProp<ViewStyle>;
};

export type OverlayLook =
  | { kind: 'none' }
  | { kind: 'failed' }
  | { kind: 'waiting' }
  | { kind: 'progress'; percent: number };

/** What the cover of `bookId` shows for the list and the download in progress. */
export const overlayLook = (
  bookId: number,
  list: DownloadRecord[],
  current: CurrentDownload,
): OverlayLook => {
  const listed = list.find((entry) => entry.id === bookId && (entry.pending || entry.withError));
  if (listed?.withError) return { kind: 'failed' };
  if (listed) return { kind: 'waiting' };
  // A removed book's run may still report for a moment; without its entry there is nothing to show.
  const running = current.id === bookId && list.some((entry) => entry.id === bookId);
  if (!running) return { kind: 'none' };
  const percent = Math.trunc(Number(current.progressPercent) || 0);
  return { kind: 'progress', percent: Math.min(100, Math.max(0, percent)) };
};

function ProgressBar({ percent }: { percent: number }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.track, { backgroundColor: colors.appBackground }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.bar, { backgroundColor: colors.neutral90, width: `${percent}%` }]} />
    </View>
  );
}

/** The veil over a cover while its book waits, downloads or has failed. */
export function DownloadProgressOverlay({ bookId, style }: DownloadProgressOverlayProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { isTablet } = useDevice();
  // Only this book's look, to the whole per cent: another book's progress, or a fraction of
  // this one's, does not draw this cover again.
  const look = useAppSelector(
    (state) => overlayLook(bookId, getDownloads(state), getCurrentDownload(state)),
    shallowEqual,
  );
  if (look.kind === 'none') return null;

  const label = [typography.labelMobile(isTablet), { color: colors.neutral90 }];
  let text: string;
  let below;
  if (look.kind === 'failed') {
    text = strings.errorDownloading;
    below = (
      <Text
        accessibilityRole="link"
        onPress={() => void dispatch(reTryDownloadVideo(bookId))}
        style={[typography.labelMobile(isTablet), styles.retry, { color: colors.blue }]}
      >
        {strings.retry}
      </Text>
    );
  } else if (look.kind === 'waiting') {
    text = strings.waiting;
    below = <ProgressBar percent={0} />;
  } else {
    text = `${look.percent}%`;
    below = <ProgressBar percent={look.percent} />;
  }

  return (
    <View
      testID={TestIds.COMMON.DOWNLOAD_PROGRESS_OVERLAY}
      pointerEvents="box-none"
      style={[
        styles.layer,
        style,
        // The veil stays square whatever corners the cover has.
        styles.square,
        { backgroundColor: colors.playerOverlayBackground },
      ]}
    >
      <Text style={label}>{text}</Text>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    width: '100%',
    height: 219,
    opacity: 0.8,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    borderRadius: 0,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  retry: { textDecorationLine: 'underline', marginTop: 6 },
  track: {
    width: '60%',
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 1,
  },
  bar: { height: 4, borderRadius: 2 },
});
