import { useCallback, useState } from 'react';

/** A busy flag that is set while a piece of work runs and cleared however it ends. */
export function useBusy(): [busy: boolean, whileBusy: <T>(work: () => Promise<T>) => Promise<T>] {
  const [busy, setBusy] = useState(false);
  const whileBusy = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  }, []);
  return [busy, whileBusy];
}
