/* What the cache services' tests share: every answer a call gives, collected until the file calls settle. */
import type { ClearCacheService } from './clearCache.types';

const SETTLED_MS = 20;

function collect<Args extends unknown[]>(ask: (callback: (...args: Args) => void) => void): Promise<Args[]> {
  return new Promise((resolve) => {
    const calls: Args[] = [];
    ask((...args) => calls.push(args));
    // every callback that is coming has come once the file calls have settled
    setTimeout(() => resolve(calls), SETTLED_MS);
  });
}

/** Every size answer of one `getAppCacheSize`. */
export function sizeOf(service: ClearCacheService): Promise<[string, string][]> {
  return collect<[string, string]>((callback) => service.getAppCacheSize(callback));
}

/** The arguments of every callback of one `clearAppCache`. */
export function cleared(service: ClearCacheService): Promise<unknown[][]> {
  return collect<unknown[]>((callback) => service.clearAppCache(callback));
}
