/*
 * Seeds a new user with folders x and y, each holding a same.txt of its own, then downloads both
 * through the app's screens. The download records read from the page's store give each row's uid,
 * and the rows are then opened by uid, since their visible names are equal. What the detail screen
 * hands on arrives as a browser download, whose name and text are compared with what was uploaded.
 * The order x, then y, holds throughout: the later checks go by a row's index.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { createFolder, openMainStack, signedInUser, uploadBytes } from './harness/browser';

/*
 * Two stored files of one name in two folders, both downloaded from their folders' sheets: each row
 * of the download list opens its own bytes, handed on under the file's own name.
 */

const NAME = 'same.txt';
// one length, so that the size cannot tell the two apart
const CONTENT = { x: `x 文件夹里的 ${NAME}\n`.padEnd(600, 'x'), y: `y 文件夹里的 ${NAME}\n`.padEnd(600, 'y') };

/**
 * A text may also sit in a part of the page that is not displayed; Playwright refuses to click a
 * locator that matches two elements.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function downloadFrom(page: Page, folder: string): Promise<void> {
  await page.getByTestId('tab-Home').click();
  // Without exact, "x" would match as a substring, so a cell named same.txt would fit as well.
  await page.getByTestId('file-item').filter({ has: page.getByText(folder, { exact: true }) }).getByText(folder, { exact: true }).click({ timeout: 15_000 });
  const cell = page.getByTestId('file-item').filter({ has: page.getByText(NAME, { exact: true }) });
  await cell.getByTestId('file-item-more').click({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.getByText('下载', { exact: true }).click();
  await page.getByTestId('download-list').waitFor({ timeout: 10_000 });
}

test('/x/same.txt and /y/same.txt each open their own bytes, under their own name', async () => {
  const { token, storage } = await signedInUser();
  for (const folder of ['x', 'y'] as const) {
    await createFolder(token, '/', folder);
    await uploadBytes(token, `/${folder}/`, NAME, new Uint8Array(Buffer.from(CONTENT[folder])), 'text/plain');
  }
  const app = await openMainStack({ suite: 'sameName', storage });
  const { page } = app;
  try {
    await page.waitForFunction('!!(window.__app && window.__app.store)', undefined, { timeout: 30_000 });
    await downloadFrom(page, 'x');
    await downloadFrom(page, 'y');
    const rows = await page.evaluate(`window.__app.store.store.getState().task.downloads.map((r) => ({ uid: r.uid, colPath: r.colPath }))`) as { uid: string; colPath: string }[];
    // Order counts here: index 0 must be x's download for the loop below to compare the right
    // content.
    expect(rows.map((row) => row.colPath)).toEqual(['/x/same.txt', '/y/same.txt']);
    // Both downloads must be over before requests are recorded below, or their own fetches would
    // be counted.
    for (const { uid } of rows) await page.getByTestId(`task-row-${uid}`).getByText('下载成功').waitFor({ timeout: 15_000 });
    await app.shot('01-both-done');

    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/file/download/')) fetched.push(request.url());
    });
    for (const [index, { uid }] of rows.entries()) {
      await page.getByTestId(`task-row-${uid}`).getByTestId('task-view').click();
      await page.getByTestId('detail-screen').waitFor();
      await visible(page, '加载完成').waitFor({ timeout: 10_000 });
      await app.shot(`0${index + 2}-view-${index === 0 ? 'x' : 'y'}`);
      // The wait starts together with the tap, so a download that begins at once is not missed.
      const [handed] = await Promise.all([page.waitForEvent('download'), visible(page, '用其他应用打开').click()]);
      expect(handed.suggestedFilename()).toBe(NAME);
      expect(await readFile(await handed.path(), 'utf8')).toBe(index === 0 ? CONTENT.x : CONTENT.y);
      await page.getByRole('link', { name: /back/ }).or(page.getByRole('button', { name: /back/ })).first().click();
      // The next round waits for a detail screen too, and would be satisfied by this one if it
      // were still there.
      await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
    }
    // each row's copy was found where its download put it: nothing was fetched again
    expect(fetched).toEqual([]);
  } finally {
    await app.close();
  }
});
