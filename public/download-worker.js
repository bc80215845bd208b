// @ts-check
/*
 * One download into the origin-private file system, run in a dedicated worker: only here does
 * the browser offer sync access handles, which write each chunk as it arrives at about twice the
 * rate of a writable stream, holding no more than the chunk in memory.
 *
 * In:  { type: 'start', path, url, headers, offset }, then possibly { type: 'stop' }.
 * Out: { type: 'progress', written, expected } now and then, and one last message:
 *      { type: 'answer', status, written }, { type: 'stopped', written } or { type: 'failed', name, message, written }.
 * `written` is always exactly what the file holds, so the page can carry on from there.
 */

// one report per this many ms at most while bytes arrive, so the page is not flooded
const REPORT_EVERY_MS = 50;
// measured here: 1 MiB reads wrote fastest, against 256 KiB and 4 MiB
const BUFFER_BYTES = 1024 * 1024;

const controller = new AbortController();
let stopped = false;

self.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'start') void download(message);
  else if (message.type === 'stop') {
    stopped = true;
    controller.abort();
  }
};

/** @param {{ path: string[], url: string, headers: Record<string, string>, offset: number }} job */
async function download({ path, url, headers, offset }) {
  /** @type {any} */
  let access;
  // until the file is open, what it holds is what the last run left
  let written = offset;
  let expected;
  let last = 0;
  const report = (final) => {
    const now = Date.now();
    if (!final && now - last < REPORT_EVERY_MS) return;
    last = now;
    self.postMessage({ type: 'progress', written, expected });
  };
  try {
    const name = path[path.length - 1];
    let dir = await navigator.storage.getDirectory();
    for (const part of path.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create: true });
    const handle = await dir.getFileHandle(name, { create: true });
    access = await /** @type {any} */ (handle).createSyncAccessHandle();
    // resume data fits only the partial file it was taken from
    if (offset > 0 && access.getSize() !== offset) offset = 0;
    written = offset;
    const response = await fetch(url, {
      headers: offset > 0 ? { ...headers, Range: `bytes=${offset}-` } : headers,
      signal: controller.signal,
      cache: 'no-store',
    });
    // the tasks count 200 to 300 as success: only such an answer's body goes into the file
    if (response.status < 200 || response.status > 300) {
      await response.body?.cancel().catch(() => undefined);
      finish(access, { type: 'answer', status: response.status, written });
      return;
    }
    // a server that ignores the range sends the whole file: write it from the start
    if (response.status !== 206) offset = 0;
    written = offset;
    access.truncate(offset);
    const length = response.headers.get('Content-Length');
    expected = length !== null && Number.isFinite(Number(length)) ? offset + Number(length) : undefined;
    if (response.body) {
      const next = chunks(response.body);
      for (;;) {
        const { done, value } = await next();
        if (done) break;
        // Chromium answers a write past the quota with a count that is no count (2^32 - 8) rather than
        // failing: anything but the whole chunk is a full disk, and that chunk is not counted
        if (access.write(value, { at: written }) !== value.byteLength) throw new DOMException('the disk is full', 'QuotaExceededError');
        written += value.byteLength;
        report(false);
      }
    }
    if (expected === undefined) expected = written;
    report(true);
    finish(access, { type: 'answer', status: response.status, written });
  } catch (error) {
    // a write cut short by a full disk may leave part of a chunk: the file keeps only what was counted
    try {
      if (access && access.getSize() > written) access.truncate(written);
    } catch {
      written = 0;
    }
    if (stopped) {
      // the last bytes written count, so the task's byte count matches where it carries on
      report(true);
      finish(access, { type: 'stopped', written });
      return;
    }
    const { name, message } = /** @type {Error} */ (error ?? {});
    finish(access, { type: 'failed', name: String(name), message: String(message), written });
  }
}

/**
 * Reads the body into one buffer used over and over, so a long download leaves no trail of chunks
 * for the collector; a browser without byte streams hands out chunks of its own.
 * @param {ReadableStream<Uint8Array>} body
 * @returns {() => Promise<ReadableStreamReadResult<Uint8Array>>}
 */
function chunks(body) {
  /** @type {ReadableStreamBYOBReader} */
  let reader;
  try {
    reader = body.getReader({ mode: 'byob' });
  } catch {
    const plain = body.getReader();
    return () => plain.read();
  }
  let buffer = new ArrayBuffer(BUFFER_BYTES);
  return async () => {
    const result = await reader.read(new Uint8Array(buffer));
    if (result.value) buffer = result.value.buffer;
    return result;
  };
}

/** Lets go of the file before the page hears the end, so it can be moved or opened at once. */
function finish(access, end) {
  try {
    access?.flush();
    access?.close();
  } catch (error) {
    // bytes that did not reach the disk make no finished download
    if (end.type === 'answer') {
      const { name, message } = /** @type {Error} */ (error ?? {});
      end = { type: 'failed', name: String(name), message: String(message) };
    }
  }
  self.postMessage(end);
}
