import type { CDPSession, Locator } from 'playwright-core';

import { callService, freshPhone, openApp, signedInStorage, signInByCode, uploadBytes, type AppSession } from './harness/browser';

/*
 * The transfer screen as a new user sees it: uploads queued into the list run one after another
 * and then follow their way on chain; a download shows its progress, is paused and resumed, and a
 * download that failed is retried.
 */

const phone = freshPhone();
const MB = 1024 * 1024;
// slow enough on loopback for progress to be seen and a pause to land mid-way
const THROUGHPUT = 1.5 * MB;
const DOWNLOAD_NAME = '视频 素材.bin';
const DOWNLOAD_SIZE = 4 * MB + 321;

/* What the journey runs in the page, as plain text (the compiled test's helpers do not exist there). */
const PAGE_HELPERS = `
window.__tasksE2E = (() => {
  const app = () => window.__app;
  return {
    queueUploads(files) {
      const { store, actions } = app().store;
      const records = files.map(([name, size]) => {
        const bytes = new Uint8Array(size);
        for (let i = 0; i < size; i++) bytes[i] = (i * 31 + name.length) & 0xff;
        const uri = URL.createObjectURL(new Blob([bytes]));
        return app().transfers.transformUploadFile({ uri, name, size, path: '/' });
      });
      store.dispatch(actions.task.appendUploads(records));
      return records.map((record) => record.uid);
    },
    queueDownload(object) {
      const { store, actions } = app().store;
      const record = app().transfers.transformDownloadFile(object);
      store.dispatch(actions.task.appendDownloads(record));
      return record.uid;
    },
    record(kind, uid) {
      const found = app().store.store.getState().task[kind].find((record) => record.uid === uid);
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
let stored: Record<string, unknown>;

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

async function showList(name: 'Upload' | 'Download'): Promise<void> {
  await app.page.getByTestId(`task-tab-${name}`).click();
  await app.page.waitForTimeout(400); // the pages' slide and the indicator's movement
}

beforeAll(async () => {
  const { token } = await signInByCode(phone);
  const bytes = new Uint8Array(DOWNLOAD_SIZE);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 7) & 0xff;
  const { objId } = await uploadBytes<{ objId: number }>(token, '/', DOWNLOAD_NAME, bytes);
  const { list } = await callService<{ list: Record<string, unknown>[] }>('/content/search/objId', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: JSON.stringify({ objId: [objId] }),
  });
  stored = list[0];

  app = await openApp({ suite: 'tasks', storage: signedInStorage(phone, token) });
  app.page.on('console', (message) => {
    if (message.type() === 'error' && !/task error|ERR_INTERNET_DISCONNECTED|Failed to fetch|net::/.test(message.text())) {
      console.warn(`[page console] ${message.text()}`);
    }
  });
  cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.enable');
  await app.page.waitForFunction('!!(window.__app && window.__app.transfers)', undefined, { timeout: 30_000 });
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
  const uids = await inPage<string[]>('queueUploads', [
    ['照片 2024.jpg', 3 * MB],
    ['季度报告.pdf', 1.2 * MB],
    ['notes.txt', 20_000],
  ]);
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
  const uid = await inPage<string>('queueDownload', stored);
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
  const again = await inPage<string>('queueDownload', stored);
  const failedRow = rowOf(again);
  await failedRow.getByText('下载失败').waitFor({ timeout: 10_000 });
  await failedRow.getByTestId('task-retry').waitFor();
  await app.shot('07-download-failed');

  await network({});
  await failedRow.getByTestId('task-retry').click();
  await failedRow.getByText('下载成功').waitFor({ timeout: 20_000 });
  expect(await inPage('documentSize', DOWNLOAD_NAME)).toBe(DOWNLOAD_SIZE);
  await app.shot('08-downloads-done');

  // the lists survive a restart of the app
  await app.page.waitForTimeout(400);
  const kept = (await app.page.evaluate(`JSON.parse(localStorage.getItem('qor.clouddrive.DownloadFiles'))`)) as { uid: string; status: string }[];
  expect(kept.map((item) => [item.uid, item.status])).toEqual([
    [uid, 'done'],
    [again, 'done'],
  ]);
});
