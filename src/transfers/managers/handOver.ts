import { store, type RootState } from '../../store';
import type { TaskEmitter } from '../TaskEmitter';
import { TaskEvents, TaskStatus } from '../types';
import { stopTask, type ManagedTask } from './stopTask';

/** What the hand-over needs of a manager's kind. */
export interface HandOverKind<Task extends ManagedTask> {
  select(state: RootState): readonly { uid: string }[];
  copyBack(task: Task): void;
  /** what follows a finished transfer, whether a list screen watches it or not */
  onSuccess?(task: Task): void;
  on: TaskEmitter<Task>['on'];
  off: TaskEmitter<Task>['off'];
}

interface Orphan {
  task: ManagedTask;
  release(): void;
}

// keyed by kind: an upload's uid is never looked up among the downloads
const orphans = new Map<object, Map<string, Orphan>>();

function orphansOf(kind: object): Map<string, Orphan> {
  let held = orphans.get(kind);
  if (!held) orphans.set(kind, (held = new Map()));
  return held;
}

/**
 * Keeps the running tasks of a list screen that has gone (signing out replaces the signed-in
 * screens): each one's record goes on showing what it reports until it ends, so no row is left
 * "processing" behind a finished transfer, and the next list screen of the same lists takes the very
 * task over. A task whose record leaves the list (the lists emptied, another user signing in) is
 * stopped: nothing may go on writing for a record that is gone.
 */
export function handOver<Task extends ManagedTask>(kind: HandOverKind<Task>, tasks: readonly Task[]): void {
  const held = orphansOf(kind);
  for (const task of tasks) {
    if (task.status !== TaskStatus.PROCESSING) continue;
    const present = () => kind.select(store.getState()).some((record) => record.uid === task.uid);
    const onChange = (changed: Task) => {
      if (changed !== task) return;
      if (present()) {
        kind.copyBack(task);
        // a success announced while no list screen exists still has its consequences
        if (task.status === TaskStatus.DONE) kind.onSuccess?.(task);
      }
      if (task.status !== TaskStatus.PROCESSING) release();
    };
    let list = kind.select(store.getState());
    const unsubscribe = store.subscribe(() => {
      const next = kind.select(store.getState());
      if (next === list) return;
      list = next;
      if (present()) return;
      release();
      stopTask(task);
    });
    const release = () => {
      kind.off(TaskEvents.OnStatusChange, onChange);
      kind.off(TaskEvents.onProgressChange, onChange);
      unsubscribe();
      if (held.get(task.uid)?.task === task) held.delete(task.uid);
    };
    kind.on(TaskEvents.OnStatusChange, onChange);
    kind.on(TaskEvents.onProgressChange, onChange);
    held.get(task.uid)?.release();
    held.set(task.uid, { task, release });
  }
}

/** The still running task of this uid that a gone list screen left, now the caller's to watch. */
export function takeOver<Task extends ManagedTask>(kind: HandOverKind<Task>, uid: string): Task | undefined {
  const orphan = orphansOf(kind).get(uid);
  if (!orphan) return undefined;
  orphan.release();
  return orphan.task as Task;
}
