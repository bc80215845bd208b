import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

import { openApp, swipe, type AppSession } from './harness/browser';

type Rgb = [number, number, number];
const hex = (text: string): Rgb => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as Rgb;

/** The animation as drawn: its square box holds the whole 800 × 800 stage. */
async function stageOf(page: Locator) {
  const picture = PNG.sync.read(await page.getByTestId('intro-animation').screenshot());
  return {
    pixels: picture.data,
    /** colour at a point of the stage */
    at(x: number, y: number): Rgb {
      const i = (Math.round((y / 800) * picture.height) * picture.width + Math.round((x / 800) * picture.width)) * 4;
      return [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
    },
  };
}

// the dots follow once the pager has settled on the page
const settledOn = (app: AppSession, key: string) => app.page.locator(`[data-testid="intro-dot-${key}"][aria-selected="true"]`).waitFor();

const near = (colour: Rgb, expected: string) => colour.every((c, k) => Math.abs(c - hex(expected)[k]) <= 24);

// the same picture, drawn again: SVG edges may be smoothed a little differently after the pager moved
const samePicture = (a: Buffer, b: Buffer) => a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) <= 24);

test('the introduction plays both slides and 立即体验 ends it for good', async () => {
  const app = await openApp({ suite: 'intro', storage: { 'qor.clouddrive.agree': true } });
  const failedRequests: string[] = [];
  app.page.on('requestfailed', (req) => failedRequests.push(req.url()));
  try {
    const { page } = app;
    const first = page.getByTestId('intro-page-first');
    const second = page.getByTestId('intro-page-second');
    await page.getByText('基于Qorvane提供的分布式存储技术').waitFor();
    await page.getByTestId('intro-animation').locator('svg').waitFor();
    const firstEarly = await stageOf(first);
    await page.getByText('端到端加密').waitFor();
    await page.waitForTimeout(5500); // the first animation runs 5.04 s and keeps its last frame
    await app.shot('01-first-slide');
    // last frame: the globe in place, the small box's lid and the large box's lid in front of its lower half
    const firstEnd = await stageOf(first);
    expect([firstEnd.at(400, 160), firstEnd.at(400, 407), firstEnd.at(294, 487)].map((c, n) => near(c, ['#3A85EE', '#9CC7FF', '#9CC7FF'][n]))).toEqual([
      true,
      true,
      true,
    ]);
    expect(samePicture(firstEarly.pixels, firstEnd.pixels)).toBe(false); // it moved from its first frames to its last
    await page.waitForTimeout(1000);
    expect(samePicture((await stageOf(first)).pixels, firstEnd.pixels)).toBe(true); // no loop

    await swipe(app.page, 'left');
    await page.getByText('立即体验').waitFor();
    await settledOn(app, 'second');
    await page.waitForTimeout(3000); // 2.44 s
    await app.shot('02-second-slide');
    // last frame: the phone, the cloud and the document
    const secondEnd = await stageOf(second);
    expect([secondEnd.at(151, 423), secondEnd.at(652, 312), secondEnd.at(609, 475)].map((c, n) => near(c, ['#161E57', '#0173FE', '#0173FE'][n]))).toEqual([
      true,
      true,
      true,
    ]);

    // back and forth: both pages as they were, nothing played again
    await swipe(app.page, 'right');
    await settledOn(app, 'first');
    expect(samePicture((await stageOf(first)).pixels, firstEnd.pixels)).toBe(true);
    await expect(page.getByText('端到端加密').isVisible()).resolves.toBe(true);
    await swipe(app.page, 'left');
    await settledOn(app, 'second');
    await app.shot('03-second-again');
    expect(samePicture((await stageOf(second)).pixels, secondEnd.pixels)).toBe(true);

    expect(failedRequests).toEqual([]);

    await page.getByText('立即体验').click();
    await page.waitForFunction(() => localStorage.getItem('qor.clouddrive.splash') === 'true');
    await page.getByText('立即体验').waitFor({ state: 'detached' });
    await app.shot('04-after-intro');

    await page.reload();
    await page.waitForTimeout(2000);
    expect(await page.getByText('基于Qorvane提供的分布式存储技术').count()).toBe(0);
  } finally {
    await app.close();
  }
});
