import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import type { CDPSession, Request } from 'playwright-core';

import { openMainStack, signedInStorage, signInByCode, type AppSession } from './harness/browser';

/*
 * Real transfers through the web build against the local service, started as a user starts them:
 * a generated file of several megabytes picked through the upload sheet, then its download from
 * the file's sheet, paused, resumed, paused again, carried on after a reload from the stored
 * resume data, and compared byte for byte.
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
 * What the cases read in the page, kept as plain text: the test files are compiled for Jest, and
 * a compiled function handed to the page would call helpers that exist only on the Node side.
 */
const PAGE_HELPERS = `
window.__transfersE2E = (() => {
  const hex = (buffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return {
    // the newest record of that name in the list, as the store holds it
    record(kind, name) {
      const found = window.__app.store.store.getState().task[kind].filter((record) => record.name === name).at(-1);
      return found ? { ...JSON.parse(JSON.stringify(found)), stored: localStorage.getItem('qor.clouddrive.download.' + found.uid) } : null;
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

interface Row {
  uid: string;
  status: string;
  loaded: number;
  progress: number;
  total?: number;
  objId?: number;
  stored: string | null;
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

/** Puts the reading helpers in the page, once the store can be read. */
async function appReady(page: Page): Promise<void> {
  await page.waitForFunction('!!(window.__app && window.__app.store)', undefined, { timeout: 30_000 });
  await page.evaluate(PAGE_HELPERS);
}

const record = (kind: 'uploads' | 'downloads') => inPage<Row | null>(app.page, 'record', kind, NAME);

/** Reads the record until `check` holds of it; every reading is kept. */
async function watch(kind: 'uploads' | 'downloads', check: (row: Row) => boolean, timeout = 30_000): Promise<Row[]> {
  const seen: Row[] = [];
  const end = Date.now() + timeout;
  for (;;) {
    const row = await record(kind);
    if (row) seen.push(row);
    if (row && check(row)) return seen;
    if (Date.now() > end) throw new Error(`the ${kind} record never got there: ${JSON.stringify(row)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const rowOf = (uid: string) => app.page.getByTestId(`task-row-${uid}`);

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
  app = await openMainStack({ suite: 'transfers', storage: signedInStorage(PHONE, token) });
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
  await app.page.getByTestId('floating-button').click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByTestId('floating-file').click();
  await (await chooser).setFiles({ name: NAME, mimeType: 'application/octet-stream', buffer: Buffer.from(generate(SIZE)) });
  await app.page.getByTestId('select-upload').click({ timeout: 10_000 });
  const seen = await watch('uploads', (row) => row.status === 'done' && row.objId !== undefined);
  await throttle(-1);

  const running = seen.filter((row) => row.status === 'processing' && row.loaded > 0);
  expect(running.length).toBeGreaterThanOrEqual(3);
  const progress = seen.map((row) => row.progress);
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
  const done = seen.at(-1)!;
  expect(done.progress).toBeCloseTo(1, 2);
  expect(done.loaded).toBeGreaterThanOrEqual(SIZE);

  const { list } = await service<{ list: Stored[] }>('/content/search/objId', { objId: [done.objId] });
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

  // from the file's sheet in the home grid
  await app.page.getByTestId('tab-Home').click();
  const cell = app.page.getByTestId('file-item').filter({ has: app.page.getByText(NAME, { exact: true }) });
  await cell.getByTestId('file-item-more').click({ timeout: 15_000 });
  await app.page.waitForTimeout(400);
  await app.page.getByText('下载', { exact: true }).click();
  const [{ uid }] = await watch('downloads', () => true);
  const row = rowOf(uid);

  // past the fraction and past where the last pause left it: a slow pause may land beyond the next fraction
  const pauseAt = async (fraction: number, after = 0) => {
    await watch('downloads', (r) => r.loaded >= fraction * SIZE && r.loaded > after);
    await row.getByTestId('task-pause').click();
    return (await watch('downloads', (r) => r.status === 'paused')).at(-1)!;
  };
  const first = await pauseAt(0.2);
  expect(first.loaded).toBeGreaterThan(0);
  expect(first.loaded).toBeLessThan(SIZE);
  expect(first.stored).toBe(JSON.stringify({ resumeData: String(first.loaded) }));
  expect(first.stored).not.toContain(token);
  // nothing unfinished stands where a finished copy is looked for
  expect(await inPage(app.page, 'opfsHash', 'documents', NAME)).toBeNull();

  await row.getByTestId('task-resume').click();
  const second = await pauseAt(0.6, first.loaded);
  expect(second.loaded).toBeGreaterThan(first.loaded);
  expect(second.loaded).toBeLessThan(SIZE);
  await app.shot('01-paused');

  // a restart, once the list has been stored with the download paused: it comes back paused and carries on from there
  await app.page.waitForFunction(
    `(JSON.parse(localStorage.getItem('qor.clouddrive.DownloadFiles')) || []).some((r) => r.uid === ${JSON.stringify(uid)} && r.status === 'paused')`,
    undefined,
    { timeout: 5_000 },
  );
  await app.page.reload();
  await appReady(app.page);
  await throttle(-1);
  await app.page.getByTestId('tab-Task').click({ timeout: 30_000 });
  await app.page.getByTestId('task-tab-Download').click();
  await rowOf(uid).getByTestId('task-resume').click({ timeout: 10_000 });
  const finished = (await watch('downloads', (r) => r.status === 'done')).at(-1)!;
  await rowOf(uid).getByText('下载成功').waitFor({ timeout: 10_000 });
  app.page.off('request', onRequest);

  // the resume data goes right after the success is announced
  await app.page.waitForTimeout(200);
  expect((await record('downloads'))?.stored).toBeNull();
  expect(finished.progress).toBe(1);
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
