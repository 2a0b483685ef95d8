import { apiClient } from './apiClient';

export type BookChannelLink = { id: number; title: string };

/** One storybook video. Light list records leave some fields out, so all but `id` may be absent. */
export type BookRecord = {
  id: number;
  title?: string;
  slug?: string;
  duration?: number;
  descriptionShort?: string;
  descriptionLong?: string;
  channels?: BookChannelLink[];
  videoStatus?: string;
  resumeTime?: number | null;
  watchedPercentage?: number;
  isFavorite?: boolean;
  muxVideoUrl?: string | null;
  coverMobileImg?: string;
  coverOriginalImg?: string;
  backgroundMobileImg?: string;
  backgroundOriginalImg?: string;
  posterMobileImg?: string;
  posterOriginalImg?: string;
  /** Set by `getBook` from the stream request; the service never sends it. */
  playbackUrl?: string;
  [field: string]: unknown;
};

/** Cover sizes a book card can take; compared only, never sent. */
export const ImageSizes = {
  SMALL_IMAGE: 'smallImage',
  MEDIUM_IMAGE: 'mediumImage',
  BIG_IMAGE: 'bigImage',
} as const;
export type ImageSize = (typeof ImageSizes)[keyof typeof ImageSizes];

// Book ids reach a path from route parameters and stored lists; only whole positive numbers go in.
const bookPath = (bookId: number) => {
  if (!Number.isSafeInteger(bookId) || bookId <= 0) {
    throw new Error(`Invalid book id: ${String(bookId)}`);
  }
  return `api/books/${bookId}`;
};

export const getBookMetaData = async (bookId: number): Promise<BookRecord> =>
  (await apiClient.get<BookRecord>(bookPath(bookId))).data;

/** The stream address; the service answers this path only with its closing slash. */
export const getBookVideo = async (bookId: number): Promise<string> =>
  (await apiClient.get<{ url: string }>(`${bookPath(bookId)}/video/`)).data.url;

export const getBook = async (bookId: number): Promise<BookRecord> => {
  const book = await getBookMetaData(bookId);
  const playbackUrl = await getBookVideo(bookId);
  return { ...book, playbackUrl };
};

/** The address of the file to download. */
export const getBookDownloadVideo = async (bookId: number): Promise<string> => {
  const { url } = (await apiClient.get<{ url?: unknown }>(`${bookPath(bookId)}/download-video`))
    .data;
  const first: unknown = Array.isArray(url) ? url[0] : undefined;
  // An empty address would "download" nothing and look complete.
  if (typeof first !== 'string' || first === '') {
    throw new Error('The service gave no download address');
  }
  return first;
};

/** The book a link names; the slug is encoded, since it comes from outside the app. */
export const getBookBySlug = async (slug: string): Promise<BookRecord> =>
  (await apiClient.get<BookRecord>(`api/books/slug/${encodeURIComponent(slug)}`)).data;
