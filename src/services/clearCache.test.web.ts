/*
 * Runs the cache service against an imitation of the browser's private file system, built from
 * nested maps. Handles are made anew on each request but share the same maps, so a removal shows
 * up in `root` afterwards. Each test starts from a fresh `root` that is reached through a replaced
 * `navigator`, and the original is put back at the end.
 */
import { ClearCache as WebClearCache } from './clearCache';
import { cleared, sizeOf } from './clearCacheAnswers';

describe('the cache folder in a browser', () => {
  // A number is a file of that many bytes; a map is a folder.
  type Node = Map<string, Node | number>;

  function fileHandle(dir: Node, name: string) {
    return { kind: 'file', name, getFile: async () => ({ size: dir.get(name) as number }) };
  }

  function dirHandle(node: Node, locked: Set<string>): unknown {
    return {
      kind: 'directory',
      async *entries() {
        for (const [name, child] of node) yield [name, typeof child === 'number' ? fileHandle(node, name) : dirHandle(child, locked)];
      },
      async getDirectoryHandle(name: string) {
        const child = node.get(name);
        // The error names are those browsers use for a missing entry and for an entry of the wrong
        // kind.
        if (child === undefined) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
        if (typeof child === 'number') throw Object.assign(new Error('a file'), { name: 'TypeMismatchError' });
        return dirHandle(child, locked);
      },
      async removeEntry(name: string) {
        // `locked` matches a bare name in whatever folder it lies.
        if (locked.has(name)) throw Object.assign(new Error('locked'), { name: 'NoModificationAllowedError' });
        node.delete(name);
      },
    };
  }

  let root: Node;
  const locked = new Set<string>();
  const host = globalThis as { navigator?: unknown };
  const before = Object.getOwnPropertyDescriptor(host, 'navigator');
  // The property must stay configurable, or it could not be replaced again or deleted afterwards.
  const useStorage = (storage: unknown) =>
    Object.defineProperty(host, 'navigator', { configurable: true, value: { storage } });

  beforeEach(() => {
    locked.clear();
    root = new Map<string, Node | number>([
      ['documents', new Map([['kept.bin', 999_999]])],
      ['cache', new Map<string, Node | number>([['p.jpg', 1000], ['q', new Map([['r.png', 1048]])]])],
    ]);
    useStorage({ getDirectory: async () => dirHandle(root, locked) });
  });
  afterAll(() => {
    if (before) Object.defineProperty(host, 'navigator', before);
    else delete host.navigator;
  });

  test('counts the cache folder only, nested folders included', async () => {
    // 1000 + 1048 = 2048 bytes. Counting the documents folder as well would give about 978 KB.
    expect(await sizeOf(WebClearCache)).toEqual([['2.0', 'KB']]);
  });

  test('clearing empties the cache folder, leaves the downloads, and skips a copy still being written', async () => {
    locked.add('p.jpg');
    expect(await cleared(WebClearCache)).toEqual([[]]);
    expect([...(root.get('cache') as Node).keys()]).toEqual(['p.jpg']);
    expect(root.get('documents')).toEqual(new Map([['kept.bin', 999_999]]));
  });

  test('the copies of picked files still to be uploaded stay; every other copy goes', async () => {
    (root.get('cache') as Node).set('picked', new Map<string, Node | number>([['u-1', 10], ['u-2', 20], ['u 3', 30]]));
    // The uri 'u%203' is escaped and must match the entry 'u 3'. The blob and file addresses lie
    // outside this folder and keep nothing.
    const keep = ['opfs:/cache/picked/u-1', 'opfs:/cache/picked/u%203', 'blob:http://127.0.0.1/x', 'file:///elsewhere'];
    await new Promise<void>((resolve) => WebClearCache.clearAppCache(resolve, keep));
    expect([...(root.get('cache') as Node).keys()]).toEqual(['picked']);
    expect([...((root.get('cache') as Node).get('picked') as Node).keys()]).toEqual(['u-1', 'u 3']);
  });

  test('without a cache folder or without the file system it reads 0B and clears at once', async () => {
    root.delete('cache');
    expect(await sizeOf(WebClearCache)).toEqual([['0', 'B']]);
    expect(await cleared(WebClearCache)).toEqual([[]]);
    // `navigator.storage` is now undefined, as in a browser that does not offer it.
    useStorage(undefined);
    expect(await sizeOf(WebClearCache)).toEqual([['0', 'B']]);
    expect(await cleared(WebClearCache)).toEqual([[]]);
  });
});
