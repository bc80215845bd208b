import { TaskStatus } from '../types';

interface TableTask {
  readonly uid: string;
  readonly status: TaskStatus;
}

/** A manager's tasks by the `uid` of their records; made with the list screen, dropped with it. */
export class TaskTable<Task extends TableTask> {
  private readonly tasks = new Map<string, Task>();
  private adoptMissing: (() => void) | undefined;

  /**
   * What makes the tasks of the records on the list: a command on a row (a press right after the list
   * shows, before the manager's first run) asks for its task first, and must find it.
   */
  adoptWith(adopt: (() => void) | undefined): void {
    this.adoptMissing = adopt;
  }

  get(uid: string): Task | undefined {
    if (!this.tasks.has(uid)) this.adoptMissing?.();
    return this.tasks.get(uid);
  }

  /** True only for the very task the table holds under its uid (a preview's task never counts). */
  holds(task: Task | undefined): task is Task {
    return task !== undefined && this.tasks.get(task.uid) === task;
  }

  /** Makes a task, in list order, for every record whose uid the table lacks. */
  adopt<R extends { uid: string }>(list: readonly R[], make: (record: R) => Task): void {
    for (const record of list) {
      if (typeof record.uid === 'string' && !this.tasks.has(record.uid)) this.tasks.set(record.uid, make(record));
    }
  }

  take(uid: string): Task | undefined {
    const task = this.get(uid);
    this.tasks.delete(uid);
    return task;
  }

  /** Takes out and gives back the tasks whose records the list no longer has. */
  takeMissing(list: readonly { uid: string }[]): Task[] {
    if (this.tasks.size === 0) return [];
    const present = new Set(list.map((record) => record.uid));
    const missing: Task[] = [];
    for (const [uid, task] of this.tasks) {
      if (!present.has(uid)) {
        this.tasks.delete(uid);
        missing.push(task);
      }
    }
    return missing;
  }

  running(): Task[] {
    return [...this.tasks.values()].filter((task) => task.status === TaskStatus.PROCESSING);
  }
}
