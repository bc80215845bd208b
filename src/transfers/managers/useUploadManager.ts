import { useCallback, useEffect } from 'react';

import { actions, store, useAppSelector } from '../../store';
import { setUploadFiles } from '../../store/storage';
import { emitter, useEvents } from '../../utils/bus';
import { dropPickedCopy } from '../pickedCopies';
import { TaskEvents, type UploadRecord } from '../types';
import { UploadTask } from '../UploadTask';
import { stopTask } from './stopTask';
import { keepPickedFiles } from './keepPickedFiles';
import { useTaskManager, type ManagerKind } from './useTaskManager';

type UploadPatch = Partial<UploadRecord> & Pick<UploadRecord, 'uid'>;

function uploadPatch(task: UploadTask): UploadPatch {
  const patch: UploadPatch = {
    uid: task.uid,
    size: task.total,
    total: task.total,
    loaded: task.loaded,
    status: task.status,
    progress: task.progress,
    perSpeed: task.bytesPerSecond,
  };
  if (task.objId !== undefined) patch.objId = task.objId;
  return patch;
}

const uploadOf = (uid: string) => store.getState().task.uploads.find((record) => record.uid === uid);

const copyBack = (task: UploadTask) => store.dispatch(actions.task.updateUpload(uploadPatch(task)));

/** A finished upload: its record gets the content object, the pick's copy goes, and its folder hears of it. */
function finishUpload(task: UploadTask): void {
  if (task.objId !== undefined) copyBack(task);
  // sent: the copy of the picked file is needed no more
  dropPickedCopy(uploadOf(task.uid)?.uri);
  emitter.emit('onUploaded', { name: task.file.name, path: task.file.path });
}

const uploadKind: ManagerKind<UploadRecord, UploadTask> = {
  tag: '[store uploads]',
  select: (state) => state.task.uploads,
  write: setUploadFiles,
  make: (record, status) => new UploadTask(record, status),
  copyBack,
  onSuccess: finishUpload,
  on: UploadTask.on,
  off: UploadTask.off,
};

/** Marks (or unmarks) as deleted every upload whose content object is among the ids. */
function markDeleted(ids: unknown, deleted: boolean): void {
  if (!Array.isArray(ids)) return;
  const wanted = new Set<unknown>(ids);
  for (const record of store.getState().task.uploads) {
    if (record.objId !== undefined && wanted.has(record.objId)) store.dispatch(actions.task.updateUpload({ uid: record.uid, deleted }));
  }
}

/** Drives the upload list: queued uploads start two at a time, and what they report reaches the records. */
export function useUploadManager() {
  const files = useAppSelector((state) => state.task.uploads);
  const table = useTaskManager(uploadKind);

  useEffect(() => {
    const onSuccess = (task: UploadTask) => {
      if (table.holds(task)) finishUpload(task);
    };
    UploadTask.on(TaskEvents.OnSuccess, onSuccess);
    return () => UploadTask.off(TaskEvents.OnSuccess, onSuccess);
  }, [table]);

  useEffect(() => {
    let seen: UploadRecord[] | undefined;
    const keep = () => {
      const list = store.getState().task.uploads;
      if (list === seen) return;
      seen = list;
      keepPickedFiles();
    };
    keep();
    return store.subscribe(keep);
  }, []);

  useEvents({
    onDeleted: (ids) => markDeleted(ids, true),
    onRestored: (ids) => markDeleted(ids, false),
  });

  const remove = useCallback(
    (uid: string) => {
      table.take(uid);
      const uri = uploadOf(uid)?.uri;
      store.dispatch(actions.task.removeUpload(uid));
      dropPickedCopy(uri);
    },
    [table],
  );

  const cancel = useCallback(
    (uid: string) => {
      const task = table.get(uid);
      if (!task) return;
      // aborts, and keeps cancelling a run that had not made its request yet
      stopTask(task);
      remove(uid);
    },
    [table, remove],
  );

  const retry = useCallback((uid: string) => table.get(uid)?.retry(), [table]);

  return { files, cancel, remove, retry };
}
