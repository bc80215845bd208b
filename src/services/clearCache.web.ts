import { opfsSegments } from '../transfers/opfsAddress';
import type { ClearCacheService } from './clearCache.types';
import { clearCacheService } from './clearCacheService';

// the folder of the origin-private file system where the transfer facility keeps preview copies
const CACHE_FOLDER = 'cache';

type Entries = AsyncIterable<[string, FileSystemHandle]>;

function entriesOf(dir: FileSystemDirectoryHandle): Entries {
  return (dir as unknown as { entries(): Entries }).entries();
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** The cache folder, or none when the browser has no such storage or nothing was ever cached. */
async function cacheFolder(): Promise<FileSystemDirectoryHandle | undefined> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
  const root = await navigator.storage.getDirectory();
  try {
    return await root.getDirectoryHandle(CACHE_FOLDER);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function bytesUnder(dir: FileSystemDirectoryHandle): Promise<number> {
  let total = 0;
  for await (const [, handle] of entriesOf(dir)) {
    try {
      total +=
        handle.kind === 'file'
          ? (await (handle as FileSystemFileHandle).getFile()).size
          : await bytesUnder(handle as FileSystemDirectoryHandle);
    } catch {
      // an entry removed while we count is not counted
    }
  }
  return total;
}

async function cacheBytes(): Promise<number> {
  const dir = await cacheFolder();
  return dir ? bytesUnder(dir) : 0;
}

// the transfer facility's address of a file as a path from the root; none for any other address
function plainPath(uri: string): string | undefined {
  try {
    return opfsSegments(uri).join('/');
  } catch {
    return undefined;
  }
}

async function emptyFolder(dir: FileSystemDirectoryHandle, path: string, keep: ReadonlySet<string>): Promise<void> {
  const names: string[] = [];
  for await (const [name] of entriesOf(dir)) names.push(name);
  for (const name of names) {
    const child = `${path}/${name}`;
    if (keep.has(child)) continue;
    if ([...keep].some((kept) => kept.startsWith(`${child}/`))) {
      await emptyFolder(await dir.getDirectoryHandle(name), child, keep).catch(() => undefined);
      continue;
    }
    // a copy still being written is locked by the browser and stays
    await dir.removeEntry(name, { recursive: true }).catch(() => undefined);
  }
}

async function emptyCache(keep: readonly string[]): Promise<void> {
  const dir = await cacheFolder();
  if (!dir) return;
  const kept = keep.map((uri) => (typeof uri === 'string' ? plainPath(uri) : undefined));
  await emptyFolder(dir, CACHE_FOLDER, new Set(kept.filter((path): path is string => path !== undefined)));
}

/** In a browser: the cache folder of the origin-private file system. */
export const ClearCache: ClearCacheService = clearCacheService(cacheBytes, emptyCache);

export default ClearCache;
