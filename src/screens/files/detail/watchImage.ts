import { Image } from 'react-native';

import type { DownloadTask } from '../../../transfers/DownloadTask';
import { TaskEvents, TaskStatus } from '../../../transfers/types';
import type { Size } from './fitImageBox';
import { openLocalFile, type LocalFile } from './localFile';

export interface ImageWatcher {
  /** every status but "done", at once */
  onStatus(status: TaskStatus): void;
  onProgress(progress: number): void;
  /** "done", once the copy has been read as a picture: what to draw and its natural size */
  onShown(uri: string, size: Size): void;
}

/** The natural size of a readable picture, from the platform's image-size query. */
export function imageSize(uri: string): Promise<Size> {
  // the callback form: the browser's image module answers only through callbacks
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => (width > 0 && height > 0 ? resolve({ width, height }) : reject(new Error(`no picture size for ${uri}`))),
      (error) => reject(error ?? new Error(`no picture at ${uri}`)),
    );
  });
}

/**
 * Follows the image preview's task. A "done" is shown only once the platform has read the copy's
 * size, one question at a time (a "done" that comes while one is out is dropped); a copy it cannot
 * read makes the task failed, as a failed download would. Answers the function that stops it all.
 */
export function watchImage(task: DownloadTask, watcher: ImageWatcher): () => void {
  let open = true;
  let asking = false;
  let shown: LocalFile | undefined;

  const measure = async () => {
    if (asking) return;
    asking = true;
    let opened: LocalFile | undefined;
    try {
      opened = await openLocalFile(task.fileUri);
      const size = await imageSize(opened.uri);
      if (!open) return;
      shown?.release();
      shown = opened;
      opened = undefined;
      watcher.onShown(shown.uri, size);
    } catch (error) {
      console.warn('[detail image]', error);
      if (open) task.status = TaskStatus.FAILED;
    } finally {
      opened?.release();
      asking = false;
    }
  };

  const onStatus = (changed: DownloadTask) => {
    if (changed !== task) return;
    if (changed.status === TaskStatus.DONE) void measure();
    else watcher.onStatus(changed.status);
  };
  const onProgress = (changed: DownloadTask) => {
    if (changed === task) watcher.onProgress(changed.progress);
  };

  task.on(TaskEvents.OnStatusChange, onStatus);
  task.on(TaskEvents.onProgressChange, onProgress);
  if (task.status === TaskStatus.DONE) void measure();
  return () => {
    open = false;
    task.off(TaskEvents.OnStatusChange, onStatus);
    task.off(TaskEvents.onProgressChange, onProgress);
    shown?.release();
    shown = undefined;
  };
}
