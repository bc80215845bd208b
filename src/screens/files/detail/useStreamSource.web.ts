import { useEffect, useState } from 'react';

import { isServiceUrl } from '../../../services/serviceUrl';
import type { DownloadTask } from '../../../transfers/DownloadTask';
import type { StreamSource } from './useStreamSource.types';

export type { StreamSource } from './useStreamSource.types';

/**
 * A browser's `<audio>` and `<video>` cannot send a bearer header, and the service answers none
 * without it; so the file is fetched with the header and played from a `blob:` address of it.
 * The header goes only to the service's own origin.
 */
export async function fetchStreamBlob(url: string, headers: Record<string, string>, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { headers: isServiceUrl(url) ? headers : {}, signal });
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`the stream answered ${response.status}`);
  }
  return response.blob();
}

export function useStreamSource(task: DownloadTask): StreamSource | null {
  const [source, setSource] = useState<StreamSource | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    let address: string | undefined;
    fetchStreamBlob(task.url, task.headers, controller.signal).then(
      (blob) => {
        if (controller.signal.aborted) return;
        address = URL.createObjectURL(blob);
        setSource({ uri: address });
      },
      (error: unknown) => {
        // a stream that does not load leaves the player empty, without a message
        if (!controller.signal.aborted) console.warn('[detail stream]', error);
      },
    );
    return () => {
      controller.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [task]);
  return source;
}
