import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getChannelsTitles } from '@/components/formats/channelTitles';
import { videoTimePreviewFormat } from '@/components/formats/durations';
import { TestIds } from '@/components/testIds';
import { strings } from '@/localization';
import type { HomeNavigation } from '@/navigation/routes/paramLists';
import { RouteNames } from '@/navigation/routes/routeNames';
import type { BookChannelLink, BookRecord } from '@/services/books';
import { FONT_FAMILIES, normalize, typography, useAppTheme } from '@/theme';

import { VideoActionButtons } from './VideoActionButtons';

export type VideoDescriptionProps = {
  book: BookRecord;
  channelTitle?: string;
  onPlay: () => void;
  isFavorite?: boolean;
  isDownloaded?: boolean;
  onAddDownload: () => void;
  onRemoveDownload: () => void;
  onToggleFavorite: () => void;
  isFreeChannel?: boolean;
};

const CHANNEL_SEPARATOR = ' • ';

/** The description as shown: closed gives the short text with dots, open the long one. */
export const descriptionText = (book: BookRecord, isOpen: boolean): string => {
  if (isOpen) return book.descriptionLong ?? '';
  return book.descriptionShort ? `${book.descriptionShort}...` : '';
};

/**
 * The channels that get a link: only with a duration to follow, and only those named in the
 * title line, in the book's own order.
 */
export const linkedChannels = (book: BookRecord): BookChannelLink[] => {
  if (!videoTimePreviewFormat(book.duration)) return [];
  const titles = getChannelsTitles(book.channels);
  if (!titles) return [];
  return (book.channels ?? []).filter(
    (channel) => typeof channel?.title === 'string' && titles.includes(channel.title),
  );
};

/** The book's texts, its buttons and the heading of the up-next list. */
export function VideoDescription({
  book,
  channelTitle,
  onPlay,
  isFavorite,
  isDownloaded,
  onAddDownload,
  onRemoveDownload,
  onToggleFavorite,
  isFreeChannel,
}: VideoDescriptionProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation<HomeNavigation>();
  const [isOpen, setIsOpen] = useState(false);
  const duration = videoTimePreviewFormat(book.duration);
  // Only the Home stack holds a channel screen; elsewhere a link would lead nowhere.
  const canOpenChannel = !!navigation.getState()?.routeNames?.includes(RouteNames.channel);
  const channels = canOpenChannel ? linkedChannels(book) : [];
  const textColor = { color: colors.neutral90 };

  return (
    <>
      <View style={styles.box}>
        <Text testID={TestIds.DETAIL.TITLE} style={[typography.header, styles.title, textColor]}>
          {book.title}
        </Text>
        <Text
          testID={TestIds.DETAIL.DESCRIPTION}
          style={[typography.paragraphTextSmall, styles.description, textColor]}
        >
          {descriptionText(book, isOpen)}
          <Text
            accessibilityRole="link"
            style={[styles.link, { color: colors.blue }]}
            onPress={() => setIsOpen((open) => !open)}
          >
            {isOpen ? strings.detailShowLess : strings.detailReadMore}
          </Text>
        </Text>
        {duration ? (
          <Text style={[typography.paragraphTextSmall, styles.details, textColor]}>
            {duration}
            {channels.map((channel) => (
              <Text key={channel.id}>
                {CHANNEL_SEPARATOR}
                <Text
                  accessibilityRole="link"
                  onPress={() => navigation.navigate(RouteNames.channel, { channelId: channel.id })}
                >
                  {` ${channel.title}`}
                </Text>
              </Text>
            ))}
          </Text>
        ) : null}
        <VideoActionButtons
          bookId={book.id}
          isFavorite={isFavorite}
          isDownloaded={isDownloaded}
          isFreeChannel={isFreeChannel}
          onPlay={onPlay}
          onAddDownload={onAddDownload}
          onRemoveDownload={onRemoveDownload}
          onToggleFavorite={onToggleFavorite}
        />
      </View>
      {channelTitle ? (
        <Text
          testID={TestIds.DETAIL.UP_NEXT_LABEL}
          style={[typography.headline5, styles.upNext, textColor]}
        >
          {`${strings.detailUpNext} ${channelTitle}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: normalize(16),
    marginTop: normalize(20),
    marginBottom: normalize(20),
  },
  title: { textAlign: 'left' },
  description: { marginTop: 9, marginBottom: 12, fontWeight: '400', fontSize: 16, lineHeight: 23 },
  link: { textDecorationLine: 'underline' },
  details: { fontFamily: FONT_FAMILIES.softSemiBold },
  upNext: { marginHorizontal: normalize(16) },
});
