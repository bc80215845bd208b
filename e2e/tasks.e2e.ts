import type { CDPSession, Locator } from 'playwright-core';

import { freshPhone, openMainStack, signedInStorage, signInByCode, uploadBytes, type AppSession } from './harness/browser';

/*
 * The transfer screen as a new user sees it: pictures picked through the upload sheet run one after
 * another and then follow their way on chain; a download started from a file's sheet shows its
 * progress, is paused and resumed, and a download that failed is retried.
 */

const phone = freshPhone();
const MB = 1024 * 1024;
// slow enough on loopback for progress to be seen and a pause to land mid-way
const THROUGHPUT = 1.5 * MB;
const DOWNLOAD_NAME = '视频 素材.bin';
const DOWNLOAD_SIZE = 4 * MB + 321;
// a file once queued is not queued again: the failed download is another file
const OTHER_NAME = '备份.bin';
const OTHER_SIZE = 300_000;
// a 1-by-1 PNG: the browser's picker reads the pictures' sizes; the bytes after its end only add weight
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (size: number, fill: number) => Buffer.concat([PNG, Buffer.alloc(Math.round(size) - PNG.length, fill)]);

/* What the journey reads in the page, as plain text (the compiled test's helpers do not exist there). */
const PAGE_HELPERS = `
window.__tasksE2E = (() => {
  const records = (kind) => window.__app.store.store.getState().task[kind];
  return {
    uidOf(kind, name) {
      const found = records(kind).filter((record) => record.name === name).at(-1);
      return found ? found.uid : null;
    },
    record(kind, uid) {
      const found = records(kind).find((record) => record.uid === uid);
      return found ? JSON.parse(JSON.stringify(found)) : null;
    },
    async documentSize(name) {
      try {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        return (await (await dir.getFileHandle(name)).getFile()).size;
      } catch {
        return null;
      }
    },
  };
})();`;

interface Row {
  status: string;
  progress: number;
  loaded: number;
  total?: number;
  chainStatus?: number;
}

let app: AppSession;
let cdp: CDPSession;

function inPage<T>(name: string, ...args: unknown[]): Promise<T> {
  return app.page.evaluate(`window.__tasksE2E.${name}(...${JSON.stringify(args)})`) as Promise<T>;
}

const rowOf = (uid: string): Locator => app.page.getByTestId(`task-row-${uid}`);
const record = (kind: 'uploads' | 'downloads', uid: string) => inPage<Row | null>('record', kind, uid);

async function until(what: string, check: () => Promise<boolean>, timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((settle) => setTimeout(settle, 100));
  }
}

async function network(conditions: { offline?: boolean; throughput?: number }): Promise<void> {
  const throughput = conditions.throughput ?? -1;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: conditions.offline ?? false,
    latency: 0,
    downloadThroughput: throughput,
    uploadThroughput: throughput,
  });
}

/** The record's uid once the list holds one of that name. */
async function uidOf(kind: 'uploads' | 'downloads', name: string): Promise<string> {
  let uid: string | null = null;
  await until(`${name} in the ${kind}`, async () => !!(uid = await inPage<string | null>('uidOf', kind, name)));
  return uid as unknown as string;
}

/** A file's sheet in the home grid, then "下载": the transfer screen comes to the front. */
async function download(name: string): Promise<string> {
  await app.page.getByTestId('tab-Home').click();
  const cell = app.page.getByTestId('file-item').filter({ has: app.page.getByText(name, { exact: true }) });
  await cell.getByTestId('file-item-more').click({ timeout: 15_000 });
  await app.page.waitForTimeout(400);
  await app.page.getByText('下载', { exact: true }).click();
  await app.page.getByTestId('download-list').waitFor({ timeout: 10_000 });
  return uidOf('downloads', name);
}

async function showList(name: 'Upload' | 'Download'): Promise<void> {
  await app.page.getByTestId(`task-tab-${name}`).click();
  await app.page.waitForTimeout(400); // the pages' slide and the indicator's movement
}

beforeAll(async () => {
  const { token } = await signInByCode(phone);
  const bytes = new Uint8Array(DOWNLOAD_SIZE);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7) & 0xff;
  await uploadBytes(token, '/', DOWNLOAD_NAME, bytes);
  await uploadBytes(token, '/', OTHER_NAME, new Uint8Array(OTHER_SIZE).fill(5));

  app = await openMainStack({ suite: 'tasks', storage: signedInStorage(phone, token) });
  app.page.on('console', (message) => {
    if (message.type() === 'error' && !/task error|ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/.test(message.text())) {
      console.warn(`[page console] ${message.text()}`);
    }
  });
  cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.enable');
  await app.page.evaluate(PAGE_HELPERS);
  await app.page.getByTestId('tab-Task').click({ timeout: 30_000 });
  await app.page.getByTestId('upload-list').getByText('暂无文件').waitFor({ timeout: 10_000 });
});

afterAll(async () => {
  await app?.close();
});

test('queued uploads run one after another, then move from "IPFS\\n分发中" to "上链成功"', async () => {
  await app.shot('01-upload-list-empty');
  await network({ throughput: THROUGHPUT });
  const picked: [string, number][] = [
    ['照片 2024.png', 3 * MB],
    ['海报.png', 1.2 * MB],
    ['图标.png', 20_000],
  ];
  await app.page.getByTestId('tab-Home').click();
  await app.page.getByTestId('floating-button').click();
  await app.page.getByTestId('floating-image').click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByTestId('upload-sheet-library').click();
  await (await chooser).setFiles(picked.map(([name, size], index) => ({ name, mimeType: 'image/png', buffer: picture(size, index + 1) })));
  await app.page.getByTestId('select-upload').click({ timeout: 10_000 });
  await app.page.getByTestId('upload-list').waitFor({ timeout: 10_000 });
  const uids = await Promise.all(picked.map(([name]) => uidOf('uploads', name)));
  const [first, second, third] = uids.map(rowOf);

  await until('the first upload to be under way', async () => ((await record('uploads', uids[0]))?.progress ?? 0) > 0.1);
  await first.getByText('上传中').waitFor();
  await first.getByText(/\/S$/).waitFor();
  await second.getByText('等待中').waitFor();
  await third.getByText('等待中').waitFor();
  expect(await first.getByTestId('task-progress').count()).toBe(1);
  expect(await second.getByTestId('task-progress').count()).toBe(0);
  await first.getByText('取消上传').waitFor();
  await app.shot('02-uploading');

  await until('every upload to finish', async () => {
    const rows = await Promise.all(uids.map((uid) => record('uploads', uid)));
    return rows.every((row) => row?.status === 'done');
  }, 30_000);
  await network({});
  const finishedAt = Date.now();
  for (const row of [first, second, third]) await row.getByText(/IPFS\s*分发中/).waitFor();
  expect(await first.getByTestId('task-delete').count()).toBe(1);
  await app.shot('03-uploads-distributing');

  // the list has had focus all along; the next look-up comes when it gains focus again, and by
  // then the fast chain of the suite's service has given each file its deal
  await app.page.waitForTimeout(Math.max(0, 2_500 - (Date.now() - finishedAt)));
  await showList('Download');
  await showList('Upload');
  for (const row of [first, second, third]) await row.getByText('上链成功').waitFor({ timeout: 5_000 });
  expect((await record('uploads', uids[0]))?.chainStatus).toBe(3);
  await app.shot('04-uploads-on-chain');
});

test('a download shows its progress, pauses, resumes from where it stopped, and a failed one is retried', async () => {
  await showList('Download');
  await app.page.getByTestId('download-list').getByText('暂无文件').waitFor();
  const ranges: string[] = [];
  app.page.on('request', (request) => {
    const range = request.headers().range;
    if (request.url().includes('/file/download/') && range) ranges.push(range);
  });

  await network({ throughput: THROUGHPUT });
  const uid = await download(DOWNLOAD_NAME);
  const row = rowOf(uid);
  await until('the download to be under way', async () => ((await record('downloads', uid))?.progress ?? 0) > 0.15);
  await row.getByText('下载中').waitFor();
  await row.getByText(/\/S$/).waitFor();
  await row.getByText('取消下载').waitFor();
  await app.shot('05-downloading');

  await row.getByTestId('task-pause').click();
  await row.getByText('已暂停').waitFor();
  const paused = await record('downloads', uid);
  expect(paused?.loaded).toBeGreaterThan(0);
  expect(paused?.loaded).toBeLessThan(DOWNLOAD_SIZE);
  expect(await app.page.evaluate(`localStorage.getItem('qor.clouddrive.download.${uid}')`)).toBe(JSON.stringify({ resumeData: String(paused?.loaded) }));
  // a paused row keeps its progress bar
  expect(await row.getByTestId('task-progress').count()).toBe(1);
  await app.shot('06-download-paused');

  await row.getByTestId('task-resume').click();
  await row.getByText('下载中').waitFor();
  await network({});
  await row.getByText('下载成功').waitFor({ timeout: 20_000 });
  expect(ranges).toEqual([`bytes=${paused?.loaded}-`]);
  expect(await inPage('documentSize', DOWNLOAD_NAME)).toBe(DOWNLOAD_SIZE);
  expect(await app.page.evaluate(`localStorage.getItem('qor.clouddrive.download.${uid}')`)).toBeNull();
  await row.getByText('查看').waitFor();

  await network({ offline: true });
  const again = await download(OTHER_NAME);
  const failedRow = rowOf(again);
  await failedRow.getByText('下载失败').waitFor({ timeout: 10_000 });
  await failedRow.getByTestId('task-retry').waitFor();
  await app.shot('07-download-failed');

  await network({});
  await failedRow.getByTestId('task-retry').click();
  await failedRow.getByText('下载成功').waitFor({ timeout: 20_000 });
  expect(await inPage('documentSize', OTHER_NAME)).toBe(OTHER_SIZE);
  await app.shot('08-downloads-done');

  // the lists survive a restart of the app
  await app.page.waitForTimeout(400);
  const kept = (await app.page.evaluate(`JSON.parse(localStorage.getItem('qor.clouddrive.DownloadFiles'))`)) as { uid: string; status: string }[];
  expect(kept.map((item) => [item.uid, item.status])).toEqual([
    [uid, 'done'],
    [again, 'done'],
  ]);
});
