import * as v from 'valibot';

import {
  id,
  nullableField,
  numeric,
  optionalFlag,
  optionalListOf,
  optionalNumber,
  optionalText,
  readAnswer,
  type RecordOf,
} from './answers';
import { apiClient } from './apiClient';
import { safeId } from './ids';

const BookChannelLinkSchema = v.looseObject({ id, title: optionalText });
export type BookChannelLink = RecordOf<typeof BookChannelLinkSchema>;

/** One storybook video. Light list records leave some fields out, so all but `id` may be absent. */
export const BookSchema = v.looseObject({
  id,
  title: optionalText,
  slug: optionalText,
  duration: optionalNumber,
  descriptionShort: optionalText,
  descriptionLong: optionalText,
  channels: optionalListOf(BookChannelLinkSchema, 'a channel link'),
  videoStatus: optionalText,
  // Null means never watched, which differs from a record that leaves the field out.
  resumeTime: nullableField(numeric),
  watchedPercentage: optionalNumber,
  isFavorite: optionalFlag,
  muxVideoUrl: nullableField(v.string()),
  coverMobileImg: optionalText,
  coverOriginalImg: optionalText,
  backgroundMobileImg: optionalText,
  backgroundOriginalImg: optionalText,
  posterMobileImg: optionalText,
  posterOriginalImg: optionalText,
  /** Set by `getBook` from the stream request; the service never sends it. */
  playbackUrl: optionalText,
});
export type BookRecord = RecordOf<typeof BookSchema>;

const StreamAnswer = v.looseObject({ url: v.pipe(v.string(), v.nonEmpty()) });
// A list of one; an empty address would "download" nothing and look complete.
const DownloadAnswer = v.looseObject({
  url: v.looseTuple([v.pipe(v.string(), v.nonEmpty())]),
});

/** Cover sizes a book card can take; compared only, never sent. */
export const ImageSizes = {
  SMALL_IMAGE: 'smallImage',
  MEDIUM_IMAGE: 'mediumImage',
  BIG_IMAGE: 'bigImage',
} as const;
export type ImageSize = (typeof ImageSizes)[keyof typeof ImageSizes];

const bookPath = (bookId: number) => `api/books/${safeId(bookId, 'book id')}`;

export const getBookMetaData = async (bookId: number): Promise<BookRecord> =>
  readAnswer(BookSchema, await apiClient.get<unknown>(bookPath(bookId)), 'a book');

/** The stream address; the service answers this path only with its closing slash. */
export const getBookVideo = async (bookId: number): Promise<string> =>
  readAnswer(
    StreamAnswer,
    await apiClient.get<unknown>(`${bookPath(bookId)}/video/`),
    'a stream address',
  ).url;

export const getBook = async (bookId: number): Promise<BookRecord> => {
  const book = await getBookMetaData(bookId);
  const playbackUrl = await getBookVideo(bookId);
  return { ...book, playbackUrl };
};

/** The address of the file to download. */
export const getBookDownloadVideo = async (bookId: number): Promise<string> => {
  const { url } = readAnswer(
    DownloadAnswer,
    await apiClient.get<unknown>(`${bookPath(bookId)}/download-video`),
    'a download address',
  );
  return url[0];
};

/** The book a link names; the slug is encoded, since it comes from outside the app. */
export const getBookBySlug = async (slug: string): Promise<BookRecord> =>
  readAnswer(
    BookSchema,
    await apiClient.get<unknown>(`api/books/slug/${encodeURIComponent(slug)}`),
    'a book',
  );
