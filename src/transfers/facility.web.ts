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

/*
 * The browser has no app directories: downloads live in the origin-private file system, the
 * documents and cache directories as two folders there, addressed as "opfs:/<folder>/<name>".
 */
const SCHEME = /^opfs:\/*/;
// one report per this many ms at most while bytes arrive, so listeners are not flooded
const REPORT_EVERY_MS = 50;

interface Location {
  dir: FileSystemDirectoryHandle;
  name: string;
}

function segments(uri: string): string[] {
  if (!SCHEME.test(uri)) throw new Error(`not a local file address: ${uri}`);
  return uri.replace(SCHEME, '').split('/').filter(Boolean).map(decodeURIComponent);
}

async function locate(uri: string, create: boolean): Promise<Location> {
  const parts = segments(uri);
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

function isAbort(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'AbortError';
}

function throttled(report: (moved: number, expected?: number) => void) {
  let last = 0;
  return (moved: number, expected: number | undefined, final: boolean) => {
    const now = Date.now();
    if (!final && now - last < REPORT_EVERY_MS) return;
    last = now;
    report(moved, expected);
  };
}

function createUpload(request: UploadRequest): PlatformUpload {
  let xhr: XMLHttpRequest | undefined;
  let cancelled = false;
  return {
    async start(headers: Headers) {
      cancelled = false;
      // the picked file's blob: or data: address; the Blob is a handle, its bytes stay out of the heap
      const blob = await (await fetch(request.fileUri)).blob();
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

type RunEnd = { kind: 'answer'; answer: TransferAnswer } | { kind: 'paused' } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

function byteCount(text: string | undefined): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

function createDownload(request: DownloadRequest): PlatformDownload {
  // bytes already in the partial file that the next start carries on from
  let resumeFrom = byteCount(request.resume?.resumeData);
  let written = 0;
  let controller: AbortController | undefined;
  let stopping: 'pause' | 'cancel' | undefined;
  let active: Promise<RunEnd> | undefined;
  const report = throttled(request.onProgress);

  const run = async (headers: Headers, signal: AbortSignal): Promise<RunEnd> => {
    let writable: FileSystemWritableFileStream | undefined;
    let expected: number | undefined;
    try {
      const { dir, name } = await locate(request.fileUri, true);
      const handle = await dir.getFileHandle(name, { create: true });
      let offset = resumeFrom;
      // resume data fits only the partial file it was taken from
      if (offset > 0 && (await handle.getFile()).size !== offset) offset = 0;
      written = offset;
      const response = await fetch(request.url, {
        headers: offset > 0 ? { ...headers, Range: `bytes=${offset}-` } : headers,
        signal,
        cache: 'no-store',
      });
      // the tasks count 200 to 300 as success: only such an answer's body goes into the file
      if (response.status < 200 || response.status > 300) {
        await response.body?.cancel().catch(() => undefined);
        return { kind: 'answer', answer: { status: response.status } };
      }
      // a server that ignores the range sends the whole file: write it from the start
      if (response.status !== 206) offset = 0;
      written = offset;
      const length = Number(response.headers.get('Content-Length'));
      expected = Number.isFinite(length) && response.headers.has('Content-Length') ? offset + length : undefined;
      writable = await handle.createWritable({ keepExistingData: offset > 0 });
      if (offset > 0) await writable.seek(offset);
      if (response.body) {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await writable.write(value);
          written += value.byteLength;
          report(written, expected, false);
        }
      }
      report(written, expected ?? written, true);
      // the data lands in the file only when the stream is closed
      await writable.close();
      writable = undefined;
      return { kind: 'answer', answer: { status: response.status } };
    } catch (error) {
      if (writable) await writable.close().catch(() => undefined);
      if (stopping === 'pause' && (isAbort(error) || signal.aborted)) {
        // the last bytes written count, so the task's byte count matches where it carries on
        report(written, expected, true);
        return { kind: 'paused' };
      }
      if (stopping === 'cancel') return { kind: 'cancelled' };
      return { kind: 'failed', error };
    }
  };

  return {
    async start(headers: Headers) {
      stopping = undefined;
      controller = new AbortController();
      const current = run(headers, controller.signal);
      active = current;
      const end = await current;
      if (active === current) active = undefined;
      controller = undefined;
      if (end.kind === 'paused') {
        resumeFrom = written;
        return undefined;
      }
      resumeFrom = 0;
      if (end.kind === 'cancelled') throw new CanceledError();
      if (end.kind === 'failed') throw end.error;
      return end.answer;
    },
    async pause() {
      const current = active;
      if (!current || !controller) return undefined;
      stopping = 'pause';
      controller.abort();
      const end = await current;
      return end.kind === 'paused' ? { resumeData: String(written) } : undefined;
    },
    async cancel() {
      if (!active || !controller) return;
      stopping = 'cancel';
      controller.abort();
    },
  };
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
    for (const part of segments(uri)) dir = await dir.getDirectoryHandle(part, { create: true });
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
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
  async forgetPauseState() {
    // a byte count holds nothing beside itself
  },
};
