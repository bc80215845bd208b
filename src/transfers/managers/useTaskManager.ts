import { useEffect, useState } from 'react';

import { store, type RootState } from '../../store';
import type { TaskEmitter } from '../TaskEmitter';
import { TaskEvents, type TaskRecord } from '../types';
import { pickNextStart } from './pickNextStart';
import { stopTask, type ManagedTask } from './stopTask';
import { stopWhenRemoved } from './stopWhenRemoved';
import { TaskTable } from './TaskTable';

/** A manager runs this long after its list last changed. */
export const RUN_DELAY_MS = 300;

/** What differs between the upload and the download manager. */
export interface ManagerKind<Rec extends TaskRecord, Task extends ManagedTask> {
  /** the console tag of a failed storage write */
  tag: string;
  select(state: RootState): Rec[];
  write(list: Rec[]): Promise<void>;
  make(record: Rec): Task;
  /** copies what the task reports into its record */
  copyBack(task: Task): void;
  on: TaskEmitter<Task>['on'];
  off: TaskEmitter<Task>['off'];
}

/**
 * The part both managers share: the task table, the copy back of status and progress, and the run
 * 300 ms after the list last changed, which stores the list, makes the missing tasks and starts the
 * next queued one. Records that leave the list by another road (the lists emptied at sign-out) have
 * their transfers stopped, so nothing goes on writing for them.
 */
export function useTaskManager<Rec extends TaskRecord, Task extends ManagedTask>(kind: ManagerKind<Rec, Task>): TaskTable<Task> {
  const [table] = useState(() => new TaskTable<Task>());

  useEffect(() => {
    const copy = (task: Task) => {
      if (table.holds(task)) kind.copyBack(task);
    };
    kind.on(TaskEvents.OnStatusChange, copy);
    kind.on(TaskEvents.onProgressChange, copy);
    return () => {
      kind.off(TaskEvents.OnStatusChange, copy);
      kind.off(TaskEvents.onProgressChange, copy);
    };
  }, [kind, table]);

  useEffect(() => {
    // the lists belong to the user signed in when the screen was made; a run after sign-out, or
    // under another token, must neither store them nor start anything
    const session = store.getState().user.token;
    const run = () => {
      const state = store.getState();
      if (!session || state.user.token !== session) return;
      const list = kind.select(state);
      kind.write(list).catch((error: unknown) => console.warn(kind.tag, error));
      table.adopt(list, kind.make);
      const next = pickNextStart(list);
      if (next) table.get(next.uid)?.start();
    };

    // timers by hand: the wait restarts on every change and has no maximum, which is all it needs
    let timer = setTimeout(run, RUN_DELAY_MS);
    let list = kind.select(store.getState());
    const unsubscribe = store.subscribe(() => {
      const next = kind.select(store.getState());
      if (next === list) return;
      list = next;
      for (const task of table.takeMissing(next)) stopTask(task);
      clearTimeout(timer);
      timer = setTimeout(run, RUN_DELAY_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
      stopWhenRemoved(table.running(), kind.select);
    };
  }, [kind, table]);

  return table;
}
