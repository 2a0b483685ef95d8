import { fileUri } from '@/downloads/documentPaths';
import type { DownloadRecord } from '@/downloads/downloads';
import type { BookRecord } from '@/services/books';

const isAddress = (value: string) => value.includes('http') || value.includes('file:');

/**
 * The cover a download's card draws: the remote picture while the book is still being fetched
 * (its local copy may be half written), the local copy once the queue has taken it up.
 */
export const downloadCover = (entry: DownloadRecord): string | null => {
  const remote = entry.coverOriginalImgUrl;
  const local = entry.coverOriginalImg;
  let cover: string | null | undefined;
  if (entry.onDownloading && remote) cover = remote;
  else if (remote && local) cover = fileUri(local);
  else cover = local;
  if (!cover) return null;
  return isAddress(cover) ? cover : fileUri(cover);
};

/**
 * The entry as its card takes it. The card prefers `coverMobileImg`, which for a download is
 * still the service's picture: it is dropped so the card draws the cover worked out above.
 */
export const asCardItem = (entry: DownloadRecord): BookRecord =>
  ({
    ...entry,
    coverMobileImg: undefined,
    coverOriginalImg: downloadCover(entry) ?? undefined,
  }) as BookRecord;
