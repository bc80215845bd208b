import {
  CanceledError,
  type DownloadRequest,
  type Headers,
  type PlatformDownload,
  type PlatformUpload,
  type TransferAnswer,
  type TransferFacility,
  type UploadRequest,
} from './facility.types';
import { pageFile } from '../utils/pageFiles';
import { OPFS_SCHEME, opfsSegments } from './opfsAddress';

interface Location {
  dir: FileSystemDirectoryHandle;
  name: string;
}

async function locate(uri: string, create: boolean): Promise<Location> {
  const parts = opfsSegments(uri);
  const name = parts.pop();
  if (!name) throw new Error(`no file name in ${uri}`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return { dir, name };
}

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}


/** The app's copies of picked files, by the pick's address: the copy once made, nothing when it could not be. */
const picksCopied = new Map<string, Promise<string | undefined>>();

async function opfsFile(uri: string): Promise<File> {
  const { dir, name } = await locate(uri, false);
  return (await dir.getFileHandle(name)).getFile();
}

/**
 * The file to send, as a handle whose bytes stay out of the heap. A pick is read once: into the app's
 * copy in the origin-private file system, which is made as soon as the upload is queued and sent from
 * straight off the disk (more than twice the rate Chromium sends a picked file at). Without a copy the
 * picked file object goes as it is; only a pick of another kind is read through its address.
 */
async function readable(uri: string, type?: string): Promise<Blob> {
  // the private file system keeps no type, and a data: address may give none: the pick's own goes with its bytes
  const typed = (file: Blob) => (type && !file.type ? file.slice(0, file.size, type) : file);
  if (OPFS_SCHEME.test(uri)) return typed(await opfsFile(uri));
  const copied = await picksCopied.get(uri);
  if (copied) {
    const copy = await opfsFile(copied).catch(() => undefined);
    if (copy) return typed(copy);
  }
  const picked = pageFile(uri);
  if (picked) return typed(picked);
  // a picked file's data: address, or a blob: one of another page
  return typed(await (await fetch(uri)).blob());
}

function createUpload(request: UploadRequest): PlatformUpload {
  let xhr: XMLHttpRequest | undefined;
  let cancelled = false;
  return {
    async start(headers: Headers) {
      cancelled = false;
      const blob = await readable(request.fileUri, request.mimeType);
      if (cancelled) throw new CanceledError();
      const form = new FormData();
      form.append(request.fieldName, blob, request.fileName || 'file');
      return new Promise<TransferAnswer>((resolve, reject) => {
        const req = new XMLHttpRequest();
        xhr = req;
        req.open(request.method, request.url);
        for (const [name, value] of Object.entries(headers)) req.setRequestHeader(name, value);
        req.upload.onprogress = (event) => request.onProgress(event.loaded, event.lengthComputable ? event.total : undefined);
        req.onload = () => resolve({ status: req.status, body: req.responseText });
        req.onerror = () => reject(new Error('Network Error'));
        req.onabort = () => reject(new CanceledError());
        req.onloadend = () => {
          if (xhr === req) xhr = undefined;
        };
        req.send(form);
      });
    },
    async cancel() {
      cancelled = true;
      xhr?.abort();
    },
  };
}

type WorkerEnd =
  | { type: 'answer'; status: number; written: number }
  | { type: 'stopped'; written: number }
  | { type: 'failed'; name: string; message: string; written?: number };
type WorkerMessage = { type: 'progress'; written: number; expected?: number } | WorkerEnd;

// a file of the app's own origin: the export copies public/ as it is
const DOWNLOAD_WORKER = '/download-worker.js';

function byteCount(text: string | undefined): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

function workerError(end: { name: string; message: string }): Error {
  const error = new Error(end.message);
  error.name = end.name;
  return error;
}

interface WorkerJob {
  /** the file's address in the origin-private file system */
  fileUri: string;
  url: string;
  headers: Headers;
  /** bytes already in the file to carry on from */
  offset: number;
}

/** Runs one fetch-and-write in a dedicated worker (see public/download-worker.js); the page only hears progress. */
function runWorker(job: WorkerJob, onProgress: (written: number, expected?: number) => void): { end: Promise<WorkerEnd>; stop(): void } {
  const worker = new Worker(DOWNLOAD_WORKER);
  const end = new Promise<WorkerEnd>((resolve) => {
    worker.onmessage = ({ data }: MessageEvent<WorkerMessage>) => {
      if (data.type === 'progress') {
        onProgress(data.written, data.expected);
        return;
      }
      worker.terminate();
      resolve(data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      resolve({ type: 'failed', name: 'Error', message: event.message || 'the download worker did not start' });
    };
  });
  worker.postMessage({ type: 'start', path: opfsSegments(job.fileUri), url: job.url, headers: job.headers, offset: job.offset });
  return { end, stop: () => worker.postMessage({ type: 'stop' }) };
}

// the range asked for lies past the file: the kept bytes are not of this file
const RANGE_NOT_SATISFIABLE = 416;

function createDownload(request: DownloadRequest): PlatformDownload {
  // bytes already in the partial file that the next start carries on from
  let resumeFrom = byteCount(request.resume?.resumeData);
  let written = 0;
  let worker: { stop(): void } | undefined;
  let stopping: 'pause' | 'cancel' | undefined;
  let active: Promise<WorkerEnd> | undefined;

  const run = async (headers: Headers): Promise<WorkerEnd> => {
    const current = runWorker({ fileUri: request.fileUri, url: request.url, headers, offset: resumeFrom }, (moved, expected) => {
      written = moved;
      request.onProgress(moved, expected);
    });
    worker = current;
    const end = await current.end;
    // a worker that never started left the file as it was
    written = end.written ?? resumeFrom;
    return end;
  };

  const runOnce = async (headers: Headers): Promise<WorkerEnd> => {
    const current = run(headers);
    active = current;
    const end = await current;
    if (active === current) active = undefined;
    worker = undefined;
    return end;
  };

  return {
    async start(headers: Headers) {
      stopping = undefined;
      let end = await runOnce(headers);
      if (end.type === 'answer' && end.status === RANGE_NOT_SATISFIABLE && resumeFrom > 0 && !stopping) {
        resumeFrom = 0;
        end = await runOnce(headers);
      }
      if (end.type === 'stopped' && stopping === 'pause') {
        resumeFrom = written;
        return undefined;
      }
      if (end.type === 'stopped' || (end.type === 'failed' && stopping === 'cancel')) {
        resumeFrom = 0;
        throw new CanceledError();
      }
      // a failure or an unsuccessful answer keeps what is on disk for the next start
      resumeFrom = end.type === 'answer' && end.status >= 200 && end.status <= 300 ? 0 : written;
      if (end.type === 'failed') throw workerError(end);
      return { status: end.status };
    },
    async pause() {
      const current = active;
      if (!current || !worker) return undefined;
      stopping = 'pause';
      worker.stop();
      const end = await current;
      return end.type === 'stopped' ? { resumeData: String(written) } : undefined;
    },
    async cancel() {
      if (!active || !worker) return;
      stopping = 'cancel';
      worker.stop();
    },
    async kept() {
      return resumeFrom > 0 ? { resumeData: String(resumeFrom) } : undefined;
    },
  };
}

/** A picked file's blob: or data: address, copied by the download worker at its rate. */
async function copyPick(from: string, to: string): Promise<void> {
  await checkRoomFor(pageFile(from)?.size);
  const end = await runWorker({ fileUri: to, url: from, headers: {}, offset: 0 }, () => undefined).end;
  if (end.type === 'answer' && end.status >= 200 && end.status < 300) return;
  await facility.removeFile(to).catch(() => undefined);
  throw end.type === 'failed' ? workerError(end) : new Error(`the picked file could not be read (${end.type === 'answer' ? end.status : end.type})`);
}

/** Fails at once, before anything is written, when the browser lets the app store fewer bytes than these. */
async function checkRoomFor(bytes: number | undefined): Promise<void> {
  if (bytes === undefined) return;
  const estimate = await navigator.storage.estimate?.().catch(() => undefined);
  if (estimate?.quota === undefined || estimate.usage === undefined) return;
  if (bytes > estimate.quota - estimate.usage) throw new DOMException(`${bytes} bytes do not fit in the storage left`, 'QuotaExceededError');
}

export const facility: TransferFacility = {
  documentDirectory: 'opfs:///documents/',
  cacheDirectory: 'opfs:///cache/',
  createUpload,
  createDownload,
  async exists(uri) {
    try {
      const { dir, name } = await locate(uri, false);
      try {
        await dir.getFileHandle(name);
      } catch (error) {
        if ((error as { name?: string }).name !== 'TypeMismatchError') throw error;
        await dir.getDirectoryHandle(name);
      }
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  async copyIn(from, to) {
    if (!OPFS_SCHEME.test(from)) {
      const copying = copyPick(from, to);
      picksCopied.set(from, copying.then(() => to).catch(() => undefined));
      await copying;
      return;
    }
    const source = await readable(from);
    const { dir, name } = await locate(to, true);
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    try {
      await source.stream().pipeTo(writable, { preventAbort: true });
    } catch (error) {
      await writable.close().catch(() => undefined);
      await dir.removeEntry(name).catch(() => undefined);
      throw error;
    }
  },
  async fileSize(uri) {
    try {
      const { dir, name } = await locate(uri, false);
      return (await (await dir.getFileHandle(name)).getFile()).size;
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  },
  async makeDirectory(uri) {
    let dir = await navigator.storage.getDirectory();
    for (const part of opfsSegments(uri)) dir = await dir.getDirectoryHandle(part, { create: true });
  },
  async moveFile(from, to) {
    const source = await locate(from, false);
    const target = await locate(to, true);
    const handle = (await source.dir.getFileHandle(source.name)) as FileSystemFileHandle & {
      move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    await target.dir.removeEntry(target.name).catch((error: unknown) => {
      if (!isNotFound(error)) throw error;
    });
    if (handle.move) {
      await handle.move(target.dir, target.name);
      return;
    }
    // without move(): stream the bytes over, so a large file is never held in memory
    const copy = await (await target.dir.getFileHandle(target.name, { create: true })).createWritable();
    await (await handle.getFile()).stream().pipeTo(copy);
    await source.dir.removeEntry(source.name);
  },
  async removeFile(uri) {
    try {
      const { dir, name } = await locate(uri, false);
      await dir.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async forgetPauseState() {
    // a byte count holds nothing beside itself
  },
};
