import type { ContentObject } from '../services/api/types';
import type { ChainStatus } from '../utils/content';
import type { PickedFile } from '../utils/media';

/** The status texts of a transfer record and its task; these texts are what is stored and compared. */
export const TaskStatus = {
  DONE: 'done',
  FAILED: 'failed',
  PAUSED: 'paused',
  ABORTED: 'aborted',
  PENDING: 'pending',
  PROCESSING: 'processing',
} as const;

// the table and the type of its values share one name, as the stored texts are both
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

/** The events of the two task emitters; a failure is announced apart from a success. */
export const TaskEvents = {
  OnError: 'onError',
  OnSuccess: 'onSuccess',
  OnStatusChange: 'onStatusChange',
  onProgressChange: 'onProgressChange',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TaskEvents = (typeof TaskEvents)[keyof typeof TaskEvents];

/** The fields every transfer record adds to its source. */
export interface TaskRecord {
  uid: string;
  /** bytes moved so far */
  loaded: number;
  /** 0 to 1 */
  progress: number;
  /** bytes per second at the last report */
  perSpeed: number;
  status: TaskStatus;
  size: number;
  /** bytes expected, filled in from the task */
  total?: number;
}

// PickedFile carries an index signature, which Omit would turn into nothing but that signature
export type UploadRecord = PickedFile &
  TaskRecord & {
    /** target folder */
    path: string;
    objId?: number;
    deleted?: boolean;
    chainStatus?: ChainStatus;
  };

export type DownloadRecord = Omit<ContentObject, keyof TaskRecord> &
  TaskRecord & {
    /** where the finished copy lies inside the documents directory, when not under its plain name */
    localPath?: string;
  };
