import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteFile, documentsDirectory, fileExists, readTextFile } from '@/platform/files';

import { documentPath, isInsideDocuments, isSafeId } from './documentPaths';
import { withEntry, withoutEntry, type DownloadRecord } from './downloadRecord';

export const DOWNLOAD_PREFIX = 'downloads_list_user_id_';
export const LEGACY_FOLDER_PATH_KEY = 'folderPath';
/** Where a stored list that could not be read is kept, so the next write does not erase it. */
export const UNREADABLE_SUFFIX = '_unreadable_';

const LIST_KEY = new RegExp(`^${DOWNLOAD_PREFIX}(\\d+)$`);

type StoredEntry = { id: number; playbackUrl?: unknown; coverOriginalImg?: unknown };

const listKey = (profileId: number) => {
  if (!isSafeId(profileId)) throw new Error(`Not a valid profile id: ${String(profileId)}`);
  return `${DOWNLOAD_PREFIX}${profileId}`;
};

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

/** The stored list, or the text that could not be read as one. Storage failures throw. */
const readStored = async (
  key: string,
): Promise<{ list: DownloadRecord[]; unreadable?: string }> => {
  const text = await AsyncStorage.getItem(key);
  try {
    const entries = parseList(text).filter((entry) => !!entry && typeof entry === 'object');
    return { list: entries as DownloadRecord[] };
  } catch {
    return { list: [], unreadable: text ?? '' };
  }
};

// Each profile's list is read, changed and stored by one operation at a time, so a screen's add
// and the queue's write-back cannot undo each other.
const queues = new Map<string, Promise<unknown>>();
const serialised = <T>(key: string, work: () => Promise<T>): Promise<T> => {
  const turn = (queues.get(key) ?? Promise.resolve()).then(work, work);
  queues.set(
    key,
    turn.catch(() => undefined),
  );
  return turn;
};

/** Stores a list; a damaged one it replaces is first copied aside, never simply lost. */
const store = async (key: string, list: DownloadRecord[], unreadable: string | undefined) => {
  if (unreadable !== undefined) {
    await AsyncStorage.setItem(`${key}${UNREADABLE_SUFFIX}${Date.now()}`, unreadable);
  }
  await AsyncStorage.setItem(key, JSON.stringify(list));
};

export class DownloadController {
  /** A profile's list; anything unreadable gives an empty list, and reading never fails. */
  static fetchDownloadsList(profileId: number): Promise<DownloadRecord[]> {
    let key: string;
    try {
      key = listKey(profileId);
    } catch {
      return Promise.resolve([]);
    }
    return serialised(key, async () => {
      try {
        return (await readStored(key)).list;
      } catch {
        return [];
      }
    });
  }

  /**
   * A profile's list for showing. A stored list that cannot be read is kept aside and replaced
   * by an empty one, so it is found damaged only once: `damaged` says it was, this time.
   * Reading never fails; when the repair cannot be stored the list is empty and not damaged yet.
   */
  static loadDownloadsList(
    profileId: number,
  ): Promise<{ list: DownloadRecord[]; damaged: boolean }> {
    let key: string;
    try {
      key = listKey(profileId);
    } catch {
      return Promise.resolve({ list: [], damaged: false });
    }
    return serialised(key, async () => {
      try {
        const { list, unreadable } = await readStored(key);
        if (unreadable === undefined) return { list, damaged: false };
        await store(key, [], unreadable);
        return { list: [], damaged: true };
      } catch {
        return { list: [], damaged: false };
      }
    });
  }

  /**
   * The ids of the books that any profile's list names, or null when a list cannot be read (it
   * might name any book).
   */
  static async listedBookIds(): Promise<Set<number> | null> {
    let keys: readonly string[];
    try {
      keys = await AsyncStorage.getAllKeys();
    } catch {
      return null;
    }
    const ids = new Set<number>();
    for (const key of keys.filter((name) => LIST_KEY.test(name))) {
      const listed = await serialised(key, async () => {
        try {
          const { list, unreadable } = await readStored(key);
          return unreadable === undefined ? list.map((entry) => entry.id) : null;
        } catch {
          return null;
        }
      });
      if (!listed) return null;
      listed.forEach((id) => ids.add(id));
    }
    return ids;
  }

  /**
   * Reads the list, lets `change` work out the new one (nothing to store when it gives
   * undefined) and stores it, all in one turn. Failures to read or to store throw.
   */
  static updateDownloadsList(
    profileId: number,
    change: (list: DownloadRecord[]) => DownloadRecord[] | undefined,
  ): Promise<DownloadRecord[]> {
    const key = listKey(profileId);
    return serialised(key, async () => {
      const { list, unreadable } = await readStored(key);
      const next = change(list);
      if (next === undefined) return list;
      await store(key, next, unreadable);
      return next;
    });
  }

  /** Replaces the entry with the record's id where it stands, or appends the record. */
  static insertOrUpdateBook(profileId: number, record: DownloadRecord): Promise<DownloadRecord[]> {
    const key = listKey(profileId);
    return serialised(key, async () => {
      const { list, unreadable } = await readStored(key);
      const next = withEntry(list, record);
      try {
        await store(key, next, unreadable);
      } catch {
        // Not reported: the next read gives what is stored.
      }
      return next;
    });
  }

  static removeBook(profileId: number, bookId: number): Promise<DownloadRecord[]> {
    const key = listKey(profileId);
    return serialised(key, async () => {
      const { list, unreadable } = await readStored(key);
      const next = withoutEntry(list, bookId);
      try {
        await store(key, next, unreadable);
        return next;
      } catch {
        return list;
      }
    });
  }

  /**
   * Whether any profile's list still names the book. Files are shared by all profiles, so a
   * file goes only when this is false; a list that cannot be read counts as naming it.
   */
  static async isBookListedAnywhere(bookId: number): Promise<boolean> {
    let keys: readonly string[];
    try {
      keys = await AsyncStorage.getAllKeys();
    } catch {
      return true;
    }
    for (const key of keys.filter((name) => LIST_KEY.test(name))) {
      const listed = await serialised(key, async () => {
        try {
          const { list, unreadable } = await readStored(key);
          return unreadable !== undefined || list.some((entry) => entry.id === bookId);
        } catch {
          return true;
        }
      });
      if (listed) return true;
    }
    return false;
  }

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
    const key = listKey(profileId);
    await serialised(key, async () => {
      const stored = parseList(await AsyncStorage.getItem(key));
      const known = new Set(stored.map((entry) => (entry as Partial<StoredEntry>)?.id));
      const merged = [
        ...stored,
        ...legacy.filter(isUsableEntry).filter((entry) => !known.has(entry.id)),
      ];
      await AsyncStorage.setItem(key, JSON.stringify(merged));
    });
    await deleteFile(file);
  }
}
