import * as FileSystem from 'expo-file-system/legacy';

import type { ClearCacheService } from './clearCache.types';
import { clearCacheService } from './clearCacheService';

function childUri(dir: string, name: string): string {
  return `${dir.endsWith('/') ? dir : `${dir}/`}${encodeURIComponent(name)}`;
}

// walked entry by entry: a directory's own reported size is not the sum of its contents on every platform
async function bytesUnder(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return 0;
  if (!info.isDirectory) return info.size ?? 0;
  let total = 0;
  for (const name of await FileSystem.readDirectoryAsync(uri)) {
    // an entry that goes away or cannot be read while we count is simply not counted
    total += await bytesUnder(childUri(uri, name)).catch(() => 0);
  }
  return total;
}

async function cacheBytes(): Promise<number> {
  const dir = FileSystem.cacheDirectory;
  return dir ? bytesUnder(dir) : 0;
}

// a picker may escape a name otherwise than we do ("a&b.pdf", "a%26b.pdf"): entries are matched by their plain path
function plainPath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

async function emptyFolder(dir: string, keep: ReadonlySet<string>): Promise<void> {
  for (const name of await FileSystem.readDirectoryAsync(dir)) {
    const uri = childUri(dir, name);
    const path = plainPath(uri);
    if (keep.has(path)) continue;
    const holdsKept = [...keep].some((kept) => kept.startsWith(`${path}/`));
    // a file still held open by the system stays; everything else goes
    if (holdsKept) await emptyFolder(uri, keep).catch(() => undefined);
    else await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  }
}

async function emptyCache(keep: readonly string[]): Promise<void> {
  const dir = FileSystem.cacheDirectory;
  if (!dir) return;
  await emptyFolder(dir, new Set(keep.filter((uri) => typeof uri === 'string' && uri !== '').map(plainPath)));
}

/** The cache directory of the app on iOS and Android. */
export const ClearCache: ClearCacheService = clearCacheService(cacheBytes, emptyCache);

export default ClearCache;
