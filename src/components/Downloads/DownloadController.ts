import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteFile, documentsDirectory, fileExists, readTextFile } from '@/platform/files';

import { documentPath, isInsideDocuments, isSafeId } from './documentPaths';

export const DOWNLOAD_PREFIX = 'downloads_list_user_id_';
export const LEGACY_FOLDER_PATH_KEY = 'folderPath';

type StoredEntry = { id: number; playbackUrl?: unknown; coverOriginalImg?: unknown };

const isUsableEntry = (entry: unknown): entry is StoredEntry => {
  if (!entry || typeof entry !== 'object') return false;
  const { id, playbackUrl, coverOriginalImg } = entry as StoredEntry;
  const localOrAbsent = (path: unknown) => path === undefined || isInsideDocuments(path);
  return isSafeId(id) && localOrAbsent(playbackUrl) && localOrAbsent(coverOriginalImg);
};

const parseList = (text: string | null): unknown[] => {
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The download list is not a list');
  return parsed;
};

export class DownloadController {
  /**
   * Moves a profile's download list from the old per-profile file into device storage. The file
   * is outside input: only entries with whole ids and files inside the documents folder are
   * taken, merged by book id into the list already stored, and the file goes only after that.
   */
  static async transferLegacyDownloadList(profileId: number): Promise<void> {
    const file = documentPath(profileId, '.json');
    if (!(await fileExists(file))) return;
    const oldFolder = await AsyncStorage.getItem(LEGACY_FOLDER_PATH_KEY);
    let text = await readTextFile(file);
    const currentFolder = documentsDirectory();
    if (oldFolder && oldFolder !== currentFolder) text = text.split(oldFolder).join(currentFolder);

    // A file or a stored list that cannot be read fails the move and is left as it is.
    const legacy = parseList(text);
    const key = `${DOWNLOAD_PREFIX}${profileId}`;
    const stored = parseList(await AsyncStorage.getItem(key));
    const known = new Set(stored.map((entry) => (entry as Partial<StoredEntry>)?.id));
    const merged = [
      ...stored,
      ...legacy.filter(isUsableEntry).filter((entry) => !known.has(entry.id)),
    ];
    await AsyncStorage.setItem(key, JSON.stringify(merged));
    await deleteFile(file);
  }
}
