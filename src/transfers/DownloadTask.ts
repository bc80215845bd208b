import { resolveURL } from '../utils/content';
import { entryName, localPath, normalizeDirectory, partialEntry, safeFileName } from './destination';
import { facility } from './facility';
import type { PauseState, PlatformDownload, TransferAnswer } from './facility.types';
import { claimCopy, copyUri, forgetCopy, noteCopy, type CopyPlace } from './localCopies';
import { readResumeData, removeResumeData, writeResumeData } from './resumeData';
import { createTaskEmitter } from './TaskEmitter';
import { isCancellation, isSuccessStatus, TransferTask } from './TransferTask';
import { TaskStatus, type DownloadRecord } from './types';

const downloadEmitter = createTaskEmitter<DownloadTask>();

// looked at once per run of the app, by whichever download into the documents comes first
let documentsReady = false;

/** Bytes that came whole but are not the listed file: nothing of them is worth carrying on from. */
class WrongBytesError extends Error {
  constructor(written: number, listed: unknown) {
    super(`下载的文件大小不符：${written} / ${String(listed)}`);
    this.name = 'WrongBytesError';
  }
}

/**
 * One download of a stored file into the documents (or cache) directory. The bytes go to a file
 * beside the destination and are moved into place only when the answer was a success, so a
 * failed, cancelled or same-named download never leaves a damaged file where a copy is looked for.
 * A failure keeps the bytes so far: the retry asks for the rest.
 */
export class DownloadTask extends TransferTask<DownloadRecord, DownloadTask, PlatformDownload> {
  static readonly emitter = downloadEmitter;
  static readonly on = downloadEmitter.on;
  static readonly off = downloadEmitter.off;

  isCacheDirectory = false;
  protected readonly retryLine = '[task retry]';
  /** where the platform object of this task writes, inside its directory */
  private partial: { place: CopyPlace; entry: string } | undefined;
  /** the platform object of the current run while it is being made */
  private preparing: Promise<PlatformDownload> | undefined;
  /** where this task's finished copy landed in the documents directory, when not under its plain name */
  landed: string | undefined;

  constructor(record: DownloadRecord, status?: TaskStatus) {
    super(record, status, downloadEmitter);
  }

  readonly clear = (): void => {
    removeResumeData(this.uid).catch((error: unknown) => console.warn('[task clear]', error));
  };

  get url(): string {
    return resolveURL(this.file);
  }

  private get place(): CopyPlace {
    return this.isCacheDirectory ? 'cache' : 'documents';
  }

  /** The stored file whose bytes these are: two listed files of one name are told apart by it. */
  private get holder(): string {
    const { cid, contId } = this.file as { cid?: unknown; contId?: unknown };
    return typeof cid === 'string' && cid ? cid : typeof contId === 'string' && contId ? contId : `uid-${this.uid}`;
  }

  /** A folder of the stored file's own, for a preview copy and for a download whose name another file holds. */
  private get holderFolder(): string {
    return encodeURIComponent(safeFileName(this.holder));
  }

  /** The copy's place inside its directory. */
  private get path(): string {
    const name = entryName(this.file.name);
    if (this.isCacheDirectory) return `${this.holderFolder}/${name}`;
    return this.landed ?? localPath(this.file.localPath) ?? name;
  }

  get fileUri(): string {
    return copyUri(this.place, this.path);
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
        if (written !== undefined) throw new WrongBytesError(written, this.file.size);
        await this.land();
      }
    } catch (error) {
      await this.endFailed(error);
      return;
    }
    if (!result) return;
    if (isSuccessStatus(result.status)) {
      this.onSuccess(result);
      this.clear();
      return;
    }
    await this.endFailed(result);
  }

  /**
   * A cancellation, or bytes shown to be wrong, leave nothing to carry on from. Any other failure (no
   * answer, a reset, an unsuccessful answer, a full disk) keeps the bytes so far and stores how to carry
   * on from them, so that the retry, also after a restart, asks for the rest.
   */
  private async endFailed(error: unknown): Promise<void> {
    if (isCancellation(error) || error instanceof WrongBytesError) {
      await this.discardPartial();
      this.clear();
      // the next start makes its platform object afresh, from no resume data
      this.task = undefined;
    } else {
      await this.keepPartial();
    }
    this.onError(error);
  }

  private async keepPartial(): Promise<void> {
    try {
      const kept = await this.task?.kept();
      if (kept?.resumeData) await writeResumeData(this.uid, kept);
      else this.clear();
    } catch (error) {
      console.warn('[task keep]', error);
    }
  }

  /**
   * Moves the finished bytes into place. A download takes its plain name in the documents directory
   * unless another stored file's copy stands there; it then goes into a folder of its own, under the
   * same name, so each row opens its own bytes and the name the user sees stays the file's.
   */
  private async land(): Promise<void> {
    const place = this.place;
    let path = this.path;
    if (!this.isCacheDirectory && !(await claimCopy(place, path, this.holder))) path = `${this.holderFolder}/${entryName(this.file.name)}`;
    const slash = path.indexOf('/');
    if (slash > 0) await facility.makeDirectory(copyUri(place, path.slice(0, slash)));
    await facility.moveFile(this.partialUri(), copyUri(place, path));
    if (!this.isCacheDirectory && path !== entryName(this.file.name)) this.landed = path;
    void noteCopy(place, path, this.holder);
    if (this.partial) void forgetCopy(this.partial.place, this.partial.entry);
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
    this.partial = { place: this.place, entry: partialEntry(this.uid) };
    void noteCopy(this.partial.place, this.partial.entry, this.holder);
    this.task = facility.createDownload({ url: this.url, fileUri: this.partialUri(), onProgress: this.progressCallback, resume });
    return this.task;
  }

  private partialUri(): string {
    const { place, entry } = this.partial ?? { place: this.place, entry: partialEntry(this.uid) };
    return copyUri(place, entry);
  }

  private async discardPartial(): Promise<void> {
    const { place, entry } = this.partial ?? { place: this.place, entry: partialEntry(this.uid) };
    try {
      await facility.removeFile(copyUri(place, entry));
      void forgetCopy(place, entry);
    } catch (error) {
      console.warn('[task discard]', error);
    }
  }
}
