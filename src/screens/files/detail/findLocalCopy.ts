import type { DownloadTask } from '../../../transfers/DownloadTask';
import { facility } from '../../../transfers/facility';

/**
 * Whether this file's finished copy is at the task's `fileUri`. Downloads are moved there only
 * once complete, so a file there is whole; two stored files of one name share the path, though,
 * so a copy of another size belongs to the other file and does not count.
 */
export async function findLocalCopy(task: DownloadTask): Promise<boolean> {
  if (!(await task.checkLocalExistsAsync())) return false;
  const expected = task.file.size;
  if (!expected) return true;
  try {
    return (await facility.fileSize(task.fileUri)) === expected;
  } catch (error) {
    console.warn('[detail] the copy could not be measured', error);
    return true;
  }
}
