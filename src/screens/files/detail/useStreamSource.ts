import { useMemo } from 'react';

import type { DownloadTask } from '../../../transfers/DownloadTask';
import type { StreamSource } from './useStreamSource.types';

export type { StreamSource } from './useStreamSource.types';

/** The phone's players send the bearer header themselves, so they stream straight from the service. */
export function useStreamSource(task: DownloadTask): StreamSource | null {
  return useMemo(() => ({ uri: task.url, headers: task.headers }), [task]);
}
