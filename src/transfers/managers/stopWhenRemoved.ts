import { store, type RootState } from '../../store';
import { TaskStatus } from '../types';
import { stopTask, type ManagedTask } from './stopTask';

/**
 * For the running tasks of a list screen that has gone: the lists may be emptied only after the
 * signed-in screens have left, and a transfer must not go on writing for records that are gone.
 * Watches the store until each task has ended or its record has left the list, and stops it then.
 */
export function stopWhenRemoved(tasks: readonly ManagedTask[], select: (state: RootState) => readonly { uid: string }[]): void {
  let watched = tasks.filter((task) => task.status === TaskStatus.PROCESSING);
  if (watched.length === 0) return;
  let list = select(store.getState());
  const unsubscribe = store.subscribe(() => {
    const next = select(store.getState());
    if (next === list) return;
    list = next;
    const present = new Set(next.map((record) => record.uid));
    watched = watched.filter((task) => {
      if (task.status !== TaskStatus.PROCESSING) return false;
      if (present.has(task.uid)) return true;
      stopTask(task);
      return false;
    });
    if (watched.length === 0) unsubscribe();
  });
}
