/*
 * Keeps a component in step with one download task by copying its changing fields into React state
 * on each event. The copy is a new object each time; setting the same task reference again would
 * not cause a redraw.
 */
import { useEffect, useState } from 'react';

import type { DownloadTask } from '../../../transfers/DownloadTask';
import { TaskEvents, type TaskStatus } from '../../../transfers/types';

export interface TaskProgress {
  status: TaskStatus;
  progress: number;
  bytesPerSecond: number;
}

function snapshot(task: DownloadTask): TaskProgress {
  return { status: task.status, progress: task.progress, bytesPerSecond: task.bytesPerSecond };
}

/** The task's status, progress and speed, following every change of this task alone. */
export function useTaskProgress(task: DownloadTask): TaskProgress {
  const [state, setState] = useState(() => snapshot(task));
  useEffect(() => {
    const onChange = (changed: DownloadTask) => {
      if (changed === task) setState(snapshot(task));
    };
    task.on(TaskEvents.OnStatusChange, onChange);
    task.on(TaskEvents.onProgressChange, onChange);
    // Unsubscribing needs the very function that was subscribed, so one onChange serves both
    // events and this cleanup.
    return () => {
      task.off(TaskEvents.OnStatusChange, onChange);
      task.off(TaskEvents.onProgressChange, onChange);
    };
  }, [task]);
  return state;
}
