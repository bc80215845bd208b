import { resolveURL } from '../utils/content';
import { destinationUri, normalizeDirectory, partialUri, safeFileName } from './destination';
import { facility } from './facility';
import type { PauseState, PlatformDownload, TransferAnswer } from './facility.types';
import { readResumeData, removeResumeData, writeResumeData } from './resumeData';
import { createTaskEmitter } from './TaskEmitter';
import { isSuccessStatus, TransferTask } from './TransferTask';
import { TaskStatus, type DownloadRecord } from './types';

const downloadEmitter = createTaskEmitter<DownloadTask>();

// looked at once per run of the app, by whichever download into the documents comes first
let documentsReady = false;

/**
 * One download of a stored file into the documents (or cache) directory. The bytes go to a file
 * beside the destination and are moved into place only when the answer was a success, so a
 * failed, cancelled or same-named download never leaves a damaged file where a copy is looked for.
 */
export class DownloadTask extends TransferTask<DownloadRecord, DownloadTask, PlatformDownload> {
  static readonly emitter = downloadEmitter;
  static readonly on = downloadEmitter.on;
  static readonly off = downloadEmitter.off;

  isCacheDirectory = false;
  protected readonly retryLine = '[task retry]';
  /** where the platform object of this task writes */
  private partial: string | undefined;
  /** the platform object of the current run while it is being made */
  private preparing: Promise<PlatformDownload> | undefined;

  constructor(record: DownloadRecord, status?: TaskStatus) {
    super(record, status, downloadEmitter);
  }

  readonly clear = (): void => {
    removeResumeData(this.uid).catch((error: unknown) => console.warn('[task clear]', error));
  };

  get url(): string {
    return resolveURL(this.file);
  }

  private get directory(): string {
    return this.isCacheDirectory ? facility.cacheDirectory : facility.documentDirectory;
  }

  /**
   * A preview copy sits in a folder of its content object (its `cid`, else its `contId`), so a
   * same-named file of another folder is never taken for it; a download keeps the plain name.
   */
  private get folder(): string {
    if (!this.isCacheDirectory) return normalizeDirectory(this.directory);
    const { cid, contId } = this.file as { cid?: unknown; contId?: unknown };
    const owner = typeof cid === 'string' && cid ? cid : typeof contId === 'string' && contId ? contId : `uid-${this.uid}`;
    return `${normalizeDirectory(this.directory)}/${encodeURIComponent(safeFileName(owner))}`;
  }

  get fileUri(): string {
    return destinationUri(this.folder, this.file.name);
  }

  useCacheDirectory(): void {
    this.isCacheDirectory = true;
  }

  async pause(): Promise<PauseState | undefined> {
    if (this.status !== TaskStatus.PROCESSING) return undefined;
    // the first start makes its platform object after reading the resume data: a pause then waits for it
    const task = this.task ?? (await this.preparing?.catch(() => undefined));
    if (!task) return undefined;
    console.log('[task pause]');
    let answer: PauseState | undefined;
    try {
      answer = await task.pause();
    } catch (error) {
      console.error('[task pause]', error);
      return undefined;
    }
    // nothing was running, or the run ended meanwhile: a done or failed task stays as it is
    if (!answer || this.status !== TaskStatus.PROCESSING) return answer;
    if (answer.resumeData) {
      writeResumeData(this.uid, answer).catch((error: unknown) => console.warn('[task pause]', error));
    }
    this.status = TaskStatus.PAUSED;
    return answer;
  }

  resume(): void {
    if (this.status !== TaskStatus.PAUSED) return;
    console.log('[task resume]');
    this.status = TaskStatus.PENDING;
    this.start();
  }

  /** Removes the stored resume data, and the partial file when no run is writing it. */
  dispose(): void {
    this.clear();
    if (this.status !== TaskStatus.PROCESSING) void this.discardPartial();
  }

  protected run(): Promise<void> {
    return this.downloadAsync();
  }

  async downloadAsync(): Promise<void> {
    let result: TransferAnswer | undefined;
    try {
      this.preparing = this.checkDir().then(() => this.createDownloadTask());
      const task = await this.preparing;
      result = await task.start(this.headers);
      if (result && isSuccessStatus(result.status)) {
        // a 2xx answer with another body (an error envelope, a page) is no copy of the file
        const written = await this.writtenSize();
        if (written !== undefined) throw new Error(`下载的文件大小不符：${written} / ${this.file.size}`);
        if (this.isCacheDirectory) await facility.makeDirectory(this.folder);
        await facility.moveFile(this.partialUri(), this.fileUri);
      }
    } catch (error) {
      // the next start begins from the first byte, so nothing is left to carry on from
      await this.discardPartial();
      this.clear();
      this.onError(error);
      return;
    }
    if (!result) return;
    if (isSuccessStatus(result.status)) {
      this.onSuccess(result);
      this.clear();
      return;
    }
    await this.discardPartial();
    this.clear();
    this.onError(result);
  }

  /** The bytes written when the listing gives a size and they are another count; nothing otherwise. */
  private async writtenSize(): Promise<number | undefined> {
    const listed = this.file.size;
    if (typeof listed !== 'number' || !Number.isFinite(listed) || listed <= 0) return undefined;
    const written = (await facility.fileSize(this.partialUri())) ?? 0;
    return written === listed ? undefined : written;
  }

  async checkDir(): Promise<void> {
    if (this.isCacheDirectory || documentsReady) return;
    const directory = normalizeDirectory(facility.documentDirectory);
    if (!(await facility.exists(directory))) await facility.makeDirectory(directory);
    documentsReady = true;
  }

  async checkLocalExistsAsync(): Promise<boolean | undefined> {
    try {
      return await facility.exists(this.fileUri);
    } catch {
      return undefined;
    }
  }

  async createDownloadTask(): Promise<PlatformDownload> {
    const made = this.madeTask;
    if (made) return made;
    let resume: PauseState | undefined;
    try {
      resume = await readResumeData(this.uid);
    } catch (error) {
      console.warn('[task resume data]', error);
    }
    this.partial = partialUri(this.directory, this.uid);
    this.task = facility.createDownload({ url: this.url, fileUri: this.partial, onProgress: this.progressCallback, resume });
    return this.task;
  }

  private partialUri(): string {
    return this.partial ?? partialUri(this.directory, this.uid);
  }

  private async discardPartial(): Promise<void> {
    try {
      await facility.removeFile(this.partialUri());
    } catch (error) {
      console.warn('[task discard]', error);
    }
  }
}
