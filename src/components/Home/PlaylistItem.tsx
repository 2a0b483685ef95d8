import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { ScrollablePlayList, type BookPressHandler } from '@/components/BookPreview';
import { ImageSizes } from '@/services/books';
import type { ChannelRecord } from '@/services/channels';

export type PlaylistItemProps = {
  item: ChannelRecord;
  onPlay: BookPressHandler;
  onExplore: (channelId: number) => void;
  playButtonDisabled?: boolean;
};

/** One Home row: a channel's books, its title leading to the channel. */
export const PlaylistItem = memo(function PlaylistItem({
  item,
  onPlay,
  onExplore,
  playButtonDisabled = false,
}: PlaylistItemProps) {
  const { id } = item;
  const explore = useCallback(() => {
    if (typeof id === 'number') onExplore(id);
  }, [id, onExplore]);
  return (
    <ScrollablePlayList
      style={styles.row}
      title={item.title}
      items={item.books}
      // The continue-watching row is the one without an id.
      isContinueWatching={id === undefined || id === null}
      showFavorites
      imageSize={ImageSizes.SMALL_IMAGE}
      onPress={onPlay}
      playButtonDisabled={playButtonDisabled}
      // A row without an id has no channel screen to open, so it gets no arrow.
      onExplore={typeof id === 'number' ? explore : undefined}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 10 },
});
