import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoogleCast } from '@/components/Cast/useGoogleCast';
import { DownloadButton } from '@/components/DownloadButton';
import { FavoriteButtonWrapper } from '@/components/FavoriteButton';
import { TestIds } from '@/components/testIds';
import { WatchButton } from '@/components/WatchButton';
import { useAppSelector } from '@/store/hooks';
import { fullStatusSelector, RequestStatus } from '@/store/requestStatus';
import { normalize } from '@/theme';

import { watchTitle } from './watchTitle';

export type VideoActionButtonsProps = {
  bookId: number;
  isFavorite?: boolean;
  isDownloaded?: boolean;
  isFreeChannel?: boolean;
  onPlay: () => void;
  onAddDownload: () => void;
  onRemoveDownload: () => void;
  onToggleFavorite: () => void;
};

/** Watch, heart and download in a row; a visitor gets Watch alone. */
export function VideoActionButtons({
  bookId,
  isFavorite = false,
  isDownloaded = false,
  isFreeChannel = false,
  onPlay,
  onAddDownload,
  onRemoveDownload,
  onToggleFavorite,
}: VideoActionButtonsProps) {
  const cast = useGoogleCast();
  const isFocused = useIsFocused();
  const toggleStatus = useAppSelector(
    (state) => fullStatusSelector(['TOGGLE_FAVORITE_ATTEMPT'], state).status,
  );
  const [heartPressed, setHeartPressed] = useState(isFavorite);
  const [removalVisible, setRemovalVisible] = useState(false);

  // The heart flips at once; the stored flag wins again on focus, on its own change while
  // focused, and after a failed toggle, so heart and list agree.
  const heartInputs = `${isFavorite}|${isFocused}|${toggleStatus}`;
  const [seenHeartInputs, setSeenHeartInputs] = useState(heartInputs);
  if (heartInputs !== seenHeartInputs) {
    setSeenHeartInputs(heartInputs);
    if (isFocused || toggleStatus === RequestStatus.ERROR) setHeartPressed(isFavorite);
  }

  const { isCastConnected, isCastLoading } = cast.status;
  const receiverHasBook = cast.currentMedia.id === String(bookId);

  return (
    <View style={styles.row}>
      <WatchButton
        testID={TestIds.DETAIL.WATCH_BUTTON}
        onPress={onPlay}
        isLoading={isCastLoading}
        isDisabled={isCastLoading}
        isCasting={isCastConnected}
        title={watchTitle(isCastConnected, receiverHasBook, cast.castDeviceName)}
      />
      {isFreeChannel ? null : (
        <>
          <FavoriteButtonWrapper
            animate
            style={styles.side}
            testID={
              heartPressed
                ? TestIds.DETAIL.FAVORITE_BUTTON.FILLED
                : TestIds.DETAIL.FAVORITE_BUTTON.OUTLINED
            }
            isPressed={heartPressed}
            onPress={() => {
              setHeartPressed((pressed) => !pressed);
              onToggleFavorite();
            }}
          />
          <DownloadButton
            animate
            style={styles.side}
            testID={TestIds.DETAIL.DOWNLOAD_BUTTON}
            isPressed={isDownloaded}
            onPress={onAddDownload}
            onConfirmRemove={onRemoveDownload}
            modalVisible={removalVisible}
            setModalVisible={setRemovalVisible}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(10) },
  side: { marginHorizontal: normalize(5) },
});
