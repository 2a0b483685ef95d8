import { documentsDirectory } from '@/platform/files';

/** Only a whole positive number, as the service issues them, may name a file. */
export const isSafeId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

/** A path inside the documents folder, named by an id; throws for anything else. */
export const documentPath = (id: unknown, extension: '.mp4' | '.jpg' | '.json'): string => {
  if (!isSafeId(id)) throw new Error(`Not a valid id for a file name: ${String(id)}`);
  return `${documentsDirectory()}/${id}${extension}`;
};

/** True when the path lies inside the documents folder (no climbing out through ".."). */
export const isInsideDocuments = (path: unknown): boolean => {
  if (typeof path !== 'string') return false;
  const root = `${documentsDirectory()}/`;
  const bare = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return bare.startsWith(root) && !bare.slice(root.length).split('/').includes('..');
};
