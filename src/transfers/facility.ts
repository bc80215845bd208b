import * as FileSystem from 'expo-file-system/legacy';
import * as SecureStore from 'expo-secure-store';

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
} from './facility.types';

// the legacy module keeps upload tasks with progress and resumable downloads with pause data
const { documentDirectory, cacheDirectory } = FileSystem;

/*
 * Android's resume data is the byte count written so far. iOS's is the system's own archive of the
 * request, headers (the bearer token) included, so it is kept in the keychain and the stored pause
 * state holds only a reference to it.
 */
const SEALED = 'sealed:';
const BYTE_COUNT = /^\d+$/;

async function seal(resumeData: string): Promise<string> {
  if (BYTE_COUNT.test(resumeData)) return resumeData;
  const ref = `transfers.resume.${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  await SecureStore.setItemAsync(ref, resumeData);
  return SEALED + ref;
}

async function unseal(resumeData: string | undefined): Promise<string | undefined> {
  if (!resumeData?.startsWith(SEALED)) return resumeData || undefined;
  return (await SecureStore.getItemAsync(resumeData.slice(SEALED.length))) ?? undefined;
}

async function forget(resumeData: string | undefined): Promise<void> {
  if (resumeData?.startsWith(SEALED)) await SecureStore.deleteItemAsync(resumeData.slice(SEALED.length));
}

function answerOf(result: FileSystem.FileSystemUploadResult | FileSystem.FileSystemDownloadResult): TransferAnswer {
  return { status: result.status, headers: result.headers, body: 'body' in result ? result.body : undefined };
}

function createUpload(request: UploadRequest): PlatformUpload {
  let running: FileSystem.UploadTask | undefined;
  let cancelled = false;
  return {
    async start(headers: Headers) {
      cancelled = false;
      // a new native request for every run, so each one carries the headers of its own start
      const task = FileSystem.createUploadTask(
        request.url,
        request.fileUri,
        {
          httpMethod: request.method,
          uploadType: FileSystem.FileSystemUploadType.MULTIPART,
          fieldName: request.fieldName,
          mimeType: request.mimeType,
          headers,
        },
        (data) => request.onProgress(data.totalBytesSent, data.totalBytesExpectedToSend),
      );
      running = task;
      try {
        const result = await task.uploadAsync();
        if (cancelled) throw new CanceledError();
        return result ? answerOf(result) : undefined;
      } catch (error) {
        throw cancelled ? new CanceledError() : error;
      } finally {
        if (running === task) running = undefined;
      }
    },
    async cancel() {
      if (!running) return;
      cancelled = true;
      await running.cancelAsync();
    },
  };
}

async function fileSize(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? info.size : 0;
}

const TRIM_CHUNK_BYTES = 1024 * 1024;

/** Cuts a file back to its first bytes: Android writes an unsuccessful answer's body after the bytes it carried on from. */
async function keepFirstBytes(uri: string, bytes: number): Promise<void> {
  if ((await fileSize(uri)) <= bytes) return;
  const trimmed = `${uri}.kept`;
  await FileSystem.deleteAsync(trimmed, { idempotent: true });
  for (let at = 0; at < bytes; at += TRIM_CHUNK_BYTES) {
    const length = Math.min(TRIM_CHUNK_BYTES, bytes - at);
    const part = await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64, position: at, length });
    await FileSystem.writeAsStringAsync(trimmed, part, { encoding: FileSystem.EncodingType.Base64, append: at > 0 });
  }
  await FileSystem.deleteAsync(uri, { idempotent: true });
  await FileSystem.moveAsync({ from: trimmed, to: uri });
}

const isSuccess = (status: number) => status >= 200 && status <= 300;
// asked for a range past the file, or sent the whole file to a range request: the kept bytes are no good
const SHOWS_KEPT_WRONG = new Set([200, 416]);

type Outcome = 'running' | 'pausing' | 'cancelling';

function createDownload(request: DownloadRequest): PlatformDownload {
  // what the next start carries on from: the stored pause state at first, then each pause's
  let resumeData = request.resume?.resumeData;
  let running: FileSystem.DownloadResumable | undefined;
  let outcome: Outcome = 'running';
  // from a start until its native request begins; a pause or cancel meanwhile is kept for that moment
  let preparing = false;
  let starts = 0;
  // whether the current native request has written anything
  let progressed = false;

  const letGo = async () => {
    const old = resumeData;
    resumeData = undefined;
    await forget(old).catch(() => undefined);
  };

  const keepBytes = async (bytes: number) => {
    if (bytes <= 0) {
      await FileSystem.deleteAsync(request.fileUri, { idempotent: true });
      await letGo();
      return;
    }
    const old = resumeData;
    resumeData = String(bytes);
    await forget(old).catch(() => undefined);
  };

  /** After an unsuccessful answer: its body went into the file after the bytes carried on from (or in their place). */
  const keepAfterAnswer = async (from: string | undefined) => {
    const carriedOn = from && BYTE_COUNT.test(from) ? Number(from) : 0;
    try {
      if (carriedOn > 0) await keepFirstBytes(request.fileUri, carriedOn);
      await keepBytes(carriedOn);
    } catch (error) {
      console.warn('[task keep]', error);
      await keepBytes(0).catch(() => undefined);
    }
  };

  /** After a failure: the bytes written so far stay for the next start. */
  const keepAfterFailure = async (from: string | undefined) => {
    if (from && !BYTE_COUNT.test(from)) {
      // the system's archive still fits when the failed request wrote nothing; the library drops the one a
      // failure brings, so once bytes have come there is nothing sound to carry on from
      if (progressed) await letGo();
      return;
    }
    // Android writes the file as the bytes come; iOS only at the end, so there is nothing to keep there
    await keepBytes(await fileSize(request.fileUri).catch(() => 0));
  };

  const run = async (headers: Headers, from: string | undefined): Promise<TransferAnswer | undefined> => {
    progressed = false;
    const resumable = FileSystem.createDownloadResumable(
      request.url,
      request.fileUri,
      { headers },
      (data) => {
        progressed = true;
        request.onProgress(data.totalBytesWritten, data.totalBytesExpectedToWrite);
      },
      from,
    );
    running = resumable;
    try {
      const result = from ? await resumable.resumeAsync() : await resumable.downloadAsync();
      if (outcome === 'cancelling') throw new CanceledError();
      // a download that finished while a pause was asked for has finished
      return result ? answerOf(result) : undefined;
    } catch (error) {
      if (outcome === 'pausing') return undefined;
      throw outcome === 'cancelling' ? new CanceledError() : error;
    } finally {
      if (running === resumable) running = undefined;
    }
  };

  const begin = (headers: Headers, from: string | undefined): Promise<TransferAnswer | undefined> => {
    preparing = false;
    if (outcome === 'cancelling') return Promise.reject(new CanceledError());
    if (outcome === 'pausing') return Promise.resolve(undefined);
    return run(headers, from);
  };

  return {
    async start(headers: Headers) {
      const mine = ++starts;
      // a start after a pause taken while this one was being prepared: that one goes on, this one ends
      const superseded = () => mine !== starts;
      outcome = 'running';
      preparing = true;
      let from: string | undefined;
      try {
        from = await unseal(resumeData).catch(() => undefined);
        // a byte count only fits the partial file it was taken from
        if (from && BYTE_COUNT.test(from) && (await fileSize(request.fileUri)) !== Number(from)) from = undefined;
        if (!from) await FileSystem.deleteAsync(request.fileUri, { idempotent: true });
        if (superseded()) return undefined;
        let answer = await begin(headers, from);
        // the whole file again (appended after the kept bytes), or a range past the file: begin afresh
        if (answer && from && BYTE_COUNT.test(from) && SHOWS_KEPT_WRONG.has(answer.status)) {
          preparing = true;
          await FileSystem.deleteAsync(request.fileUri, { idempotent: true });
          from = undefined;
          answer = await begin(headers, undefined);
        }
        if (answer && !isSuccess(answer.status)) {
          await keepAfterAnswer(from);
          return answer;
        }
        // a pause answered meanwhile keeps what to carry on from
        if (answer || (outcome as Outcome) !== 'pausing') await letGo();
        return answer;
      } catch (error) {
        if (superseded()) return undefined;
        if (error instanceof CanceledError) await letGo();
        else await keepAfterFailure(from);
        throw error;
      }
    },
    async pause() {
      if (preparing) {
        // no native request has begun, and none will: the next start carries on from the same point
        outcome = 'pausing';
        return { resumeData };
      }
      const resumable = running;
      if (!resumable) return undefined;
      outcome = 'pausing';
      try {
        const state = await resumable.pauseAsync();
        const old = resumeData;
        // the transfer has stopped by now: a keychain that refuses the data costs the bytes so far, not the task
        resumeData = state.resumeData
          ? await seal(state.resumeData).catch((error: unknown) => {
              console.warn('[task pause] the resume data could not be kept', error);
              return undefined;
            })
          : undefined;
        if (old !== resumeData) await forget(old).catch(() => undefined);
        // only the resume data: the saved state's options would carry the request's headers
        return { resumeData };
      } catch (error) {
        outcome = 'running';
        throw error;
      }
    },
    async cancel() {
      if (preparing) {
        outcome = 'cancelling';
        return;
      }
      if (!running) return;
      outcome = 'cancelling';
      await running.cancelAsync();
    },
    async kept() {
      return resumeData ? { resumeData } : undefined;
    },
  };
}

export const facility: TransferFacility = {
  documentDirectory: documentDirectory ?? '',
  cacheDirectory: cacheDirectory ?? '',
  createUpload,
  createDownload,
  async exists(uri) {
    return (await FileSystem.getInfoAsync(uri)).exists;
  },
  async copyIn(from, to) {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.copyAsync({ from, to });
  },
  async fileSize(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists && !info.isDirectory ? info.size : undefined;
  },
  async makeDirectory(uri) {
    await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  },
  async moveFile(from, to) {
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.moveAsync({ from, to });
  },
  async removeFile(uri) {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  },
  async forgetPauseState(state: PauseState) {
    await forget(state.resumeData);
  },
};
