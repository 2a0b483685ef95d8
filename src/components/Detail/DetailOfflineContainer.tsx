import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { Loader } from '@/components/Loader';
import { fileUri } from '@/downloads/documentPaths';
import { strings } from '@/localization';
import type { DetailScreenProps } from '@/navigation/routes/paramLists';
import type { BookRecord } from '@/services/books';
import { useAppSelector } from '@/store/hooks';
import { getSelectedProfile } from '@/store/user';

import type { BookImages } from './bookImages';
import { DetailError } from './DetailError';
import { DetailPage } from './DetailPage';
import { useDownloadedVideoProvider } from './useDownloadedVideoProvider';

/** A downloaded book's page, built from its stored entry; it needs no network. */
export function DetailOfflineContainer() {
  const navigation = useNavigation();
  const { params } = useRoute<DetailScreenProps['route']>();
  const profile = useAppSelector(getSelectedProfile);
  const entry = useDownloadedVideoProvider(params.bookId, profile?.id);

  const images = useMemo<BookImages>(
    () =>
      typeof entry?.coverOriginalImg === 'string' && entry.coverOriginalImg
        ? { backgroundImageUrl: fileUri(entry.coverOriginalImg) }
        : {},
    [entry],
  );

  if (entry === undefined) return <Loader />;
  // An entry removed meanwhile leaves nothing to show or play: say so, and lead back.
  if (entry.id === undefined) {
    return (
      <DetailError
        message={strings.offlinePlaybackErrorDescription}
        actionTitle={strings.goToDownloads}
        onAction={() => navigation.goBack()}
      />
    );
  }
  return (
    <DetailPage
      // The stored entry is the book as it was added, with its download state beside it.
      book={entry as unknown as BookRecord}
      uri={typeof entry.playbackUrl === 'string' ? entry.playbackUrl : undefined}
      images={images}
      autoPlay={profile?.autoplay ?? true}
      autoStartVideo={params.autoStartVideo}
      isOffline
    />
  );
}
