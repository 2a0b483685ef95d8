import AsyncStorage from '@react-native-async-storage/async-storage';

import * as files from '@/platform/files';

import { DownloadController, DOWNLOAD_PREFIX } from './DownloadController';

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
