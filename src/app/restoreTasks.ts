import type { AppDispatch } from '../store';
import { actions } from '../store';
import { getDownloadFiles, getUploadFiles } from '../store/storage';
import { TaskStatus } from '../transfers/types';
import { isDef } from '../utils/helpers';

/**
 * A stored record as it comes back after a restart: nothing was running any more, so a pending or
 * processing record (or one without a status) is failed; the user retries it. A new copy.
 */
export function restoreRecord<T extends object>(record: T): T {
  const stored = (record as { status?: unknown }).status;
  const status = isDef(stored) ? stored : TaskStatus.FAILED;
  const interrupted = status === TaskStatus.PENDING || status === TaskStatus.PROCESSING;
  return { ...record, status: interrupted ? TaskStatus.FAILED : status };
}

/** Brings both stored transfer lists back into the store, uploads first. */
export async function restoreTasks(dispatch: AppDispatch): Promise<void> {
  const uploads = (await getUploadFiles()).map(restoreRecord);
  const downloads = (await getDownloadFiles()).map(restoreRecord);
  dispatch(actions.task.updateUploads(uploads));
  dispatch(actions.task.updateDownloads(downloads));
}
