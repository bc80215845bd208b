import type { CDPSession } from 'playwright-core';

import { callService, freshPhone, openMainStack, signedInStorage, signInByCode, type AppSession } from './harness/browser';

/*
 * A document picked through the browser's file picker is being uploaded when the page reloads. The
 * row comes back "上传失败"; its redo sends the document, because the app kept it in its own storage
 * rather than behind the picker's blob: address, which died with the page.
 */

const SIZE = 3 * 1024 * 1024 + 77;
const NAME = '刷新前的报告.pdf';
// slow enough on loopback for the reload to land mid-way
const THROUGHPUT = 256 * 1024;

interface Listed {
  objId: number;
  name: string;
  size: number;
}

async function throttle(cdp: CDPSession, bytesPerSecond: number): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
}

async function listedRoot(token: string): Promise<Listed[]> {
  const query = new URLSearchParams({ page: '1', pageSize: '100', path: '/' });
  return (await callService<{ list: Listed[] }>(`/content/list?${query}`, { headers: { Authorization: `Bearer ${token}` } })).list;
}

test('an upload interrupted by a reload is sent whole by its redo', async () => {
  const phone = freshPhone();
  const { token } = await signInByCode(phone);
  const bytes = Buffer.alloc(SIZE);
  for (let i = 0; i < SIZE; i++) bytes[i] = (i * 7 + 3) & 0xff;

  const app: AppSession = await openMainStack({ suite: 'reload-upload', storage: signedInStorage(phone, token) });
  const { page } = app;
  try {
    const cdp = await app.context.newCDPSession(page);
    await throttle(cdp, THROUGHPUT);

    await page.getByTestId('floating-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('floating-file').click();
    await (await chooser).setFiles({ name: NAME, mimeType: 'application/pdf', buffer: bytes });
    await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
    await page.getByTestId('select-upload').click();
    await page.getByText('1个文件已添加至上传列表', { exact: true }).waitFor({ timeout: 10_000 });

    const list = page.getByTestId('upload-list');
    await list.getByText('上传中').waitFor({ timeout: 15_000 });
    // past the longest wait before the list is stored
    await page.waitForTimeout(1500);
    await app.shot('01-uploading');

    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await throttle(cdp, -1);
    await page.getByTestId('tab-Task').click({ timeout: 30_000 });
    await list.getByText('上传失败').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await app.shot('02-failed-after-reload');

    await list.getByTestId('task-retry').click();
    await list.getByText('上传失败').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
    const end = Date.now() + 30_000;
    let stored: Listed | undefined;
    while (!stored && Date.now() < end) {
      stored = (await listedRoot(token)).find((item) => item.name === NAME);
      if (!stored) await page.waitForTimeout(300);
    }
    expect(stored).toMatchObject({ name: NAME, size: SIZE });
    await list.getByText('上传失败').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(300);
    await app.shot('03-sent-by-redo');
  } finally {
    await app.close();
  }
});
