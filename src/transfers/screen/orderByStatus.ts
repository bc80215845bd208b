import { TaskStatus } from '../types';

const ORDER: readonly unknown[] = [
  TaskStatus.PROCESSING,
  TaskStatus.PENDING,
  TaskStatus.PAUSED,
  TaskStatus.FAILED,
  TaskStatus.ABORTED,
  TaskStatus.DONE,
];

/** A sorted copy for display: running first, finished last; a status outside the order comes first. */
export function orderByStatus<R extends { status?: unknown }>(list: readonly R[]): R[] {
  // Array.prototype.sort is stable, so records of one status keep the order they were queued in
  return [...list].sort((a, b) => ORDER.indexOf(a.status) - ORDER.indexOf(b.status));
}
