import { useMemo } from 'react';

import type { DownloadTask } from '../../../transfers/DownloadTask';

/** What the players load: the file's address on the service and the headers that go with it. */
export interface StreamSource {
  uri: string;
  headers?: Record<string, string>;
}

/** The phone's players send the bearer header themselves, so they stream straight from the service. */
export function useStreamSource(task: DownloadTask): StreamSource | null {
  return useMemo(() => ({ uri: task.url, headers: task.headers }), [task]);
}
