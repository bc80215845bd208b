import {
  CanceledError,
  type DownloadRequest,
  type Headers,
  type PauseState,
  type PlatformDownload,
  type PlatformUpload,
  type TransferAnswer,
  type TransferFacility,
  type UploadRequest,
} from '../facility.types';

/*
 * The transfer facility as Jest sees it: nothing moves until a test says so. Each platform object
 * records its starts (with their headers) and waits; the test sends progress reports, answers,
 * failures and pause answers one by one. Files are entries of a map from address to content.
 */

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** How a fake transfer ends when it is asked to cancel. */
export type CancelEnding = 'error' | 'nothing';

abstract class FakeTransfer<Req extends { onProgress: (moved: number, expected?: number) => void }> {
  readonly starts: Headers[] = [];
  cancels = 0;
  protected run: Pending<TransferAnswer | undefined> | undefined;

  constructor(
    readonly request: Req,
    protected readonly owner: FakeFacility,
  ) {}

  get running(): boolean {
    return this.run !== undefined;
  }

  protected begin(headers: Headers): Promise<TransferAnswer | undefined> {
    if (this.run) throw new Error('a fake transfer was started twice at once');
    this.starts.push(headers);
    return new Promise((resolve, reject) => {
      this.run = { resolve, reject };
    });
  }

  protected end(): Pending<TransferAnswer | undefined> {
    const run = this.run;
    if (!run) throw new Error('the fake transfer is not running');
    this.run = undefined;
    return run;
  }

  /** One progress report, as the platform would send it. */
  report(moved: number, expected?: number): void {
    this.request.onProgress(moved, expected);
  }

  answer(status: number, body?: string): void {
    this.end().resolve({ status, body });
  }

  /** The run ends without a result. */
  endWithoutResult(): void {
    this.end().resolve(undefined);
  }

  fail(error: unknown): void {
    this.end().reject(error);
  }

  async cancel(): Promise<void> {
    this.cancels++;
    if (!this.run) return;
    if (this.owner.cancelEnding === 'error') this.fail(new CanceledError());
    else this.endWithoutResult();
  }
}

export class FakeUpload extends FakeTransfer<UploadRequest> implements PlatformUpload {
  start(headers: Headers): Promise<TransferAnswer | undefined> {
    return this.begin(headers);
  }
}

export class FakeDownload extends FakeTransfer<DownloadRequest> implements PlatformDownload {
  pauses = 0;
  private pausing: Pending<PauseState | undefined> | undefined;
  /** bytes on disk that the next start carries on from */
  private carryOn = 0;
  private written = 0;

  start(headers: Headers): Promise<TransferAnswer | undefined> {
    this.written = this.carryOn;
    return this.begin(headers);
  }

  override report(moved: number, expected?: number): void {
    this.written = moved;
    this.owner.files.set(this.request.fileUri, `${moved} bytes`);
    super.report(moved, expected);
  }

  /** A 2xx answer leaves the content in the partial file, as the platform writes it there; any other keeps the bytes so far. */
  override answer(status: number, body = 'content'): void {
    const success = status >= 200 && status <= 300;
    if (success) this.owner.files.set(this.request.fileUri, body);
    this.carryOn = success ? 0 : this.written;
    super.answer(status, body);
  }

  override fail(error: unknown): void {
    this.carryOn = (error as { name?: unknown } | null)?.name === 'CanceledError' ? 0 : this.written;
    super.fail(error);
  }

  override endWithoutResult(): void {
    // a pause: carried on from where it stopped
    this.carryOn = this.written;
    super.endWithoutResult();
  }

  async kept(): Promise<PauseState | undefined> {
    return this.carryOn > 0 ? { resumeData: String(this.carryOn) } : undefined;
  }

  pause(): Promise<PauseState | undefined> {
    this.pauses++;
    return new Promise((resolve, reject) => {
      this.pausing = { resolve, reject };
    });
  }

  /**
   * Answers the outstanding pause. With a state, a running transfer then ends without a result;
   * nothing stands for a facility that had nothing running to pause.
   */
  answerPause(state: PauseState | undefined): void {
    const pausing = this.pausing;
    if (!pausing) throw new Error('no pause was asked for');
    this.pausing = undefined;
    if (state && this.running) this.endWithoutResult();
    pausing.resolve(state);
  }

  failPause(error: unknown): void {
    const pausing = this.pausing;
    if (!pausing) throw new Error('no pause was asked for');
    this.pausing = undefined;
    pausing.reject(error);
  }
}

export class FakeFacility implements TransferFacility {
  readonly documentDirectory = 'file:///data/user/0/app/files/';
  readonly cacheDirectory = 'file:///data/user/0/app/cache//';
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  readonly uploads: FakeUpload[] = [];
  readonly downloads: FakeDownload[] = [];
  readonly forgotten: PauseState[] = [];
  cancelEnding: CancelEnding = 'error';

  reset(): void {
    this.files.clear();
    this.pageFiles.clear();
    this.directories.clear();
    this.uploads.length = 0;
    this.downloads.length = 0;
    this.forgotten.length = 0;
    this.cancelEnding = 'error';
    this.holdCopies = false;
    this.heldCopies.length = 0;
  }

  /** The latest platform object made, so a test can drive it. */
  get lastUpload(): FakeUpload {
    const upload = this.uploads.at(-1);
    if (!upload) throw new Error('no upload was made');
    return upload;
  }

  get lastDownload(): FakeDownload {
    const download = this.downloads.at(-1);
    if (!download) throw new Error('no download was made');
    return download;
  }

  createUpload(request: UploadRequest): PlatformUpload {
    const upload = new FakeUpload(request, this);
    this.uploads.push(upload);
    return upload;
  }

  createDownload(request: DownloadRequest): PlatformDownload {
    const download = new FakeDownload(request, this);
    this.downloads.push(download);
    return download;
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri) || this.directories.has(uri);
  }

  async makeDirectory(uri: string): Promise<void> {
    this.directories.add(uri);
  }

  async moveFile(from: string, to: string): Promise<void> {
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`no file at ${from}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async removeFile(uri: string): Promise<void> {
    for (const set of [this.files, this.directories] as (Map<string, unknown> | Set<string>)[]) {
      for (const key of [...set.keys()]) if (key === uri || key.startsWith(`${uri}/`)) set.delete(key);
    }
  }

  /** what a page-bound (`blob:`) address holds, as the picker gave it */
  readonly pageFiles = new Map<string, string>();

  /** while set, a copy waits until the test ends it */
  holdCopies = false;
  readonly heldCopies: Pending<void>[] = [];

  async copyIn(from: string, to: string): Promise<void> {
    const content = this.files.get(from) ?? this.pageFiles.get(from);
    if (content === undefined) throw new Error(`no file at ${from}`);
    if (this.holdCopies) await new Promise<void>((resolve, reject) => this.heldCopies.push({ resolve, reject }));
    this.files.set(to, content);
  }

  async fileSize(uri: string): Promise<number | undefined> {
    const content = this.files.get(uri);
    return content === undefined ? undefined : new TextEncoder().encode(content).byteLength;
  }

  async forgetPauseState(state: PauseState): Promise<void> {
    this.forgotten.push(state);
  }
}
