import { useEffect, useRef, useState } from 'react';

import { useEvents, waitingRequest, type BusEvents } from '../../utils/bus';
import { switchTopTab } from './switchTopTab';

export const SWITCH_TASK_SETTLE_MS = 100;

/**
 * "switchTask" as the transfer screen hears it: 100 ms after the last one, its top tabs show the named
 * list. One sent before the screen was made (its first showing, its code still on its way) waits on the
 * bus for it; the answer is that list, for the screen to open on.
 */
export function useSwitchTask(): BusEvents['switchTask'] | undefined {
  const [first] = useState(() => waitingRequest('switchTask'));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEvents({
    switchTask: (name) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => switchTopTab(name), SWITCH_TASK_SETTLE_MS);
    },
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return first;
}
