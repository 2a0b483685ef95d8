import { apiClient } from './apiClient';

export type BookRecord = { id: number; [field: string]: unknown };

/** The book a link names; the slug is encoded, since it comes from outside the app. */
export const getBookBySlug = async (slug: string): Promise<BookRecord> =>
  (await apiClient.get<BookRecord>(`api/books/slug/${encodeURIComponent(slug)}`)).data;
