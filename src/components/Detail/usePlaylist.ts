import { useEffect, useMemo } from 'react';

import type { BookRecord } from '@/services/books';
import { getChannelByTitle } from '@/store/channels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addWatchedVideo, getWatchedVideos } from '@/store/playback';
import { getSearchChannels } from '@/store/search';

import { choosePlaylistSource, upNextBooks, type PlaylistSource } from './playlist';

/** The record that feeds the page's up-next list. */
export const usePlaylistChannel = (
  title: string | undefined,
  isSearchChannel?: boolean,
): PlaylistSource | undefined => {
  const searchRows = useAppSelector(getSearchChannels);
  return useMemo(
    () => choosePlaylistSource(title, isSearchChannel, searchRows),
    [title, isSearchChannel, searchRows],
  );
};

/**
 * Records the page's book as watched and gives the books to watch next. Off search, the books
 * come from the Home list's copy of the channel, never from the channel screen's.
 */
export const usePlaylist = (
  bookId: number | undefined,
  channelTitle: string | undefined,
  isSearchChannel: boolean | undefined,
  source: PlaylistSource | undefined,
): BookRecord[] => {
  const dispatch = useAppDispatch();
  const homeChannel = useAppSelector((state) =>
    isSearchChannel ? undefined : getChannelByTitle(state, channelTitle),
  );
  const watched = useAppSelector(getWatchedVideos);

  useEffect(() => {
    if (bookId) dispatch(addWatchedVideo(bookId));
  }, [bookId, dispatch]);

  const books = isSearchChannel ? source?.books : homeChannel?.books;
  return useMemo(() => upNextBooks(books, bookId, watched), [books, bookId, watched]);
};
