import type { CDPSession } from 'playwright-core';

import { pngImage } from '../local-service/src/demo/pngImage';
import { createFolder, openMainStack, PHONE_VIEWPORT, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * The app driven by touch, as a phone browser is used: a long press on a grid cell starts select
 * mode with that item selected, and a single tap on a picture in the image viewer opens its sheet.
 */

type Page = AppSession['page'];

function cell(page: Page, name: string) {
  return page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
}

/** The middle of what `testID` or `name` draws, in page coordinates. */
async function middleOf(locator: ReturnType<Page['getByTestId']>): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger put down at a point and lifted after `hold` ms, through Chromium's touch input; like a
 * real finger it rolls a pixel or two while down.
 */
async function touch(app: AppSession, cdp: CDPSession, point: { x: number; y: number }, hold: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await app.page.waitForTimeout(hold / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: point.x + 2, y: point.y + 1 }] });
  await app.page.waitForTimeout(hold / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Whether what the locator finds is drawn within the screen (a closed sheet waits below it). */
async function onScreen(locator: ReturnType<Page['getByTestId']>): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  return !!box && box.height > 0 && box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height;
}

describe('touch input', () => {
  test('a long press on a cell starts select mode with that item selected; a tap then selects another', async () => {
    const { token, storage } = await signedInUser();
    for (const name of ['合同', '发票']) await createFolder(token, '/', name);
    const app = await openMainStack({ suite: 'touchInput', storage });
    const { page } = app;
    try {
      await cell(page, '合同').waitFor({ timeout: 15_000 });
      const cdp = await app.context.newCDPSession(page);
      await touch(app, cdp, await middleOf(cell(page, '合同').getByText('合同', { exact: true })), 900);
      await page.getByTestId('batch-action-bar').waitFor({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await app.shot('01-long-press');
      expect(await cell(page, '合同').getByTestId('file-item-checked').count()).toBe(1);
      expect(await page.getByTestId('file-item-checked').count()).toBe(1);

      await touch(app, cdp, await middleOf(cell(page, '发票')), 60);
      await page.waitForTimeout(400);
      expect(await page.getByTestId('file-item-checked').count()).toBe(2);
      expect(await page.getByText('取消全选', { exact: true }).isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  test('a single tap on the picture in the image viewer opens its sheet', async () => {
    const { token, storage } = await signedInUser();
    await uploadBytes(token, '/', '海边.png', new Uint8Array(pngImage(400, 300, (x, y) => [x % 256, y % 256, 200])), 'image/png');
    const app = await openMainStack({ suite: 'touchInput', storage });
    const { page } = app;
    try {
      const cdp = await app.context.newCDPSession(page);
      await cell(page, '海边.png').waitFor({ timeout: 15_000 });
      await touch(app, cdp, await middleOf(cell(page, '海边.png').getByText('海边.png', { exact: true })), 60);
      const image = page.getByTestId('detail-image');
      await image.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await touch(app, cdp, await middleOf(image), 80);
      await page.waitForTimeout(600);
      await app.shot('02-image-sheet');
      expect(await onScreen(page.getByTestId('action-sheet-cancel'))).toBe(true);
      expect(await onScreen(page.getByText('保存到相册', { exact: true }))).toBe(true);
    } finally {
      await app.close();
    }
  });
});
