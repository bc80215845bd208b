/*
 * Walks one new user through the app in a single browser session, each step relying on the state
 * the previous one left. The token the app stores at sign-in is reused to ask the service directly
 * what it holds, so the upload is checked on both sides. The generated picture stays in memory as
 * the reference for the uploaded size and for the downloaded bytes. Screenshots are numbered in
 * the order of the steps.
 */
import { pngImage } from '../local-service/src/demo/pngImage';
import { callService, freshPhone, openApp } from './harness/browser';
import { expectSignedIn, signInWithCode, storedToken } from './harness/signInSteps';

/*
 * The main road from a fresh profile with nothing stored: the terms, the introduction, a new number
 * signing in through the screens, a picture uploaded through the floating button, the picture in the
 * grid, its download and its preview.
 */

const PICTURE = '第一张照片.png';
/**
 * The remainders keep each value below 256: x = 119 gives 238, while y = 89 gives 267, which wraps
 * to 11. The result is compared later by length and byte for byte.
 */
const bytes = pngImage(120, 90, (x, y) => [(x * 2) % 256, (y * 3) % 256, 180]);

type Listed = { list: { name: string; objId: number; size: number }[] };

test('a first run: terms, introduction, sign-in, upload, the file in the grid, download and preview', async () => {
  const app = await openApp({ suite: 'first-run' });
  const { page } = app;
  // A locator is resolved anew at each use, and hidden elements with the same text are passed
  // over.
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  try {
    await visible('同意').waitFor({ timeout: 30_000 });
    // No storage was passed to openApp, so this also shows that the app itself has written nothing
    // before the terms are accepted.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await app.shot('01-terms');
    await visible('同意').click();

    await page.getByText('基于Qorvane提供的分布式存储技术').waitFor({ timeout: 15_000 });
    await app.shot('02-introduction');
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width - 40, height * 0.35);
    await page.mouse.down();
    // Small steps make a continuous drag instead of one jump: at width 390 the pointer goes from
    // 350 down to 50 in steps of 25, all before the button is released.
    for (let x = width - 40; x >= 40; x -= 25) await page.mouse.move(x, height * 0.35);
    await page.mouse.up();
    await visible('立即体验').click();

    const phone = freshPhone();
    await page.getByTestId('phone-input').waitFor({ timeout: 15_000 });
    await app.shot('03-phone');
    await signInWithCode(app, phone);
    await visible('设置密码').waitFor({ timeout: 15_000 });
    await page.getByTestId('setpwd-passwd').fill('first2024');
    await page.getByTestId('setpwd-cfmpwd').fill('first2024');
    await page.getByTestId('setpwd-confirm').click();
    await expectSignedIn(app);
    const token = (await storedToken(app)) ?? '';

    // the empty home and its floating button, as a new user first sees them
    await page.getByTestId('empty-upload').waitFor({ timeout: 15_000 });
    await page.getByTestId('floating-button').waitFor({ timeout: 5_000 });
    await page.waitForTimeout(400);
    await app.shot('04-empty-home');

    await page.getByTestId('empty-upload').click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // chooser event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('floating-file').click();
    await (await chooser).setFiles({ name: PICTURE, mimeType: 'image/png', buffer: bytes });
    await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('select-target').textContent()).toBe('上传到：我的文件');
    await app.shot('05-select');
    await page.getByTestId('select-upload').click();
    await visible('1个文件已添加至上传列表').waitFor({ timeout: 10_000 });
    await visible('上传列表').waitFor();
    // The upload may have reached any of these three states by now, so whichever shows first is
    // accepted.
    await page.getByText(/IPFS\s*分发中|正在上链\s*Filecoin|上链成功/).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(400);
    await app.shot('06-uploaded');
    const stored = await callService<Listed>('/content/list?page=1&pageSize=20&path=%2F', { headers: { Authorization: `Bearer ${token}` } });
    // Comparing the whole list, not searching it, makes a duplicate or stray file fail too; objId
    // is dropped before the comparison.
    expect(stored.list.map(({ name, size }) => ({ name, size }))).toEqual([{ name: PICTURE, size: bytes.length }]);

    await page.getByTestId('tab-Home').click();
    const cell = page.getByTestId('file-item').filter({ has: page.getByText(PICTURE, { exact: true }) });
    await cell.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await app.shot('07-in-the-grid');

    await cell.getByTestId('file-item-more').click();
    await visible('下载').click();
    await visible('下载列表').waitFor({ timeout: 10_000 });
    await visible('下载成功').waitFor({ timeout: 30_000 });
    await app.shot('08-downloaded');
    // the downloaded copy in the browser's private files holds every byte of the picture
    const saved: number[] = await page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents');
      for await (const [name, handle] of documents.entries()) {
        if (decodeURIComponent(name) !== ${JSON.stringify(PICTURE)}) continue;
        return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
      }
      return [];
    })()`);
    // When no stored name matches, the page returns an empty array, which cannot equal the
    // picture, so a missing copy fails here as well.
    expect(Buffer.from(saved).equals(bytes)).toBe(true);

    await page.getByTestId('tab-Home').click();
    await cell.getByText(PICTURE, { exact: true }).click();
    const picture = page.getByTestId('detail-image');
    await picture.waitFor({ timeout: 15_000 });
    // A visible element may still hold an image that has not loaded; naturalWidth rises above zero
    // only once the picture's data is usable. The selector accepts the test id on the img or on
    // its wrapper.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="detail-image"] img, img[data-testid="detail-image"]')].some((img) => (img as HTMLImageElement).naturalWidth > 0),
      undefined,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(400);
    await app.shot('09-preview');
  } catch (error) {
    // Taken before the finally block closes the browser; the rethrow keeps the test failing.
    await app.shot('zz-failed');
    throw error;
  } finally {
    await app.close();
  }
});
