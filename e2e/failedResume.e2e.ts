/*
 * Drives the app through pause, failed resume and retry, once per entry in the failure table. The
 * file is generated here and uploaded through the service before the app opens. Progress comes
 * from polling the app's store and localStorage, while a request listener collects Range headers.
 * The byte count read at the pause is the reference for the later checks, so the steps depend on
 * their order.
 */
import { createHash } from 'node:crypto';

import type { CDPSession, Page, Request, Route } from 'playwright-core';

import { callService, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * A paused download whose resume meets a failing service: the row fails, the bytes so far stay, and
 * once the service is back the retry asks only for the rest and lands the very file.
 */

// several megabytes, and not a whole number of any chunk size
const SIZE = 6 * 1024 * 1024 + 12_345;
const NAME = '断点续传.bin';
// slow enough on loopback for a pause to land mid-way
const THROUGHPUT = 3 * 1024 * 1024;

/**
 * A 32-bit xorshift from a fixed non-zero seed gives the same bytes on every run, with no short
 * repeats, so a piece written twice or at the wrong offset changes the hash. A zero seed would
 * stay zero.
 */
const BYTES = (() => {
  const bytes = new Uint8Array(SIZE);
  let x = 0x2545f491;
  for (let i = 0; i < SIZE; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
})();

interface Row {
  uid: string;
  status: string;
  loaded: number;
  stored: string | null;
}

// plain script text: a compiled function would call helpers the page does not have
const READ_ROW = `(() => {
  const found = window.__app.store.store.getState().task.downloads.find((record) => record.name === ${JSON.stringify(NAME)});
  return found ? { uid: found.uid, status: found.status, loaded: found.loaded, stored: localStorage.getItem('qor.clouddrive.download.' + found.uid) } : null;
})()`;

/**
 * Yields null when the folder or file is missing, so the final comparison fails as a plain
 * mismatch.
 */
const HASH_COPY = `(async () => {
  try {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await (await dir.getFileHandle(${JSON.stringify(NAME)})).getFile();
    const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return null;
  }
})()`;

/**
 * Polls every 50 ms, so a state shorter than that can be missed. The check runs before the
 * deadline test, so there is at least one read; a missing row counts as not there yet and prints
 * as null.
 */
async function watch(page: Page, check: (row: Row) => boolean, timeout = 30_000): Promise<Row> {
  const end = Date.now() + timeout;
  for (;;) {
    const row = (await page.evaluate(READ_ROW)) as Row | null;
    if (row && check(row)) return row;
    if (Date.now() > end) throw new Error(`the download never got there: ${JSON.stringify(row)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The limits belong to the CDP session, so the same session must lift them; -1 means unlimited.
 */
async function throttle(cdp: CDPSession, bytesPerSecond: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
}

const failures: [string, (route: Route) => Promise<void>][] = [
  ['no answer (the connection is reset)', (route) => route.abort('connectionreset')],
  ['a 503', (route) => route.fulfill({ status: 503, contentType: 'text/html', body: '<html>维护中</html>' })],
];

describe('a paused download resumed while the service fails', () => {
  test.each(failures)('after %s, keeps its bytes; the retry asks for the rest and lands the same file', async (label, fail) => {
    const { token, storage } = await signedInUser();
    await uploadBytes(token, '/', NAME, BYTES);
    const listed = await callService<{ list: { name: string; size: number }[] }>('/content/list?path=%2F&page=1&pageSize=20', { headers: { Authorization: `Bearer ${token}` } });
    expect(listed.list.find((item) => item.name === NAME)?.size).toBe(SIZE);

    const app: AppSession = await openMainStack({ suite: 'failedResume', storage });
    try {
      const { page } = app;
      await page.waitForFunction('!!(window.__app && window.__app.store)', undefined, { timeout: 30_000 });
      const cdp = await app.context.newCDPSession(page);
      const ranges: (string | null)[] = [];
      // Attached before the download starts so the first request is recorded. Requests met by the
      // failing route raise this event too.
      page.on('request', async (request: Request) => {
        if (request.url().includes('/file/download/')) ranges.push((await request.allHeaders()).range ?? null);
      });
      await throttle(cdp, THROUGHPUT);

      const cell = page.getByTestId('file-item').filter({ has: page.getByText(NAME, { exact: true }) });
      await cell.getByTestId('file-item-more').click({ timeout: 15_000 });
      await page.waitForTimeout(400);
      await page.getByText('下载', { exact: true }).click();
      // At 3 MiB per second the 6,303,801 bytes take about two seconds; 40% is reached after
      // roughly 0.8, leaving about 1.2 for the pause click to land.
      const { uid } = await watch(page, (row) => row.loaded >= 0.4 * SIZE);
      const row = page.getByTestId(`task-row-${uid}`);
      await row.getByTestId('task-pause').click();
      const paused = await watch(page, (r) => r.status === 'paused');
      expect(paused.loaded).toBeLessThan(SIZE);

      // the service fails; the user resumes
      await page.route('**/file/download/**', fail);
      // The failing route must already be in place here, or this resume would reach the working
      // service.
      await row.getByTestId('task-resume').click();
      const failed = await watch(page, (r) => r.status === 'failed');
      await row.getByText('下载失败').waitFor();
      await app.shot(`01-failed-${failures.findIndex(([name]) => name === label)}`);
      // nothing of the bytes so far was lost, and a restart would carry on from them too
      expect(failed.loaded).toBe(paused.loaded);
      expect(failed.stored).toBe(JSON.stringify({ resumeData: String(paused.loaded) }));

      // the service is back; the user retries
      await page.unroute('**/file/download/**');
      await throttle(cdp, -1);
      await row.getByTestId('task-retry').click();
      await watch(page, (r) => r.status === 'done');
      await row.getByText('下载成功').waitFor({ timeout: 10_000 });
      await app.shot(`02-done-${failures.findIndex(([name]) => name === label)}`);

      // Offsets count from zero: with 2,600,000 bytes kept, the next one needed is bytes=2600000-.
      // The expected list is the first request without a Range, then the failed resume and the
      // retry, both from that offset.
      const from = `bytes=${paused.loaded}-`;
      expect(ranges).toEqual([null, from, from]);
      expect(await page.evaluate(HASH_COPY)).toBe(createHash('sha256').update(BYTES).digest('hex'));
    } finally {
      await app.close();
    }
  });
});
