import { useEffect, useState } from 'react';

import { mediaBearerHeld, mediaBearerReady } from '../../../services/mediaBearer';
import type { DownloadTask } from '../../../transfers/DownloadTask';
import type { StreamSource } from './useStreamSource.types';

export type { StreamSource } from './useStreamSource.types';

/**
 * A browser's `<audio>` and `<video>` send no custom header: the media service worker adds the
 * bearer header on their way to the service, so the players stream straight from its address,
 * once the worker holds the token.
 */
export function useStreamSource(task: DownloadTask): StreamSource | null {
  // the usual case: the worker took the token long before the first tap
  const [source, setSource] = useState<StreamSource | null>(() => (mediaBearerHeld() ? { uri: task.url } : null));
  useEffect(() => {
    if (source) return;
    let live = true;
    void mediaBearerReady().then(() => {
      if (live) setSource({ uri: task.url });
    });
    return () => {
      live = false;
    };
  }, [source, task]);
  return source;
}
