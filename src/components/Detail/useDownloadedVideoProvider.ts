import { useEffect, useState } from 'react';

import { DownloadController } from '@/downloads/DownloadController';
import type { DownloadRecord } from '@/downloads/downloads';

/** A book's entry in a profile's stored list: `{}` when it has none, undefined until read. */
export const useDownloadedVideoProvider = (
  bookId: number,
  profileId: number | undefined,
): DownloadRecord | Record<string, never> | undefined => {
  const [entry, setEntry] = useState<DownloadRecord | Record<string, never>>();

  useEffect(() => {
    let current = true;
    const read =
      profileId === undefined
        ? Promise.resolve<DownloadRecord[]>([])
        : DownloadController.fetchDownloadsList(profileId);
    void read.then((list) => {
      if (current) setEntry(list.find((stored) => stored.id === bookId) ?? {});
    });
    return () => {
      current = false;
    };
  }, [bookId, profileId]);

  return entry;
};
