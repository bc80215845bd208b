import type { Request } from 'playwright-core';

import { pngImage } from '../local-service/src/demo/pngImage';
import { callService, openApp, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * The file item parts in the browser: image thumbnails fetched with the bearer header, once per
 * picture however often the grid redraws them (select mode), and the item sheet of a file on chain.
 */

type Page = AppSession['page'];

const IMAGE = '晨光.png';

let token = '';
let storage: Record<string, unknown> = {};
let miner = '';

interface Listed {
  name: string;
  dealId?: number;
  onMiner?: string;
}

/** Waits until the service has the file on chain with a deal (quick with the suite's fast chain states). */
async function waitForDeal(name: string): Promise<Listed> {
  for (let tries = 0; tries < 50; tries += 1) {
    const { list = [] } = await callService<{ list?: Listed[] }>('/content/list?path=%2F&page=1&pageSize=100', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const found = list.find((item) => item.name === name);
    if (found?.dealId) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${name} never reached a deal`);
}

beforeAll(async () => {
  ({ token, storage } = await signedInUser());
  await uploadBytes(token, '/', IMAGE, new Uint8Array(pngImage(160, 120, (x, y) => [(x * 3) % 256, (y * 2) % 256, 210])), 'image/png');
  // fixed chain state before the app lists it: on chain with a deal, so the sheet's tag names the miner
  miner = (await waitForDeal(IMAGE)).onMiner ?? '';
});

function cell(page: Page, name: string) {
  return page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
}

/** How many loaded pictures a locator holds. */
function loadedPictures(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length);
}

describe('file item parts', () => {
  test('a thumbnail comes with the bearer header, is not fetched again while selecting, and shows in the item sheet', async () => {
    const app = await openApp({ suite: 'items', storage });
    const { page } = app;
    const thumbnails: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/content/image/resize/')) thumbnails.push(request);
    });
    try {
      await page.getByText(IMAGE, { exact: true }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      expect(await loadedPictures(page, '[data-testid="file-item"] img')).toBeGreaterThanOrEqual(1);
      await app.shot('01-grid');

      // no load loop: the picture stays as it is while nothing changes
      await page.waitForTimeout(1500);
      expect(thumbnails).toHaveLength(1);

      // in select mode every tap gives each cell new marks: the picture must not be fetched again
      await cell(page, IMAGE).getByText(IMAGE, { exact: true }).click({ delay: 900 });
      await page.getByText('取消', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(1000);
      const inSelectMode = thumbnails.length;
      await cell(page, IMAGE).click();
      await page.waitForTimeout(300);
      await app.shot('02-unselected');
      await cell(page, IMAGE).click();
      await page.waitForTimeout(1000);
      await app.shot('03-selected');
      expect(thumbnails).toHaveLength(inSelectMode);
      await page.getByText('取消', { exact: true }).click();
      await page.waitForTimeout(1000);
      const inGrid = thumbnails.length;

      await cell(page, IMAGE).getByTestId('file-item-more').click();
      await page.getByText('复制CID', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(1000);
      await app.shot('04-sheet');
      expect(miner).not.toBe('');
      expect(await page.getByText(miner, { exact: true }).isVisible()).toBe(true);
      expect(await page.getByText('显示上链消息', { exact: true }).isVisible()).toBe(true);
      expect(await page.getByText('删除', { exact: true }).count()).toBe(0);
      expect(await page.getByText(/上传\u00A0\u00A0\/\u00A0\u00A0/).isVisible()).toBe(true);
      // the sheet draws the same thumbnail: at most one more request, and it loads too
      expect(thumbnails.length).toBeLessThanOrEqual(inGrid + 1);
      expect(await loadedPictures(page, 'img')).toBeGreaterThanOrEqual(2);

      for (const request of thumbnails) {
        expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);
        expect((await request.response())?.status()).toBe(200);
      }
    } finally {
      await app.close();
    }
  });
});
