import { cacheSizeTexts } from './cacheSizeTexts';
import type { ClearCacheService } from './clearCache.types';

/**
 * The cache service over one platform's measuring and emptying: a failure is logged and each callback
 * still comes exactly once.
 */
export function clearCacheService(
  measure: () => Promise<number>,
  empty: (keep: readonly string[]) => Promise<void>,
): ClearCacheService {
  return {
    getAppCacheSize(callback) {
      void measure()
        .catch((error: unknown) => {
          console.warn('[cache]: size not read', error);
          return 0;
        })
        .then((bytes) => callback(...cacheSizeTexts(bytes)));
    },
    clearAppCache(callback, keep = []) {
      void empty(keep)
        .catch((error: unknown) => console.warn('[cache]: not emptied', error))
        .then(() => callback());
    },
  };
}

export default clearCacheService;
