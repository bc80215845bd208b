import { useCallback, useRef } from 'react';

/**
 * Lets one submit run at a time, from the press until its work has ended. A ref answers at once, so a
 * second press that lands before the busy button is drawn starts nothing.
 */
export function useInFlight(): (work: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } catch {
      // the work shows its own failures; a press never rejects
    } finally {
      running.current = false;
    }
  }, []);
}
