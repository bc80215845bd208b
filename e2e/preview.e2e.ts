/*
 * Gives a new user one generated file per case, opens it and checks what the detail screen draws,
 * requests and stores. `userWith` comes first, since it yields both the storage that signs the
 * browser in and the listing record whose ids later checks use. `watchDownloads` has to be
 * attached before `openDetail`, or the first content request goes uncounted. Changing values are
 * read through `poll`, and `throttle` stretches a download long enough for its loading state to be
 * seen.
 */
import type { Page } from 'playwright-core';

import { mp4Video } from '../local-service/src/demo/mp4Video';
import { pdfDocument } from '../local-service/src/demo/pdfDocument';
import { pngImage } from '../local-service/src/demo/pngImage';
import { wavAudio } from '../local-service/src/demo/wavAudio';
import { callService, freshPhone, openMainStack, signInByCode, signedInStorage, uploadBytes, type AppSession } from './harness/browser';

/*
 * Previews in the web build: a fresh user's image, audio, video and document, each opened in
 * "Detail" by a press on its cell in the home grid.
 */

interface Listed {
  objId: number;
  objType: number;
  name: string;
  colPath: string;
  /**
   * When set, this names the cache folder of the preview copy; otherwise `contId` does.
   */
  cid?: string;
  /**
   * The id in the download address, by which `watchDownloads` recognises the file's requests.
   */
  contId: string;
  size: number;
}

/**
 * Uploads the bytes and then reads the record back from the root listing, because the tests need
 * its ids. One page of 20 is enough while the account holds only this upload. A name that is not
 * listed throws here, before a browser is opened.
 */
async function userWith(name: string, bytes: Uint8Array<ArrayBuffer>, type: string): Promise<{ storage: Record<string, unknown>; file: Listed }> {
  const phone = freshPhone();
  const { token } = await signInByCode(phone);
  await uploadBytes(token, '/', name, bytes, type);
  const query = new URLSearchParams({ path: '/', page: '1', pageSize: '20' });
  const page = await callService<{ list?: Listed[] }>(`/content/list?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  const file = page.list?.find((item) => item.name === name);
  if (!file) throw new Error(`${name} is not listed`);
  return { storage: signedInStorage(phone, token), file };
}

async function openSignedIn(storage: Record<string, unknown>): Promise<AppSession> {
  const app = await openMainStack({ suite: 'preview', storage });
  try {
    // a press on the page, as a user's own, lets the players start with sound
    await app.page.mouse.click(195, 300);
  } catch (error) {
    // The caller closes the session it receives, but after a failed press it never receives one,
    // so it is closed here before the error goes on.
    await app.close();
    throw error;
  }
  return app;
}

/** Presses the file's picture in the home grid, as a user opens a preview. */
async function openDetail(page: Page, file: Listed) {
  // The exact match keeps a longer name that contains this one from being picked.
  const cell = page.getByTestId('file-item').filter({ has: page.getByText(file.name, { exact: true }) });
  await cell.getByTestId('file-item-detail').click({ timeout: 15_000 });
  await page.getByTestId('detail-screen').waitFor();
}

/** Requests the page sends for the file's content from now on, with whether each carried the bearer header. */
function watchDownloads(page: Page, file: Listed) {
  // The array is live: the listener goes on adding to it after the return, so a test can read its
  // length again later.
  const seen: { url: string; bearer: boolean }[] = [];
  page.on('request', (request) => {
    // Playwright gives header names in lower case; a missing or empty header counts as false.
    if (request.url().includes(`/file/download/${file.contId}`)) seen.push({ url: request.url(), bearer: !!request.headers().authorization });
  });
  return seen;
}

/** Reads `read` until `check` holds of its answer or the time is up; answers the last reading. */
async function poll<T>(read: () => Promise<T>, check: (value: T) => boolean, timeout = 10_000): Promise<T> {
  // Running out of time does not throw: the last reading is returned and the caller's `expect`
  // reports it. `read` runs at least once, even with a timeout of 0, and an error from it ends the
  // poll at once.
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!check(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    value = await read();
  }
  return value;
}

/**
 * Limits the page's transfers in both directions from now on; -1 lifts the limit.
 */
async function throttle(app: AppSession, bytesPerSecond: number): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
}

/**
 * Text that is in the DOM but not shown does not count. Waiting on or clicking this locator fails
 * if two visible elements match, so the text has to be unique on screen.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('previews', () => {
  test('an image downloads into the cache, fits the screen and offers its sheet; opened again it downloads nothing', async () => {
    // a picture wider than the phone: it is drawn at the screen's width, 4:3
    const { storage, file } = await userWith('风景.png', new Uint8Array(pngImage(800, 600, (x, y) => [x % 256, y % 256, 160])), 'image/png');
    const app = await openSignedIn(storage);
    try {
      const requests = watchDownloads(app.page, file);
      await openDetail(app.page, file);
      const image = app.page.getByTestId('detail-image');
      await image.waitFor({ timeout: 15_000 });
      await app.page.waitForTimeout(300);
      await app.shot('01-image');

      // Comparing the whole list also fails on a second request, not just on a missing header.
      expect(requests).toEqual([expect.objectContaining({ bearer: true })]);
      const box = await image.boundingBox();
      expect(box?.width).toBeCloseTo(390, 0);
      // 800 by 600 drawn 390 wide gives 390 * 600 / 800 = 292.5. Precision 0 accepts a difference
      // of less than half a pixel.
      expect(box?.height).toBeCloseTo(292.5, 0);
      await expect(visibleText(app.page, '风景.png').count()).resolves.toBe(1);
      await app.page.getByTestId('detail-more').waitFor();

      // a single tap on the picture opens the sheet
      await image.click();
      await visibleText(app.page, '保存到相册').waitFor();
      await expect(visibleText(app.page, '用其他应用打开').count()).resolves.toBe(1);
      await app.page.waitForTimeout(400);
      await app.shot('02-image-sheet');
      await app.page.getByTestId('action-sheet-cancel').click();
      await visibleText(app.page, '保存到相册').waitFor({ state: 'detached' });

      // the header's back arrow (a link on the web, to the screen behind)
      await app.page.getByRole('link', { name: /back/ }).or(app.page.getByRole('button', { name: /back/ })).first().click();
      // The old screen has to be gone first, or the wait for `detail-screen` inside `openDetail`
      // could be met by the one being left.
      await app.page.getByTestId('detail-screen').waitFor({ state: 'detached' });
      await openDetail(app.page, file);
      await app.page.getByTestId('detail-image').waitFor({ timeout: 10_000 });
      await app.page.getByTestId('detail-more').waitFor();
      // Still the single request of the first opening, so the second picture came from the cache.
      expect(requests).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  test('an audio file streams, plays a little and pauses', async () => {
    // Five tones of length 1 add up to the 0:05 expected below.
    const { storage, file } = await userWith('提示音.wav', new Uint8Array(wavAudio([523.25, 659.25, 783.99, 1046.5, 783.99], 1)), 'audio/wav');
    const app = await openSignedIn(storage);
    try {
      const requests = watchDownloads(app.page, file);
      await openDetail(app.page, file);
      const duration = app.page.getByTestId('audio-duration');
      expect(await poll(() => duration.textContent(), (text) => text === '0:05', 15_000)).toBe('0:05');
      const position = app.page.getByTestId('audio-position');
      expect(await poll(() => position.textContent(), (text) => text !== '0:00')).not.toBe('0:00');
      await app.page.getByTestId('audio-pause-glyph').waitFor();
      // the player asks the service's own address; the media worker adds the header on the way
      expect(requests.length).toBeGreaterThan(0);
      // no three-dot button for a streamed file
      expect(await app.page.getByTestId('detail-more').count()).toBe(0);

      await app.page.getByTestId('audio-toggle').click();
      await app.page.getByTestId('audio-play-glyph').waitFor();
      const paused = await position.textContent();
      // Longer than one step of the seconds display, so a player that was still running would
      // change the text.
      await app.page.waitForTimeout(1200);
      expect(await position.textContent()).toBe(paused);
      await app.shot('03-audio');

      // back 15 seconds from a few seconds in plays from the start
      await app.page.getByTestId('audio-back').click();
      await app.page.getByTestId('audio-pause-glyph').waitFor();
      // Fifteen seconds back from inside a five-second file would fall below zero, so the position
      // stops at 0. Playback goes on from there, which is why 0:01 is accepted as well.
      expect(await poll(() => position.textContent(), (text) => /^0:0[01]$/.test(text ?? ''), 5_000)).toMatch(/^0:0[01]$/);
    } finally {
      await app.close();
    }
  });

  test('a video streams into its 16:9 box and plays a little', async () => {
    const { storage, file } = await userWith('色彩.mp4', new Uint8Array(mp4Video(30)), 'video/mp4');
    const app = await openSignedIn(storage);
    try {
      const requests = watchDownloads(app.page, file);
      await openDetail(app.page, file);
      const video = app.page.locator('video');
      await video.waitFor({ timeout: 15_000 });
      // Each call reads the element's clock anew, so `poll` sees the time advance.
      const played = () => video.evaluate((element: HTMLVideoElement) => element.currentTime);
      expect(await poll(played, (time) => time > 0.3, 15_000)).toBeGreaterThan(0.3);
      const box = await video.boundingBox();
      expect(box?.width).toBeCloseTo(390, 0);
      // 16:9 at a width of 390 is 390 * 9 / 16 = 219.375.
      expect(box?.height).toBeCloseTo(219.375, 0);
      expect(requests.length).toBeGreaterThan(0);
      // The element plays from the service's address itself and not from a `blob:` copy, which is
      // what makes this a stream.
      expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toBe(`${app.env.apiUrl}/file/download/${encodeURIComponent(file.contId)}`);
      expect(await app.page.getByTestId('detail-more').count()).toBe(0);
      await app.shot('04-video');
    } finally {
      await app.close();
    }
  });

  test('a document downloads with its progress, then goes to another app (the browser\'s downloads)', async () => {
    const { storage, file } = await userWith('说明书.pdf', new Uint8Array(pdfDocument(['Velmora preview', 'A one-page document.'])), 'application/pdf');
    const app = await openSignedIn(storage);
    try {
      await openDetail(app.page, file);
      await visibleText(app.page, '加载完成').waitFor({ timeout: 15_000 });
      await app.page.getByTestId('detail-more').waitFor();
      await app.page.waitForTimeout(300);
      await app.shot('05-document');

      // The wait for the download is set up ahead of the click, so the event cannot pass before
      // anyone listens.
      const [download] = await Promise.all([app.page.waitForEvent('download'), visibleText(app.page, '用其他应用打开').click()]);
      expect(download.suggestedFilename()).toBe('说明书.pdf');

      // the sheet of a document offers no album
      await app.page.getByTestId('detail-more').click();
      // A count of zero proves something only once the sheet is up, so its cancel entry is awaited
      // first.
      await visibleText(app.page, '取消').waitFor();
      expect(await visibleText(app.page, '保存到相册').count()).toBe(0);
      await app.page.waitForTimeout(400);
      await app.shot('06-document-sheet');
    } finally {
      await app.close();
    }
  });

  test('a large document shows its speed, pauses and resumes, and lands whole in the cache', async () => {
    const size = 1536 * 1024;
    // The remainder stays within 0 to 250 and so fits a byte: index 9 gives 279 % 251 = 28.
    const bytes = new Uint8Array(size).map((_, i) => (i * 31) % 251);
    const { storage, file } = await userWith('数据.bin', bytes, 'application/octet-stream');
    const app = await openSignedIn(storage);
    try {
      // Set after the app has loaded, so only the file is slowed. 1,572,864 bytes at 262,144 per
      // second take about 6 seconds, enough to read a speed and press pause.
      await throttle(app, 256 * 1024);
      await openDetail(app.page, file);
      await visibleText(app.page, '暂停加载').waitFor({ timeout: 10_000 });
      await visibleText(app.page, '暂不支持打开该文件类型\n加载完成后可用其他应用打开').waitFor();
      // the first report of a run has no speed yet; later ones do
      const speed = await poll(() => app.page.getByTestId('detail-status').textContent(), (text) => /^[1-9]\d*\.\dK?\/S$/.test(text ?? ''));
      // `poll` may return a reading that never matched, so the pattern is checked again.
      // "255.9K/S" passes; "0.0K/S" does not, because the first digit may not be zero.
      expect(speed).toMatch(/^[1-9]\d*\.\dK?\/S$/);
      await app.page.waitForTimeout(300);
      await app.shot('07-document-loading');

      await visibleText(app.page, '暂停加载').click();
      await visibleText(app.page, '继续加载').waitFor();
      await visibleText(app.page, '已暂停').waitFor();
      await app.shot('08-document-paused');

      // Lifted while the download is paused, so the rest arrives at full speed after the resume.
      await throttle(app, -1);
      await visibleText(app.page, '继续加载').click();
      await visibleText(app.page, '加载完成').waitFor({ timeout: 15_000 });
      expect(await visibleText(app.page, '暂不支持打开该文件类型\n加载完成后可用其他应用打开').count()).toBe(0);
      // a script text: the test transform would turn an async function into helpers the page does not have
      const copied = await app.page.evaluate(`(async () => {
        const cache = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache');
        // a preview copy sits in the folder of its content object
        const folder = await cache.getDirectoryHandle(${JSON.stringify(file.cid || file.contId)});
        return (await (await folder.getFileHandle(${JSON.stringify(file.name)})).getFile()).size;
      })()`);
      // The full length shows that the parts fetched before and after the pause add up to the
      // whole file, with nothing dropped or written twice.
      expect(copied).toBe(size);
    } finally {
      await app.close();
    }
  });

  test('an image name over bytes that are no picture: the circle, then "图片加载失败", and "重新加载" fetches it again', async () => {
    const bytes = new Uint8Array(512 * 1024).fill(0x41);
    const { storage, file } = await userWith('坏图.png', bytes, 'image/png');
    const app = await openSignedIn(storage);
    try {
      const requests = watchDownloads(app.page, file);
      // 512 KiB at 192 KiB per second take about 2.7 seconds, which leaves time to catch the ring
      // part-way.
      await throttle(app, 192 * 1024);
      await openDetail(app.page, file);
      await app.page.getByTestId('detail-progress-ring').waitFor();
      // The result is not asserted: this only holds the screenshot back until the ring shows a
      // value between 0% and 100%, or ten seconds have passed.
      await poll(() => app.page.getByTestId('detail-progress-ring').textContent(), (text) => !!text && text !== '0%' && text !== '100%');
      await app.shot('09-image-loading');
      await throttle(app, -1);

      await visibleText(app.page, '图片加载失败').waitFor({ timeout: 15_000 });
      expect(await app.page.getByTestId('detail-more').count()).toBe(0);
      await app.shot('10-image-failed');
      await visibleText(app.page, '重新加载').click();
      // A second request means the bad copy was not simply read from the cache again, unlike the
      // good picture in the first case. The length is wrapped in an async function because `poll`
      // takes a reader that returns a promise.
      expect(await poll(async () => requests.length, (count) => count === 2)).toBe(2);
      // The service sends the same bytes, so the retry ends in the same message.
      await visibleText(app.page, '图片加载失败').waitFor({ timeout: 15_000 });
    } finally {
      await app.close();
    }
  });
});

