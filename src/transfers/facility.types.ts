/**
 * The small surface of the device's file transfer that the two task classes use.
 * Each platform implements it once: expo-file-system on iOS and Android, fetch/XHR and
 * the origin-private file system in the browser, and a fake that Jest drives by hand.
 */

/** Bytes moved so far and, when known, bytes expected; -1 or nothing means unknown. */
export type ProgressListener = (moved: number, expected?: number) => void;

export type Headers = Record<string, string>;

/** What one finished request answered. */
export interface TransferAnswer {
  status: number;
  /** the body text of an upload's answer */
  body?: string;
  headers?: Headers;
}

/** What a pause leaves behind so that the transfer can carry on later; JSON-able, never a header. */
export interface PauseState {
  resumeData?: string;
}

export interface UploadRequest {
  url: string;
  fileUri: string;
  /** the name the file part carries */
  fileName?: string;
  mimeType?: string;
  method: 'POST';
  fieldName: string;
  onProgress: ProgressListener;
}

export interface PlatformUpload {
  /**
   * Sends the file with the headers of this run. Answers nothing, or rejects with a cancellation
   * error (`name` "CanceledError"), when it was cancelled.
   */
  start(headers: Headers): Promise<TransferAnswer | undefined>;
  cancel(): Promise<void>;
}

export interface DownloadRequest {
  url: string;
  /** where the bytes are written while they arrive */
  fileUri: string;
  onProgress: ProgressListener;
  /** what an earlier pause left, possibly in an earlier run of the app */
  resume?: PauseState;
}

export interface PlatformDownload {
  /**
   * Downloads (or carries on from the bytes kept) with the headers of this run. Answers nothing
   * when paused; answers nothing or rejects with a cancellation error when cancelled.
   * A failure or an unsuccessful answer keeps the bytes written so far, and the next start asks for
   * the rest; an answer that shows them wrong (a 416, or the whole file to a range request) begins
   * again from the first byte at once. After a success or a cancellation the next start begins afresh.
   */
  start(headers: Headers): Promise<TransferAnswer | undefined>;
  /** Stops the transfer and answers what it takes to carry on; nothing when it was not running. */
  pause(): Promise<PauseState | undefined>;
  cancel(): Promise<void>;
  /** What the next start carries on from after a failure, to be stored as a pause's is; nothing to begin afresh. */
  kept(): Promise<PauseState | undefined>;
}

export interface TransferFacility {
  /** locations as the file system gives them */
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  createUpload(request: UploadRequest): PlatformUpload;
  createDownload(request: DownloadRequest): PlatformDownload;
  exists(uri: string): Promise<boolean>;
  /** creates the directory with every missing parent */
  makeDirectory(uri: string): Promise<void>;
  /** moves a file into place, replacing what stands there */
  moveFile(from: string, to: string): Promise<void>;
  /** removes a file, or a folder with all it holds; a missing one is no error */
  removeFile(uri: string): Promise<void>;
  /** copies a file into the app's own storage, replacing what stands there; `from` may be page-bound (`blob:`) */
  copyIn(from: string, to: string): Promise<void>;
  /** the bytes a file holds; nothing when there is no file */
  fileSize(uri: string): Promise<number | undefined>;
  /** lets go of whatever a stored pause state holds beside itself */
  forgetPauseState(state: PauseState): Promise<void>;
}

export class CanceledError extends Error {
  readonly code = 'ERR_CANCELED';

  constructor() {
    super('canceled');
    this.name = 'CanceledError';
  }
}
