import mitt, { type Emitter, type Handler } from 'mitt';

import { TaskEvents } from './types';

/** The payload of each task event: the error or unsuccessful answer, else the task itself. */
export type TaskEventMap<Task> = {
  [TaskEvents.OnError]: unknown;
  [TaskEvents.OnSuccess]: Task;
  [TaskEvents.OnStatusChange]: Task;
  [TaskEvents.onProgressChange]: Task;
};

export type TaskEventName = keyof TaskEventMap<unknown>;

/** One emitter per kind of task, apart from the app-wide bus; handlers run at once, in the order added. */
export interface TaskEmitter<Task> {
  on<Name extends TaskEventName>(name: Name, handler: Handler<TaskEventMap<Task>[Name]>): void;
  off<Name extends TaskEventName>(name: Name, handler: Handler<TaskEventMap<Task>[Name]>): void;
  emit<Name extends TaskEventName>(name: Name, payload: TaskEventMap<Task>[Name]): void;
}

export function createTaskEmitter<Task>(): TaskEmitter<Task> {
  const emitter: Emitter<TaskEventMap<Task>> = mitt<TaskEventMap<Task>>();
  return {
    on: (name, handler) => emitter.on(name, handler),
    // mitt drops every handler of a name when none is given; an absent handler here removes nothing
    off: (name, handler) => {
      if (handler) emitter.off(name, handler);
    },
    emit: (name, payload) => emitter.emit(name, payload),
  };
}
