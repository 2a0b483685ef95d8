import { useQuery } from '@tanstack/react-query';

import { getBookMetaData, getBookVideo, type BookRecord } from '@/services/books';
import { getUser as fetchUser } from '@/services/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { messageOf } from '@/store/thunk';
import { getUser, getUserSuccess } from '@/store/user';
import { getUserError } from '@/store/userOperations';

export const videoQueryKey = (bookId: number) => ['video', `video-${bookId}`] as const;
export const bookDataQueryKey = (bookId: number) => ['bookData', `bookData-${bookId}`] as const;
export const USER_DATA_QUERY_KEY = ['userData'] as const;

/**
 * The stream address, the book record and the account of one book page, loaded side by side.
 * The account is asked only with a session: a visitor has none, and the service refuses it.
 */
export const useVideoProvider = (bookId: number, placeholder: BookRecord | undefined) => {
  const dispatch = useAppDispatch();
  const hasSession = useAppSelector(getUser) != null;

  const video = useQuery({
    queryKey: videoQueryKey(bookId),
    queryFn: () => getBookVideo(bookId),
  });
  const bookData = useQuery({
    queryKey: bookDataQueryKey(bookId),
    queryFn: () => getBookMetaData(bookId),
    gcTime: 0,
    placeholderData: placeholder,
  });
  const userData = useQuery({
    queryKey: USER_DATA_QUERY_KEY,
    enabled: hasSession,
    queryFn: async () => {
      try {
        const record = await fetchUser();
        dispatch(getUserSuccess(record));
        return record;
      } catch (error) {
        dispatch(getUserError(messageOf(error)));
        throw error;
      }
    },
  });

  return [video, bookData, userData] as const;
};
