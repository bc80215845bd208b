import type { ContentObject } from '../services/api/types';
import type { PickedFile } from '../utils/media';
import { genUid } from '../utils/uid';
import { DownloadTask } from './DownloadTask';
import { TaskStatus, type DownloadRecord, type TaskRecord, type UploadRecord } from './types';

function byteSize(size: unknown): number {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : 0;
}

/** A copy of the source with fresh transfer fields; `total` is left for the task to fill in. */
function withTaskFields(source: object): Record<string, unknown> & TaskRecord {
  const { total: _total, ...rest } = source as Record<string, unknown>;
  return {
    ...rest,
    uid: genUid(),
    loaded: 0,
    progress: 0,
    perSpeed: 0,
    status: TaskStatus.PENDING,
    size: byteSize(rest.size),
  };
}

export function transformUploadFile(file: PickedFile & { path: string }): UploadRecord {
  return withTaskFields(file) as unknown as UploadRecord;
}

export function transformDownloadFile(file: ContentObject | DownloadRecord): DownloadRecord {
  return withTaskFields(file) as unknown as DownloadRecord;
}

/** A new download task of its own for a file, as a preview makes one. */
export function createDownloadTask(file: ContentObject | DownloadRecord): DownloadTask {
  return new DownloadTask(transformDownloadFile(file));
}
