import { useEffect, useState } from 'react';

import type { ContentObject } from '../../../services/api/types';
import type { DownloadTask } from '../../../transfers/DownloadTask';
import { createDownloadTask } from '../../../transfers/records';
import { TaskEvents, TaskStatus, type DownloadRecord } from '../../../transfers/types';
import { isAudio, isVideo } from '../../../utils/content';
import { findLocalCopy } from './findLocalCopy';

export interface DetailTask {
  task: DownloadTask;
  /** whether this file's finished copy was found at the task's `fileUri` */
  found: boolean;
  status: TaskStatus;
}

/**
 * The screen's own download task: made once, switched to the cache directory for a preview, and
 * either marked done from a copy already there or started, except for streamed audio and video.
 * It lives as long as the screen; a download under way runs on to its end after the screen has gone.
 */
export function useDetailTask(file: ContentObject | DownloadRecord, isDownload: boolean): DetailTask {
  const [task] = useState(() => createDownloadTask(file));
  const [found, setFound] = useState(false);
  const [status, setStatus] = useState<TaskStatus>(task.status);

  useEffect(() => {
    let open = true;
    if (!isDownload) task.useCacheDirectory();
    const onStatus = (changed: DownloadTask) => {
      if (changed === task) setStatus(changed.status);
    };
    task.on(TaskEvents.OnStatusChange, onStatus);
    findLocalCopy(task)
      .catch(() => false)
      .then((exists) => {
        if (!open) return;
        if (exists) {
          setFound(true);
          task.progress = 1;
          task.status = TaskStatus.DONE;
        } else if (!isAudio(task.file) && !isVideo(task.file)) {
          task.start();
        }
      });
    return () => {
      open = false;
      task.off(TaskEvents.OnStatusChange, onStatus);
      task.dispose();
    };
    // the route's parameters are read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [task]);

  return { task, found, status };
}
