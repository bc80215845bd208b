import { useEffect } from 'react';

import { useLatest } from '../../../components/useLatest';
import { useAppSelector } from '../../../store';
import { emitter, type BusEvents } from '../../../utils/bus';

type Watched = 'onMoved' | 'onCreated' | 'onRenamed' | 'onUploaded';
type Payload = BusEvents[Watched];

const watched: readonly Watched[] = ['onMoved', 'onCreated', 'onRenamed', 'onUploaded'];

/** Whether a change announced on the bus concerns the folder on screen, for a listing of `current`. */
export function concernsFolder(name: Watched, payload: Payload | undefined, onScreen: string, current: string): boolean {
  if (!payload) return false;
  if (name === 'onMoved') {
    const { target } = payload as BusEvents['onMoved'];
    return !!target && (target === onScreen || current === onScreen);
  }
  const { path } = payload as BusEvents['onCreated'];
  return !!path && path === onScreen;
}

/**
 * Refreshes a listing of the folder `current` when another screen announces that items were created,
 * uploaded, renamed or moved in the folder on screen. Without a folder it listens to nothing.
 */
export function useRefreshOnEvents(current: string | undefined, onRefresh: () => unknown): void {
  const onScreen = useAppSelector((state) => state.base.path);
  const latest = useLatest({ current, onRefresh, onScreen });
  const listening = current !== undefined;

  useEffect(() => {
    if (!listening) return undefined;
    const handlers = watched.map((name) => {
      const handler = (payload: Payload | undefined) => {
        const { current: folder, onRefresh: refresh, onScreen: shown } = latest.current;
        if (folder !== undefined && concernsFolder(name, payload, shown, folder)) void refresh();
      };
      emitter.on(name, handler);
      return [name, handler] as const;
    });
    return () => {
      for (const [name, handler] of handlers) emitter.off(name, handler);
    };
  }, [latest, listening]);
}

export default useRefreshOnEvents;
