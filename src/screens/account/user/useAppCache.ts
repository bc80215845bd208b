import { useCallback, useEffect, useState } from 'react';

import { ClearCache } from '../../../services/clearCache';
import { store } from '../../../store';
import { TaskStatus } from '../../../transfers/types';

export interface AppCache {
  size: string;
  unit: string;
  /** reads the size again; resolves once the answer is shown */
  update: () => Promise<void>;
  /** empties the cache; resolves once the row reads "0B" */
  clear: () => Promise<void>;
}

// the pickers copy what they pick into the cache: an upload that may still run needs its file
function filesAwaitingUpload(): string[] {
  const over: string[] = [TaskStatus.DONE, TaskStatus.ABORTED];
  return store
    .getState()
    .task.uploads.filter((record) => !over.includes(record.status))
    .map((record) => record.uri);
}

/** The app cache's size as the cache service last handed it over, read once when created. */
export function useAppCache(): AppCache {
  const [size, setSize] = useState('0');
  const [unit, setUnit] = useState('B');

  // answers are shown in the order they arrive: a read that ends after a clear shows its own figure
  const update = useCallback(
    () =>
      new Promise<void>((resolve) => {
        ClearCache.getAppCacheSize((nextSize, nextUnit) => {
          setSize(nextSize);
          setUnit(nextUnit);
          resolve();
        });
      }),
    [],
  );

  const clear = useCallback(
    () =>
      new Promise<void>((resolve) => {
        ClearCache.clearAppCache(() => {
          setSize('0');
          setUnit('B');
          resolve();
        }, filesAwaitingUpload());
      }),
    [],
  );

  useEffect(() => {
    void update();
  }, [update]);

  return { size, unit, update, clear };
}

export default useAppCache;
