import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import type { CDPSession, Request } from 'playwright-core';

import { openApp, signedInStorage, signInByCode, type AppSession } from './harness/browser';

/*
 * Real transfers through the web build against the local service: an upload of a generated file
 * of several megabytes, then its download, paused, resumed, paused again, carried on after a
 * reload from the stored resume data, and compared byte for byte.
 */

const PHONE = '13700000102';
// several megabytes, and not a whole number of any chunk size
const SIZE = 6 * 1024 * 1024 + 12_345;
const NAME = 'e2e 大文件 1.bin';
// slow enough on loopback for progress to be seen and a pause to land mid-way
const THROUGHPUT = 3 * 1024 * 1024;

// the same bytes in Node and in the page: a xorshift stream from a fixed seed
const GENERATE = `
  const bytes = new Uint8Array(size);
  let x = 0x9e3779b9;
  for (let i = 0; i < size; i++) {
    x ^= x << 13; x ^= x >>> 17; x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;`;
const generate = new Function('size', GENERATE) as (size: number) => Uint8Array;

/*
 * What the cases run in the page, kept as plain text: the test files are compiled for Jest, and
 * a compiled function handed to the page would call helpers that exist only on the Node side.
 */
const PAGE_HELPERS = `
window.__transfersE2E = (() => {
  const engine = () => window.__app.transfers;
  const hex = (buffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
  const ended = (task) => new Promise((resolve) => {
    task.on(engine().TaskEvents.OnStatusChange, (changed) => {
      if (changed === task && ['done', 'failed', 'aborted'].includes(task.status)) resolve();
    });
  });
  const snapshot = (task) => ({
    uid: task.uid,
    record: { ...task.file, status: task.status, loaded: task.loaded, progress: task.progress, total: task.total },
    status: task.status,
    loaded: task.loaded,
    stored: localStorage.getItem('qor.clouddrive.download.' + task.uid),
    fileUri: task.fileUri,
  });
  return {
    async upload(size, name) {
      const t = engine();
      const bytes = (function (size) {${GENERATE}})(size);
      const uri = URL.createObjectURL(new Blob([bytes]));
      const task = new t.UploadTask(t.transformUploadFile({ uri, name, size, path: '/' }));
      const reports = [];
      const statuses = [];
      task.on(t.TaskEvents.onProgressChange, (changed) => {
        if (changed === task) reports.push([task.loaded, task.total, task.progress]);
      });
      task.on(t.TaskEvents.OnStatusChange, (changed) => {
        if (changed === task) statuses.push(task.status);
      });
      const end = ended(task);
      task.start();
      await end;
      return { objId: task.objId, reports, statuses };
    },
    // starts (or resumes) one download and pauses it once the fraction of its bytes has arrived
    async pauseAt(object, fraction) {
      const t = engine();
      const task = (window.__task = window.__task || new t.DownloadTask(t.transformDownloadFile(object)));
      const reached = new Promise((resolve) => {
        const onProgress = (changed) => {
          if (changed !== task || task.loaded < fraction * object.size) return;
          task.off(t.TaskEvents.onProgressChange, onProgress);
          resolve();
        };
        task.on(t.TaskEvents.onProgressChange, onProgress);
      });
      if (task.status === 'paused') task.resume();
      else task.start();
      await reached;
      await task.pause();
      return snapshot(task);
    },
    // a restart: the task is made again from its stored record, as a paused one, then queued
    async carryOn(record) {
      const t = engine();
      const task = new t.DownloadTask(record, 'paused');
      const before = await task.checkLocalExistsAsync();
      const loaded = [];
      task.on(t.TaskEvents.onProgressChange, (changed) => {
        if (changed === task) loaded.push(task.loaded);
      });
      const end = ended(task);
      task.status = 'pending';
      task.start();
      await end;
      // the resume data goes right after the success is announced
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { ...snapshot(task), before, after: await task.checkLocalExistsAsync(), firstLoaded: loaded[0], progress: task.progress };
    },
    async opfsHash(folder, name) {
      try {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
        const file = await (await dir.getFileHandle(name)).getFile();
        return hex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
      } catch {
        return null;
      }
    },
    async opfsBase64(folder, name) {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
      const file = await (await dir.getFileHandle(name)).getFile();
      const url = await new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result);
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(file);
      });
      return url.slice(url.indexOf(',') + 1);
    },
    async opfsEntries(folder) {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
      const names = [];
      for await (const key of dir.keys()) names.push(key);
      return names.sort();
    },
  };
})();`;

interface Stored {
  objId: number;
  name: string;
  size: number;
  cid: string;
  contId: string;
}

interface Snapshot {
  uid: string;
  record: Record<string, unknown>;
  status: string;
  loaded: number;
  stored: string | null;
  fileUri: string;
}

type Page = AppSession['page'];

let app: AppSession;
let token: string;
let cdp: CDPSession;

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** The CID the service gives these bytes, worked out by its own code in a child process (it loads an ES module). */
function cidOf(bytes: Uint8Array): string {
  const script = `
    const { contentCid } = require('./local-service/src/contentCid');
    const chunks = [];
    process.stdin.on('data', (chunk) => chunks.push(chunk)).on('end', async () => process.stdout.write(await contentCid([Buffer.concat(chunks)])));`;
  return execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { input: bytes, cwd: join(__dirname, '..'), encoding: 'utf8' });
}

/** Calls one of the page helpers with JSON arguments. */
function inPage<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(`window.__transfersE2E.${name}(...${JSON.stringify(args)})`) as Promise<T>;
}

async function service<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(app.env.apiUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { code: number; msg?: string; data: T };
  if (envelope.code !== 0) throw new Error(`${path}: ${envelope.code} ${envelope.msg}`);
  return envelope.data;
}

/** Waits for the exposed engine, puts this user's token in the store (boot is not under test here) and the helpers in the page. */
async function appReady(page: Page): Promise<void> {
  await page.waitForFunction('!!(window.__app && window.__app.transfers)', undefined, { timeout: 30_000 });
  await page.evaluate(`(() => {
    const { store, actions } = window.__app.store;
    if (store.getState().user.token !== ${JSON.stringify(token)}) store.dispatch(actions.user.updateToken(${JSON.stringify(token)}));
  })()`);
  await page.evaluate(PAGE_HELPERS);
}

async function throttle(bytesPerSecond: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

beforeAll(async () => {
  ({ token } = await signInByCode(PHONE));
  app = await openApp({ suite: 'transfers', storage: signedInStorage(PHONE, token) });
  app.page.on('console', (message) => {
    if (message.type() === 'error') console.warn(`[page console] ${message.text()}`);
  });
  cdp = await app.context.newCDPSession(app.page);
  await appReady(app.page);
});

afterAll(async () => {
  await app?.close();
});

let uploaded: Stored;

test('an upload of several megabytes reports its progress and stores exactly its bytes', async () => {
  await throttle(THROUGHPUT);
  const result = await inPage<{ objId: number; reports: [number, number, number][]; statuses: string[] }>(app.page, 'upload', SIZE, NAME);
  await throttle(-1);

  expect(result.statuses).toEqual(['processing', 'done']);
  expect(result.reports.length).toBeGreaterThanOrEqual(3);
  const progress = result.reports.map(([, , p]) => p);
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
  expect(progress.at(-1)).toBeCloseTo(1, 2);
  expect(result.reports.at(-1)![0]).toBeGreaterThanOrEqual(SIZE);

  const { list } = await service<{ list: Stored[] }>('/content/search/objId', { objId: [result.objId] });
  expect(list).toHaveLength(1);
  uploaded = list[0];
  expect(uploaded).toMatchObject({ name: NAME, size: SIZE });
  expect(uploaded.cid).toBeTruthy();
  // what the service keeps under that cid is exactly what was sent
  const res = await fetch(`${app.env.apiUrl}/file/download/${encodeURIComponent(uploaded.contId)}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(sha256(new Uint8Array(await res.arrayBuffer()))).toBe(sha256(generate(SIZE)));
});

test('a download paused, resumed, paused again and carried on after a reload ends with the same bytes', async () => {
  expect(uploaded).toBeDefined();
  const ranges: string[] = [];
  const onRequest = async (request: Request) => {
    if (!request.url().includes('/file/download/')) return;
    const range = (await request.allHeaders()).range;
    if (range) ranges.push(range);
  };
  app.page.on('request', onRequest);
  await throttle(THROUGHPUT);

  const first = await inPage<Snapshot>(app.page, 'pauseAt', uploaded, 0.2);
  expect(first.status).toBe('paused');
  expect(first.loaded).toBeGreaterThan(0);
  expect(first.loaded).toBeLessThan(SIZE);
  expect(first.stored).toBe(JSON.stringify({ resumeData: String(first.loaded) }));
  expect(first.stored).not.toContain(token);
  expect(first.fileUri).toBe(`opfs:/documents/${encodeURIComponent(NAME)}`);
  // nothing unfinished stands where a finished copy is looked for
  expect(await inPage(app.page, 'opfsHash', 'documents', NAME)).toBeNull();

  const second = await inPage<Snapshot>(app.page, 'pauseAt', uploaded, 0.6);
  expect(second.status).toBe('paused');
  expect(second.loaded).toBeGreaterThan(first.loaded);
  expect(second.loaded).toBeLessThan(SIZE);
  await app.shot('01-paused');

  await app.page.reload();
  await appReady(app.page);
  await throttle(-1);
  const finished = await inPage<Snapshot & { before: boolean; after: boolean; firstLoaded: number; progress: number }>(app.page, 'carryOn', second.record);
  app.page.off('request', onRequest);

  expect(finished).toMatchObject({ before: false, after: true, status: 'done', stored: null, progress: 1 });
  expect(finished.firstLoaded).toBeGreaterThan(second.loaded);
  expect(ranges).toEqual([`bytes=${first.loaded}-`, `bytes=${second.loaded}-`]);
  expect(await inPage(app.page, 'opfsHash', 'documents', NAME)).toBe(sha256(generate(SIZE)));
  // the bytes that landed are the very content behind the cid the service gave at the upload
  const landed = Buffer.from(await inPage<string>(app.page, 'opfsBase64', 'documents', NAME), 'base64');
  expect(landed.length).toBe(SIZE);
  expect(cidOf(landed)).toBe(uploaded.cid);
  // the partial file was moved into place, not left beside it
  expect(await inPage(app.page, 'opfsEntries', 'documents')).toEqual([NAME]);
  await app.shot('02-done');
});
