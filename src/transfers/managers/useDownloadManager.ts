import { useCallback } from 'react';

import { actions, store, useAppSelector } from '../../store';
import { setDownloadFiles } from '../../store/storage';
import { DownloadTask } from '../DownloadTask';
import { TaskStatus, type DownloadRecord } from '../types';
import { stopTask } from './stopTask';
import { useTaskManager, type ManagerKind } from './useTaskManager';

function downloadPatch(task: DownloadTask): Partial<DownloadRecord> & Pick<DownloadRecord, 'uid'> {
  const patch: Partial<DownloadRecord> & Pick<DownloadRecord, 'uid'> = {
    uid: task.uid,
    total: task.total,
    loaded: task.loaded,
    status: task.status,
    progress: task.progress,
    perSpeed: task.bytesPerSecond,
  };
  // a copy that another file's name pushed into a folder of its own: "查看" must find it there
  if (task.landed !== undefined) patch.localPath = task.landed;
  return patch;
}

const downloadKind: ManagerKind<DownloadRecord, DownloadTask> = {
  tag: '[store downloads]',
  select: (state) => state.task.downloads,
  write: setDownloadFiles,
  make: (record, status) => new DownloadTask(record, status),
  copyBack: (task) => store.dispatch(actions.task.updateDownload(downloadPatch(task))),
  on: DownloadTask.on,
  off: DownloadTask.off,
};

/** Drives the download list: queued downloads start two at a time; pause keeps what to carry on from. */
export function useDownloadManager() {
  const files = useAppSelector((state) => state.task.downloads);
  const table = useTaskManager(downloadKind);

  const remove = useCallback(
    (uid: string) => {
      const task = table.take(uid);
      store.dispatch(actions.task.removeDownload(uid));
      task?.dispose();
    },
    [table],
  );

  const cancel = useCallback(
    (uid: string) => {
      const task = table.take(uid);
      if (!task) return;
      // aborts and drops the resume data; keeps cancelling a run that had not begun its request yet
      stopTask(task);
      store.dispatch(actions.task.removeDownload(uid));
    },
    [table],
  );

  const pause = useCallback((uid: string) => void table.get(uid)?.pause(), [table]);

  const retry = useCallback((uid: string) => table.get(uid)?.retry(), [table]);

  // queued like any other: the next manager run starts it when fewer than two run
  const resume = useCallback(
    (uid: string) => {
      const task = table.get(uid);
      if (task) task.status = TaskStatus.PENDING;
    },
    [table],
  );

  return { files, cancel, pause, retry, remove, resume };
}
