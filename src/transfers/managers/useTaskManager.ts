import { useEffect, useState } from 'react';

import { store, type RootState } from '../../store';
import type { TaskEmitter } from '../TaskEmitter';
import { TaskEvents, TaskStatus, type TaskRecord } from '../types';
import { handOver, takeOver } from './handOver';
import { pickNextStart } from './pickNextStart';
import { stopTask, type ManagedTask } from './stopTask';
import { TaskTable } from './TaskTable';

/** A manager runs this long after its list last changed. */
export const RUN_DELAY_MS = 300;
/** While changes keep coming, the list is still stored at least this often. */
export const RUN_MAX_WAIT_MS = 1000;

/** What differs between the upload and the download manager. */
export interface ManagerKind<Rec extends TaskRecord, Task extends ManagedTask> {
  /** the console tag of a failed storage write */
  tag: string;
  select(state: RootState): Rec[];
  write(list: Rec[]): Promise<void>;
  make(record: Rec, status: TaskStatus | undefined): Task;
  /** copies what the task reports into its record */
  copyBack(task: Task): void;
  /** what follows a finished transfer */
  onSuccess?(task: Task): void;
  on: TaskEmitter<Task>['on'];
  off: TaskEmitter<Task>['off'];
}

/**
 * The part both managers share: the task table, the copy back of status and progress, and the run
 * 300 ms after the list last changed (1 s at most while changes keep coming), which stores the list,
 * makes the missing tasks and starts the next queued one. A slot that frees is taken at once. Records
 * that leave the list by another road (the lists emptied at sign-out) have their transfers stopped.
 */
export function useTaskManager<Rec extends TaskRecord, Task extends ManagedTask>(kind: ManagerKind<Rec, Task>): TaskTable<Task> {
  const [table] = useState(() => new TaskTable<Task>());

  useEffect(() => {
    // the lists belong to the user signed in when the screen was made; a run after sign-out, or
    // under another token, must neither store them nor start anything
    const session = store.getState().user.token;
    const ours = () => Boolean(session) && store.getState().user.token === session;

    const adopt = (list: Rec[]) =>
      table.adopt(list, (record) => {
        const running = takeOver<Task>(kind, record.uid);
        if (running) return running;
        // a record that says processing without a task of a list screen behind it is not running
        // any more: it must show a state the user can act on, and it must not hold a slot
        if (record.status !== TaskStatus.PROCESSING) return kind.make(record, record.status);
        const task = kind.make(record, TaskStatus.FAILED);
        queueMicrotask(() => kind.copyBack(task));
        return task;
      });

    table.adoptWith(() => {
      if (ours()) adopt(kind.select(store.getState()));
    });

    const startNext = () => {
      if (!ours()) return;
      const list = kind.select(store.getState());
      adopt(list);
      const next = pickNextStart(list);
      if (next) table.get(next.uid)?.start();
    };

    const copy = (task: Task) => {
      if (!table.holds(task)) return;
      kind.copyBack(task);
    };
    // a transfer that ends frees its slot for the next queued one now, not after reports pause
    const onStatus = (task: Task) => {
      if (!table.holds(task)) return;
      kind.copyBack(task);
      if (task.status !== TaskStatus.PROCESSING && task.status !== TaskStatus.PENDING) startNext();
    };
    kind.on(TaskEvents.OnStatusChange, onStatus);
    kind.on(TaskEvents.onProgressChange, copy);

    let unstoredSince: number | undefined;
    const run = () => {
      unstoredSince = undefined;
      if (!ours()) return;
      const list = kind.select(store.getState());
      kind.write(list).catch((error: unknown) => console.warn(kind.tag, error));
      startNext();
    };
    // a debounce with a maximum wait, by hand: two timers' worth of rules, no library needed
    const due = () => {
      const now = Date.now();
      unstoredSince ??= now;
      clearTimeout(timer);
      timer = setTimeout(run, Math.max(0, Math.min(RUN_DELAY_MS, unstoredSince + RUN_MAX_WAIT_MS - now)));
    };
    let timer = setTimeout(run, RUN_DELAY_MS);
    let list = kind.select(store.getState());
    const unsubscribe = store.subscribe(() => {
      const next = kind.select(store.getState());
      if (next === list) return;
      list = next;
      for (const task of table.takeMissing(next)) stopTask(task);
      due();
    });
    return () => {
      table.adoptWith(undefined);
      kind.off(TaskEvents.OnStatusChange, onStatus);
      kind.off(TaskEvents.onProgressChange, copy);
      unsubscribe();
      clearTimeout(timer);
      handOver(kind, table.running());
    };
  }, [kind, table]);

  return table;
}
