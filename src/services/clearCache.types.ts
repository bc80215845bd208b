/**
 * The app's own cache service: what the user centre measures and empties. Neither operation
 * reports a failure; each calls its callback exactly once.
 */
export interface ClearCacheService {
  /** the amount and its unit, ready to be shown side by side ("12.3", "MB") */
  getAppCacheSize(callback: (size: string, unit: string) => void): void;
  /**
   * empties the cache, then calls back without arguments; the files named in `keep` (picked files still
   * waiting to be uploaded, which the pickers copy into the cache) stay
   */
  clearAppCache(callback: () => void, keep?: readonly string[]): void;
}
