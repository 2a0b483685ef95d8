import { documentsDirectory } from '@/platform/files';
import { safeId } from '@/services/ids';

export { isSafeId } from '@/services/ids';

/** A path inside the documents folder, named by an id; throws for anything else. */
export const documentPath = (id: unknown, extension: '.mp4' | '.jpg' | '.json'): string =>
  `${documentsDirectory()}/${safeId(id, 'id for a file name')}${extension}`;

export const videoPath = (bookId: unknown): string => documentPath(bookId, '.mp4');
export const coverPath = (bookId: unknown): string => documentPath(bookId, '.jpg');

// A download writes here first, so a file another profile plays is never left half written.
export const partialPath = (path: string): string => `${path}.part`;
// The file a finished download replaces waits here until the new one is in place.
export const asidePath = (path: string): string => `${path}.old`;

/** True when the path lies inside the documents folder (no climbing out through ".."). */
export const isInsideDocuments = (path: unknown): boolean => {
  if (typeof path !== 'string') return false;
  const root = `${documentsDirectory()}/`;
  const bare = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return bare.startsWith(root) && !bare.slice(root.length).split('/').includes('..');
};

/** The address of a local file for image and video views: "file://" and the absolute path. */
export const fileUri = (path: string): string => {
  if (path.startsWith('file://')) return path;
  return `file://${path.startsWith('/') ? path : `/${path}`}`;
};
