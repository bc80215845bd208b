import { DownloadTask } from '../DownloadTask';
import type { TaskEventName } from '../TaskEmitter';
import { TaskEvents, TaskStatus } from '../types';
import type { UploadTask } from '../UploadTask';

export type ManagedTask = UploadTask | DownloadTask;

// both kinds' emitters, seen only as far as the watch below needs them
interface Watched {
  on(name: TaskEventName, handler: (changed: unknown) => void): void;
  off(name: TaskEventName, handler: (changed: unknown) => void): void;
}

/**
 * Stops the transfer of a record that has gone: cancels a running one and, for a download, drops its
 * resume data and partial file. A run still making its platform object cannot be cancelled yet, so
 * it is cancelled again at its first report; a pause answered meanwhile leaves resume data, which
 * goes again. Nothing is copied back: no record is left to show it.
 */
export function stopTask(task: ManagedTask): void {
  const isDownload = task instanceof DownloadTask;
  task.abort();
  if (isDownload) task.dispose();
  if (task.status !== TaskStatus.PROCESSING) return;

  const watched = task as unknown as Watched;
  const onProgress = (changed: unknown) => {
    if (changed === task && task.status === TaskStatus.PROCESSING) task.abort();
  };
  const onStatus = (changed: unknown) => {
    if (changed !== task || task.status === TaskStatus.PROCESSING) return;
    if (isDownload && task.status === TaskStatus.PAUSED) task.dispose();
    watched.off(TaskEvents.onProgressChange, onProgress);
    watched.off(TaskEvents.OnStatusChange, onStatus);
  };
  watched.on(TaskEvents.onProgressChange, onProgress);
  watched.on(TaskEvents.OnStatusChange, onStatus);
}
