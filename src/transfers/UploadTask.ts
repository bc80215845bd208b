/*
 * Sends one picked file to the service and turns the answer into a status, events and, for a
 * refusal with an envelope, a toast. The base class calls `run`, which waits for the platform
 * upload and then judges the HTTP status, the JSON envelope and the envelope's code, in that
 * order. Apart from a run without a result, each way out passes through `onSuccess` or `onError`,
 * which set the final status. One emitter serves all upload tasks.
 */
import qs from 'qs';

import { Notify } from '../components/Notify';
import { isRecord, numberField, textField } from '../services/api/readAnswer';
import { API_HOST } from '../services/settings';
import { facility } from './facility';
import type { PlatformUpload, TransferAnswer } from './facility.types';
import { createTaskEmitter } from './TaskEmitter';
import { isCancellation, isSuccessStatus, TransferTask } from './TransferTask';
import type { TaskStatus, UploadRecord } from './types';

const uploadEmitter = createTaskEmitter<UploadTask>();

const FALLBACK_MESSAGE = '服务器忙，请稍后再试！';

/** The answer's envelope, or nothing when the body is not a JSON record. */
function readEnvelope(body: string | undefined): Record<string, unknown> | undefined {
  // A missing body is parsed as empty text, which throws and so ends as no envelope.
  try {
    const value: unknown = JSON.parse(body ?? '');
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** One upload of a picked file into a folder of the service. */
export class UploadTask extends TransferTask<UploadRecord, UploadTask, PlatformUpload> {
  static readonly emitter = uploadEmitter;
  static readonly on = uploadEmitter.on;
  static readonly off = uploadEmitter.off;

  objId: number | undefined;
  protected readonly retryLine = '[task retry]: ';

  constructor(record: UploadRecord, status?: TaskStatus) {
    super(record, status, uploadEmitter);
  }

  get url(): string {
    // `||` also turns an empty path into the root folder, where `??` would send it empty.
    const query = qs.stringify({ fileName: this.file.name ?? '', colpath: this.file.path || '/' }, { format: 'RFC3986' });
    return `${API_HOST.replace(/\/+$/, '')}/content/stream/upload?${query}`;
  }

  get fileUri(): string {
    return this.file.uri;
  }

  protected run(): Promise<void> {
    return this.uploadAsync();
  }

  async uploadAsync(): Promise<void> {
    let result: TransferAnswer | undefined;
    try {
      // the headers of this run: a retry sends the token the store holds now
      result = await this.createUploadTask().start(this.headers);
    } catch (error) {
      this.onError(error);
      if (!isCancellation(error)) console.error(error);
      return;
    }
    if (!result) return;
    if (!isSuccessStatus(result.status)) {
      this.onError(result);
      return;
    }
    const envelope = readEnvelope(result.body);
    if (!envelope) {
      this.onError(result);
      return;
    }
    // Compared strictly, so a missing code or the text "0" is a failure.
    if (envelope.code === 0) {
      // an id that is not a number is none: the upload is done, it is only never polled
      this.objId = isRecord(envelope.data) ? numberField(envelope.data.objId) : undefined;
      this.onSuccess(envelope.data);
      return;
    }
    Notify.error(textField(envelope.msg) || FALLBACK_MESSAGE);
    this.onError(result);
  }

  createUploadTask(): PlatformUpload {
    const made = this.madeTask;
    // A retry gets the object of the first run, with the address and file it was made with; only
    // the headers are new.
    if (made) return made;
    const { mimeType, type } = this.file as { mimeType?: unknown; type?: unknown };
    // `type` counts only in the full form: "image/png" is used, a bare "image" gives undefined.
    const mime = typeof mimeType === 'string' ? mimeType : typeof type === 'string' && type.includes('/') ? type : undefined;
    this.task = facility.createUpload({
      url: this.url,
      fileUri: this.fileUri,
      fileName: this.file.name,
      mimeType: mime,
      method: 'POST',
      fieldName: 'data',
      onProgress: this.progressCallback,
    });
    return this.task;
  }
}
