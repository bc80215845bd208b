import { isServiceUrl } from '../services/serviceUrl';
import { store } from '../store';
import type { Headers, ProgressListener } from './facility.types';
import type { TaskEmitter } from './TaskEmitter';
import { TaskEvents, TaskStatus, type TaskRecord } from './types';

/** A failure that the transfer facility gives for a cancelled transfer. */
export function isCancellation(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, name, message } = error as { code?: unknown; name?: unknown; message?: unknown };
  return code === 'ERR_CANCELED' || name === 'CanceledError' || message === 'canceled';
}

/** The answers a transfer counts as a success: 200 to 300, both included. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 300;
}

/** A byte count a report can be trusted with: a finite number, not below 0. */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * What an upload and a download have in common: the record it was made from, status and
 * progress with their events, the speed, the guards of start, retry and abort, and how a run ends.
 */
export abstract class TransferTask<
  Rec extends TaskRecord,
  Self extends TransferTask<Rec, Self, Platform>,
  Platform extends { cancel(): Promise<void> },
> {
  static readonly Status = TaskStatus;
  static readonly Events = TaskEvents;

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
  /** the platform transfer object, made on the first start */
  task: Platform | undefined;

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

  /** The console line of a retry, which differs between the two kinds. */
  protected abstract readonly retryLine: string;

  /** One run of the transfer, begun by `start` without waiting for it. */
  protected abstract run(): Promise<void>;

  /** The bearer header with the token of this moment, sent only to the service. */
  get headers(): Headers {
    if (!isServiceUrl(this.url)) return {};
    return { Authorization: `Bearer ${store.getState().user.token ?? ''}` };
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

  retry(): void {
    if (this.status !== TaskStatus.ABORTED && this.status !== TaskStatus.FAILED) return;
    console.log(this.retryLine);
    this.status = TaskStatus.PENDING;
    this.start();
  }

  abort(): void {
    if (this.status !== TaskStatus.PROCESSING) return;
    console.log('[task abort]');
    this.task?.cancel().catch((error: unknown) => console.warn('[task abort]', error));
  }

  start(): void {
    if (this.status !== TaskStatus.PENDING) return;
    console.log('[task start]');
    this.status = TaskStatus.PROCESSING;
    void this.run();
  }

  /** The platform object already made, which every later start of this task reuses. */
  protected get madeTask(): Platform | undefined {
    const reusable = this.status === TaskStatus.PENDING || this.status === TaskStatus.PROCESSING || this.status === TaskStatus.PAUSED;
    return reusable ? this.task : undefined;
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
    this.startTime = undefined;
    this.bytesPerSecond = 0;
    if (isCancellation(error)) {
      // the user's own cancel ends the run as asked: worth a note, not an error
      console.info('[task aborted]');
      this.status = TaskStatus.ABORTED;
      return;
    }
    console.error('[task error]: ', error);
    this.status = TaskStatus.FAILED;
    this.emitter.emit(TaskEvents.OnError, error);
  }
}
