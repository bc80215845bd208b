/*
 * Runs the cache service against a small in-memory file system and checks the size texts, the
 * clearing and the files it must keep. The mocked file functions work on the shared `mockTree`,
 * which `plant` refills, so a test has to plant before it measures or clears. The helpers give
 * back a list with the arguments of each callback, so `[[]]` means one call without arguments.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { ClearCache } from './clearCache';
import { cacheSizeTexts } from './cacheSizeTexts';
import { cleared, sizeOf } from './clearCacheAnswers';

const CACHE = 'file:///data/app/cache/';

// a small file mockTree: a uri is a file (its size) or a folder (null); children are found by prefix
const mockTree = new Map<string, number | null>();
/**
 * Jest lifts the mock factory above these declarations and lets it refer only to outside names
 * that begin with `mock`. That is why the cache path is written out again inside it and must stay
 * equal to `CACHE`.
 */
const mockUndeletable = new Set<string>();

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/app/cache/',
  getInfoAsync: jest.fn(async (uri: string) => {
    // Keys are stored without a trailing slash, while the cache directory is passed with one.
    const key = uri.replace(/\/$/, '');
    if (!mockTree.has(key)) return { exists: false, uri, isDirectory: false };
    const size = mockTree.get(key);
    // what a platform reports for a folder is not what it holds
    return { exists: true, uri, isDirectory: size === null, size: size ?? 64, modificationTime: 0 };
  }),
  readDirectoryAsync: jest.fn(async (uri: string) => {
    // Only direct children are listed, and their names come back decoded. 'b%20c.png' is returned
    // as 'b c.png', and the service escapes it again to reach the same key.
    const prefix = `${uri.replace(/\/$/, '')}/`;
    if (!mockTree.has(prefix.slice(0, -1))) throw new Error(`no folder ${uri}`);
    return [...mockTree.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => decodeURIComponent(key.slice(prefix.length)));
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    if (mockUndeletable.has(uri)) throw new Error('busy');
    // Deleting a folder also takes everything below it.
    for (const key of [...mockTree.keys()]) if (key === uri || key.startsWith(`${uri}/`)) mockTree.delete(key);
  }),
}));

function plant(entries: Record<string, number | null>) {
  mockTree.clear();
  mockUndeletable.clear();
  mockTree.set(CACHE.slice(0, -1), null);
  for (const [path, size] of Object.entries(entries)) mockTree.set(CACHE + path, size);
}

describe('size texts', () => {
  // 1280 bytes are 1.25 KB, shown as 1.3. Zero, negative and NaN counts never reach the formatter.
  test.each([
    [0, '0', 'B'],
    [-5, '0', 'B'],
    [Number.NaN, '0', 'B'],
    [512, '512.0', 'B'],
    [1280, '1.3', 'KB'],
    [5 * 1024 * 1024, '5.0', 'MB'],
    [3.25 * 1024 ** 3, '3.3', 'GB'],
  ])('%p bytes read as %p %p', (bytes, size, unit) => {
    expect(cacheSizeTexts(bytes)).toEqual([size, unit]);
  });
});

describe('the cache directory on a phone', () => {
  test('counts every file down the folders, not what the folders report of themselves', async () => {
    plant({
      'a.jpg': 1024,
      ImagePicker: null,
      'ImagePicker/b%20c.png': 2048,
      'ImagePicker/deep': null,
      'ImagePicker/deep/d.mov': 1024 * 1024,
    });
    // 1024 + 2048 + 1048576 bytes come to just over 1 MB. Trusting the 64 bytes the folder reports
    // would give 1088 bytes, which reads in KB.
    expect(await sizeOf(ClearCache)).toEqual([['1.0', 'MB']]);
  });

  test('an empty or missing cache reads 0B', async () => {
    plant({});
    expect(await sizeOf(ClearCache)).toEqual([['0', 'B']]);
    // This removes the cache folder itself, whereas `plant({})` leaves it there but empty.
    mockTree.clear();
    expect(await sizeOf(ClearCache)).toEqual([['0', 'B']]);
  });

  test('clearing removes every entry, keeps going past one that cannot go, and calls back once without arguments', async () => {
    plant({ 'a.jpg': 10, 'held.mp4': 20, DocumentPicker: null, 'DocumentPicker/x.pdf': 30 });
    mockUndeletable.add(`${CACHE}held.mp4`);
    expect(await cleared(ClearCache)).toEqual([[]]);
    expect([...mockTree.keys()].filter((key) => key.startsWith(CACHE))).toEqual([`${CACHE}held.mp4`]);
    expect(await sizeOf(ClearCache)).toEqual([['20.0', 'B']]);
  });

  // Each row gives the name on disk and the uri the picker handed out. Both decode to the same
  // plain path, which is what the service compares.
  test.each([
    ['named as we name it', 'ImagePicker/keep.png', 'ImagePicker/keep.png'],
    ['with a character the picker leaves unescaped', 'ImagePicker/a%26b%2C1.png', 'ImagePicker/a&b,1.png'],
    ['with its name not escaped at all', 'ImagePicker/%E6%8A%A5%E5%91%8A%201.png', 'ImagePicker/报告 1.png'],
    ['with its name escaped where we do not', "ImagePicker/it's(1).png", 'ImagePicker/it%27s%281%29.png'],
  ])('a picked file still waiting to be uploaded stays, %s; everything beside it goes', async (_case, stored, picked) => {
    plant({ 'a.jpg': 1, ImagePicker: null, [stored]: 2, 'ImagePicker/old.png': 3, DocumentPicker: null, 'DocumentPicker/x.pdf': 4 });
    await new Promise<void>((done) => ClearCache.clearAppCache(done, [`${CACHE}${picked}`]));
    // ImagePicker stays because it holds a kept file, so it is emptied entry by entry.
    // DocumentPicker holds none and goes whole.
    expect([...mockTree.keys()].sort()).toEqual([CACHE.slice(0, -1), `${CACHE}ImagePicker`, `${CACHE}${stored}`]);
  });

  test('a failing file system still answers, once each', async () => {
    (FileSystem.readDirectoryAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    plant({ 'a.jpg': 10 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await cleared(ClearCache)).toEqual([[]]);
    // The failure hits the cache folder itself, not an entry inside it. The planted file is still
    // there, so a working count would read 10 bytes.
    (FileSystem.getInfoAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    expect(await sizeOf(ClearCache)).toEqual([['0', 'B']]);
    warn.mockRestore();
  });
});
