import { TaskStatus } from '../types';

/** How many queued transfers of one list run at a time; retried ones come on top. */
export const MAX_RUNNING = 2;

/**
 * The record a manager run starts, by the records' own statuses: the first pending one in list
 * order while fewer than `MAX_RUNNING` are processing; nothing otherwise. One start per run.
 */
export function pickNextStart<R extends { status?: unknown }>(list: readonly R[]): R | undefined {
  let running = 0;
  let firstPending: R | undefined;
  for (const record of list) {
    if (record.status === TaskStatus.PROCESSING) running += 1;
    else if (record.status === TaskStatus.PENDING && !firstPending) firstPending = record;
  }
  return running < MAX_RUNNING ? firstPending : undefined;
}
