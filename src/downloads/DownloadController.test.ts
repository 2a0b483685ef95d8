import AsyncStorage from '@react-native-async-storage/async-storage';

import * as files from '@/platform/files';

import { DownloadController, DOWNLOAD_PREFIX, UNREADABLE_SUFFIX } from './DownloadController';
import type { DownloadRecord } from './downloadRecord';

jest.mock('@/platform/files', () => {
  const present = new Map<string, string>();
  return {
    present,
    documentsDirectory: () => '/new/docs',
    fileExists: jest.fn(async (path: string) => present.has(path)),
    readTextFile: jest.fn(async (path: string) => present.get(path) ?? ''),
    deleteFile: jest.fn(async (path: string) => void present.delete(path)),
  };
});

const present = (files as unknown as { present: Map<string, string> }).present;
const entry = (id: unknown, folder = '/old/docs') => ({
  id,
  title: `Book ${String(id)}`,
  playbackUrl: `${folder}/${String(id)}.mp4`,
  coverOriginalImg: `${folder}/${String(id)}.jpg`,
});

beforeEach(async () => {
  present.clear();
  await AsyncStorage.clear();
});

describe('moving the legacy download list', () => {
  it('does nothing when there is no file', async () => {
    await DownloadController.transferLegacyDownloadList(3);
    expect(await AsyncStorage.getItem(`${DOWNLOAD_PREFIX}3`)).toBeNull();
  });

  it('rewrites the old folder, keeps only sound entries, merges by id and deletes the file', async () => {
    await AsyncStorage.setItem('folderPath', '/old/docs');
    await AsyncStorage.setItem(`${DOWNLOAD_PREFIX}3`, JSON.stringify([entry(1, '/new/docs')]));
    present.set(
      '/new/docs/3.json',
      JSON.stringify([
        entry(1),
        entry(2),
        entry('7/../../etc'),
        { ...entry(4), playbackUrl: '/old/docs/../../secret.mp4' },
        { ...entry(5), coverOriginalImg: 'https://elsewhere.example/5.jpg' },
      ]),
    );
    await DownloadController.transferLegacyDownloadList(3);
    const stored = JSON.parse((await AsyncStorage.getItem(`${DOWNLOAD_PREFIX}3`)) ?? '[]');
    expect(stored).toEqual([entry(1, '/new/docs'), entry(2, '/new/docs')]);
    expect(present.has('/new/docs/3.json')).toBe(false);
  });

  it('keeps the file when it cannot be read as a list', async () => {
    present.set('/new/docs/3.json', '{"broken"');
    await expect(DownloadController.transferLegacyDownloadList(3)).rejects.toThrow();
    expect(present.has('/new/docs/3.json')).toBe(true);
  });

  it.each([0, -1, 1.5, NaN])('refuses the profile id %p as a file name', async (id) => {
    await expect(DownloadController.transferLegacyDownloadList(id)).rejects.toThrow();
    expect(files.fileExists).not.toHaveBeenCalledWith(expect.stringContaining(String(id)));
  });
});

const key = (profileId: number) => `${DOWNLOAD_PREFIX}${profileId}`;
const stored = async (profileId: number) =>
  JSON.parse((await AsyncStorage.getItem(key(profileId))) ?? 'null') as DownloadRecord[] | null;
const setItem = AsyncStorage.setItem as jest.Mock;
const getItem = AsyncStorage.getItem as jest.Mock;
const book = (id: number, title = `Book ${id}`): DownloadRecord => ({ id, title });

describe("a profile's stored list", () => {
  it("lives under its own key, apart from the other profiles' lists", async () => {
    await DownloadController.insertOrUpdateBook(3, book(1));
    await DownloadController.insertOrUpdateBook(4, book(2));
    expect(await stored(3)).toEqual([book(1)]);
    expect(await DownloadController.fetchDownloadsList(4)).toEqual([book(2)]);
  });

  it.each([
    ['no stored list', null],
    ['text that is not JSON', '[{"id": 1'],
    ['JSON that is not a list', '{"id": 1}'],
  ])('reads %s as an empty list', async (_name, text) => {
    if (text !== null) await AsyncStorage.setItem(key(3), text);
    expect(await DownloadController.fetchDownloadsList(3)).toEqual([]);
  });

  it('reads a list even when storage fails', async () => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await DownloadController.fetchDownloadsList(3)).toEqual([]);
  });

  it('replaces a listed book in place and stores the list again when removing an absent one', async () => {
    await AsyncStorage.setItem(key(3), JSON.stringify([book(1), book(2), book(3)]));
    await DownloadController.insertOrUpdateBook(3, book(2, 'again'));
    expect(await DownloadController.removeBook(3, 99)).toEqual([
      book(1),
      book(2, 'again'),
      book(3),
    ]);
    expect(await stored(3)).toEqual([book(1), book(2, 'again'), book(3)]);
  });

  it('stores nothing when a change has nothing to change', async () => {
    await AsyncStorage.setItem(key(3), JSON.stringify([book(1)]));
    setItem.mockClear();
    expect(await DownloadController.updateDownloadsList(3, () => undefined)).toEqual([book(1)]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('a damaged stored list', () => {
  const asideCopies = async () => {
    const keys = await AsyncStorage.getAllKeys();
    const aside = keys.filter((name) => name.startsWith(`${key(3)}${UNREADABLE_SUFFIX}`));
    return Promise.all(aside.map((name) => AsyncStorage.getItem(name)));
  };

  it('is kept aside before a new entry replaces it', async () => {
    await AsyncStorage.setItem(key(3), '[{"id": 1, "title": "cut off');
    await DownloadController.insertOrUpdateBook(3, book(2));
    expect(await stored(3)).toEqual([book(2)]);
    expect(await asideCopies()).toEqual(['[{"id": 1, "title": "cut off']);
  });

  it('stays where it is when it cannot be copied aside', async () => {
    await AsyncStorage.setItem(key(3), 'garbage');
    setItem.mockRejectedValueOnce(new Error('disk full'));
    await DownloadController.insertOrUpdateBook(3, book(2));
    expect(await AsyncStorage.getItem(key(3))).toBe('garbage');
  });

  it('is not copied again by plain reads', async () => {
    await AsyncStorage.setItem(key(3), 'garbage');
    await DownloadController.fetchDownloadsList(3);
    await DownloadController.updateDownloadsList(3, () => undefined);
    expect(await asideCopies()).toEqual([]);
  });
});

describe('changes that overlap', () => {
  it('keeps every one of many adds and removals made at once', async () => {
    await AsyncStorage.setItem(key(3), JSON.stringify([book(100)]));
    await Promise.all([
      ...[1, 2, 3, 4, 5].map((id) => DownloadController.insertOrUpdateBook(3, book(id))),
      DownloadController.removeBook(3, 100),
      DownloadController.updateDownloadsList(3, (list) => [...list, book(6)]),
    ]);
    expect((await stored(3))?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps a legacy move and an add made at the same time', async () => {
    present.set('/new/docs/3.json', JSON.stringify([entry(7, '/new/docs')]));
    await Promise.all([
      DownloadController.transferLegacyDownloadList(3),
      DownloadController.insertOrUpdateBook(3, book(8)),
    ]);
    expect((await stored(3))?.map((item) => item.id).sort()).toEqual([7, 8]);
  });

  it('lets a later change go on after an earlier one failed', async () => {
    const failing = DownloadController.updateDownloadsList(3, () => {
      throw new Error('bad change');
    });
    const next = DownloadController.insertOrUpdateBook(3, book(1));
    await expect(failing).rejects.toThrow('bad change');
    expect(await next).toEqual([book(1)]);
  });
});

describe('a store that fails', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(key(3), JSON.stringify([book(1)]));
    setItem.mockRejectedValueOnce(new Error('disk full'));
  });

  it("gives the add's list unsaved", async () => {
    expect(await DownloadController.insertOrUpdateBook(3, book(2))).toEqual([book(1), book(2)]);
    expect(await stored(3)).toEqual([book(1)]);
  });

  it('gives the removal the list as it was read', async () => {
    expect(await DownloadController.removeBook(3, 1)).toEqual([book(1)]);
  });

  it('fails a general change', async () => {
    await expect(DownloadController.updateDownloadsList(3, () => [])).rejects.toThrow('disk full');
  });
});

describe('whether any profile still lists a book', () => {
  it.each([
    ['no list names it', { 3: [book(1)], 4: [book(2)] }, false],
    ['another profile lists it', { 3: [book(1)], 4: [book(9)] }, true],
    ['a list cannot be read', { 3: [book(1)], 4: 'garbage' }, true],
  ])('%s: %s', async (_name, lists, listed) => {
    for (const [profileId, list] of Object.entries(lists)) {
      const text = typeof list === 'string' ? list : JSON.stringify(list);
      await AsyncStorage.setItem(key(Number(profileId)), text);
    }
    await AsyncStorage.setItem('unrelated', JSON.stringify([book(9)]));
    expect(await DownloadController.isBookListedAnywhere(9)).toBe(listed);
  });

  it('does not count a list kept aside or another key', async () => {
    await AsyncStorage.setItem(`${key(3)}${UNREADABLE_SUFFIX}1`, JSON.stringify([book(9)]));
    await AsyncStorage.setItem('unrelated', JSON.stringify([book(9)]));
    expect(await DownloadController.isBookListedAnywhere(9)).toBe(false);
  });
});
