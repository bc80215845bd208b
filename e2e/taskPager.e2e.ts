import type { CDPSession } from 'playwright-core';

import { openMainStack, signedInUser, uploadBytes } from './harness/browser';

/*
 * The transfer screen's two lists stand side by side in a pager. Whatever control inside it is
 * pressed or focused, the pager stays on the page its tab shows: after a reload, the round resume
 * button of a paused download keeps both tab titles and whole rows on screen.
 */

const MB = 1024 * 1024;
const NAMES = ['一季度报表.bin', '二季度报表.bin'];

test('pressing the resume button of a paused download after a reload leaves both tab titles and whole rows on screen', async () => {
  const { token, storage } = await signedInUser();
  for (const [index, name] of NAMES.entries()) await uploadBytes(token, '/', name, new Uint8Array(4 * MB).fill(index + 1));
  const app = await openMainStack({ suite: 'task-pager', storage, path: '/' });
  const { page } = app;
  try {
    // slow enough for a pause to land mid-way
    const cdp: CDPSession = await app.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: MB, uploadThroughput: MB });
    for (const name of NAMES) {
      await page.getByTestId('tab-Home').click();
      const cell = page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
      await cell.getByTestId('file-item-more').click({ timeout: 15_000 });
      await page.waitForTimeout(400);
      await page.getByText('下载', { exact: true }).click();
      await page.getByTestId('download-list').getByText(name, { exact: true }).waitFor({ timeout: 10_000 });
    }
    await page.getByTestId('task-tab-Download').click();
    await page.getByTestId('task-pause').first().click({ timeout: 10_000 });
    await page.getByTestId('task-resume').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1_000); // the lists are stored 300 ms after a change

    await page.goto(`${app.env.appUrl}/task`);
    await page.getByTestId('task-tab-Download').click({ timeout: 30_000 });
    await page.waitForTimeout(800);
    await page.getByTestId('task-resume').click();
    await page.getByTestId('task-pause').first().waitFor({ timeout: 10_000 });
    // what the browser does for a control that gets focus or is found (keyboard, screen reader, the
    // press's own retries): bring it into view, here at the start of its scroll box
    await page.getByTestId('task-pause').first().evaluate((node) => node.scrollIntoView({ block: 'nearest', inline: 'start' }));
    await page.waitForTimeout(500);
    await app.shot('01-after-resume');

    for (const tab of ['task-tab-Upload', 'task-tab-Download']) {
      const box = (await page.getByTestId(tab).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    const rows = page.getByTestId('download-list').locator('[data-testid^="task-row-"]');
    expect(await rows.count()).toBe(2);
    for (const box of await rows.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect))) {
      expect([Math.round(box.x), Math.round(box.width)]).toEqual([12, 366]);
    }
    // nothing on the page was scrolled sideways
    expect(await page.evaluate(() => [...document.querySelectorAll('*')].filter((node) => node.scrollLeft !== 0).length)).toBe(0);
  } finally {
    await app.close();
  }
});
