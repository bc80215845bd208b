import { authHeaders } from './authHeaders';
import type { Headers, ProgressListener } from './facility.types';
import type { TaskEmitter } from './TaskEmitter';
import { TaskEvents, TaskStatus, type TaskRecord } from './types';

/** A failure that the transfer facility gives for a cancelled transfer. */
export function isCancellation(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
  return code === 'ERR_CANCELED' || name === 'CanceledError' || message === 'canceled';
}

/** A byte count a report can be trusted with: a finite number, not below 0. */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * What an upload and a download have in common: the record it was made from, status and
 * progress with their events, the speed, and how a run ends.
 */
export abstract class TransferTask<Rec extends TaskRecord, Self extends TransferTask<Rec, Self>> {
  readonly file: Rec;
  private progressValue: number;
  startTime: number | undefined;
  private statusValue: TaskStatus;
  total: number | undefined;
  loaded: number;
  bytesPerSecond = 0;
  readonly uid: string;
  readonly on: TaskEmitter<Self>['on'];
  readonly off: TaskEmitter<Self>['off'];
  private readonly emitter: TaskEmitter<Self>;

  protected constructor(record: Rec, status: TaskStatus | undefined, emitter: TaskEmitter<Self>) {
    this.file = record;
    this.emitter = emitter;
    this.on = emitter.on;
    this.off = emitter.off;
    this.progressValue = isCount(record.progress) ? record.progress : 0;
    this.statusValue = status ?? TaskStatus.PENDING;
    this.total = isCount(record.total) && record.total !== 0 ? record.total : isCount(record.size) ? record.size : undefined;
    this.loaded = isCount(record.loaded) ? record.loaded : 0;
    this.uid = record.uid;
  }

  private get self(): Self {
    return this as unknown as Self;
  }

  abstract get url(): string;

  /** The bearer header with the token of this moment, sent only to the service. */
  get headers(): Headers {
    return authHeaders(this.url);
  }

  get progress(): number {
    return this.progressValue;
  }

  /** Every write is announced, also one that changes nothing. */
  set progress(value: number) {
    this.progressValue = value;
    this.emitter.emit(TaskEvents.onProgressChange, this.self);
  }

  get status(): TaskStatus {
    return this.statusValue;
  }

  set status(value: TaskStatus) {
    if (value === this.statusValue) return;
    this.statusValue = value;
    this.emitter.emit(TaskEvents.OnStatusChange, this.self);
  }

  readonly progressCallback: ProgressListener = (moved, expected) => this.onProgress(moved, expected);

  /** One report of the facility; an unknown expected count (-1 or none) keeps the current total. */
  onProgress(moved: number, expected?: number): void {
    const now = Date.now();
    if (this.startTime === undefined) this.startTime = now;
    const bytes = isCount(moved) ? moved : this.loaded;
    const elapsed = (now - this.startTime) / 1000;
    // -1, nothing, or fewer bytes than already moved: the size is not known, so the total stays
    if (isCount(expected) && expected >= bytes) this.total = expected;
    this.loaded = bytes;
    this.bytesPerSecond = elapsed > 0 ? bytes / elapsed : 0;
    this.progress = this.total ? Math.min(1, bytes / this.total) : this.progressValue;
  }

  onSuccess(payload: unknown): void {
    console.log('[task success]: ', payload);
    this.startTime = undefined;
    this.bytesPerSecond = 0;
    this.status = TaskStatus.DONE;
    this.emitter.emit(TaskEvents.OnSuccess, this.self);
  }

  onError(error: unknown): void {
    console.error('[task error]: ', error);
    this.startTime = undefined;
    this.bytesPerSecond = 0;
    if (isCancellation(error)) {
      this.status = TaskStatus.ABORTED;
      return;
    }
    this.status = TaskStatus.FAILED;
    this.emitter.emit(TaskEvents.OnError, error);
  }
}
