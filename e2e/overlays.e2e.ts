/*
 * Brings up the alert, the confirmation, the loading overlay and the toasts through real file
 * actions and measures where they appear. All tests share one app session and run in order: the
 * confirmation test cancels, so the folder is still there for the last test to delete. That test
 * holds the delete request open to keep the loading overlay up, then fails it, and finally lets a
 * second attempt through. Expected positions assume a page 390 wide and 844 high.
 */
import type { Page, Route } from 'playwright-core';

import { createFolder, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * The shared overlays as the file actions bring them up: the alert of a download already queued, the
 * delete confirmation, the loading overlay while the delete is under way, and the toasts of its
 * failure and of its success.
 */

const NAME = '笔记.txt';
// a folder always offers "删除"; a file on chain does not, and the suite's chain is fast
const FOLDER = '草稿';
/**
 * An overlay's text can be found while the overlay is still moving; this pause lets it settle
 * before it is measured or clicked.
 */
const ANIMATION_MS = 400;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of the overlay around a text: its nearest ancestor at least `minWidth` wide, or with a border. */
function boxAround(page: Page, text: string, minWidth: number): Promise<Box> {
  // The callback runs inside the page and cannot see this function's variables, so minWidth is
  // handed over as an argument.
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .evaluate((element, least) => {
      let node: Element | null = element;
      const framed = (el: Element) => getComputedStyle(el).borderTopWidth === '1px';
      // Climbs from the text itself until an element is wide enough or has a 1px top border. If
      // neither turns up, node ends as null and the text's own box is returned.
      while (node && node.getBoundingClientRect().width < least && !framed(node)) node = node.parentElement;
      const { x, y, width, height } = (node ?? element).getBoundingClientRect();
      return { x, y, width, height };
    }, minWidth);
}

async function openSheet(page: Page, name: string): Promise<void> {
  // An earlier action may have left another tab in front, so each call starts from the file grid.
  await page.getByTestId('tab-Home').click();
  const cell = page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
  await cell.getByTestId('file-item-more').click({ timeout: 15_000 });
  // Files and folders both offer "移动", which makes it a fit sign that either sheet is open.
  await page.getByText('移动', { exact: true }).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(ANIMATION_MS);
}

const DELETE_TITLE = '确定删除该文件夹吗？';

/**
 * Leaves the confirmation open; the caller answers it.
 */
async function askToDelete(page: Page): Promise<void> {
  await openSheet(page, FOLDER);
  await page.getByText('删除', { exact: true }).click();
  await page.getByText(DELETE_TITLE, { exact: true }).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(ANIMATION_MS);
}

describe('the shared overlays', () => {
  let app: AppSession;

  beforeAll(async () => {
    const { token, storage } = await signedInUser();
    await createFolder(token, '/', FOLDER);
    await uploadBytes(token, '/', NAME, new Uint8Array(Buffer.from('今天的笔记\n'.repeat(40))), 'text/plain');
    app = await openMainStack({ suite: 'overlays', storage });
  });

  afterAll(async () => {
    // app is still undefined if the setup failed before opening it.
    await app?.close();
  });

  test('an alert shows centred with its one button and goes on "我知道了"', async () => {
    const { page } = app;
    await openSheet(page, NAME);
    await page.getByText('下载', { exact: true }).click();
    await page.getByText('1个文件已添加至下载列表', { exact: true }).waitFor({ timeout: 5_000 });
    // the same file again: it is already queued, and the alert says so
    await openSheet(page, NAME);
    await page.getByText('下载', { exact: true }).click();
    // A substring match, because the alert's sentence says more than this.
    await page.getByText('已在下载队列中', { exact: false }).waitFor({ timeout: 5_000 });
    await page.waitForTimeout(ANIMATION_MS);
    await app.shot('01-alert');

    // 360 lies just under the expected width of 390 - 24 = 366, so the climb passes the narrower
    // button and stops at the dialog.
    const dialog = await boxAround(page, '我知道了', 360);
    expect(dialog.width).toBeCloseTo(390 - 2 * 12, 0);
    // The dialog's middle has to lie within 2 pixels of 422, half the page height.
    expect(Math.abs(dialog.y + dialog.height / 2 - 844 / 2)).toBeLessThan(2);
    const button = await page.getByRole('button', { name: '我知道了' }).boundingBox();
    expect(button?.width).toBeCloseTo(120, 0);

    await page.getByText('我知道了', { exact: true }).click();
    await page.getByText('我知道了', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
  });

  test('a confirm shows "取消" beside the emphasised "删除" and goes on "取消"', async () => {
    const { page } = app;
    await askToDelete(page);
    await app.shot('02-confirm');
    const cancel = await page.getByRole('button', { name: '取消' }).boundingBox();
    const ok = await page.getByRole('button', { name: '删除' }).boundingBox();
    // A missing button makes the expression null, which fails toBe(true) just as a wrong order
    // does.
    expect(cancel && ok && cancel.x < ok.x).toBe(true);
    expect(cancel?.y).toBeCloseTo(ok?.y ?? 0, 0);

    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText(DELETE_TITLE, { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
  });

  test('the loading overlay takes the touches while a delete is under way; its failure, then its success, toast at the top', async () => {
    const { page } = app;
    // The handler passes the route out without answering it, so the delete stays pending until the
    // test aborts it. That keeps the loading overlay up for as long as the checks need.
    const held = new Promise<Route>((resolve) => {
      void page.route(`${app.env.apiUrl}/folder/delete`, (route) => resolve(route));
    });

    await askToDelete(page);
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByTestId('loading-box').waitFor({ timeout: 5_000 });
    await app.shot('03-loading');
    const spinner = await page.getByTestId('loading-box').boundingBox();
    expect(Math.abs((spinner?.x ?? 0) + (spinner?.width ?? 0) / 2 - 390 / 2)).toBeLessThan(2);
    // the search button behind the overlay cannot be reached
    const search = page.getByTestId('home-search');
    const target = await search.boundingBox();
    if (!target) throw new Error('the search button is not on screen');
    // Asks which element is topmost at the centre of the search button. It is true when that is
    // the button or something inside it, and false when an overlay lies on top.
    const reachable = () =>
      search.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), {
        x: target.x + target.width / 2,
        y: target.y + target.height / 2,
      });
    await expect(reachable()).resolves.toBe(false);

    // no connection: the client's "Network Error" reads in Chinese
    await (await held).abort('internetdisconnected');
    await page.getByTestId('loading-box').waitFor({ state: 'detached', timeout: 5_000 });
    // The same probe now succeeds, which shows that the overlay was what blocked it before.
    await expect(reachable()).resolves.toBe(true);
    await page.getByText('网络错误', { exact: true }).waitFor({ timeout: 5_000 });
    await page.waitForTimeout(ANIMATION_MS);
    await app.shot('04-toast-error');
    // No element is 10,000 wide, so only the toast's border can stop the climb.
    const toast = await boxAround(page, '网络错误', 10_000);
    expect(toast.y).toBeGreaterThanOrEqual(12);
    expect(toast.y).toBeLessThan(80);
    expect(Math.abs(toast.x + toast.width / 2 - 390 / 2)).toBeLessThan(2);

    // Without this the second delete would hang: the handler would catch it again, and the promise
    // has already resolved with the first route.
    await page.unroute(`${app.env.apiUrl}/folder/delete`);
    await askToDelete(page);
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByText('删除成功', { exact: true }).waitFor({ timeout: 5_000 });
    // The earlier error toast must not linger beside the success.
    await expect(page.getByText('网络错误', { exact: true }).count()).resolves.toBe(0);
    await app.shot('05-toast-success');
    // The toast has to leave by itself within 3.7 seconds; nothing here dismisses it.
    await page.getByText('删除成功', { exact: true }).waitFor({ state: 'detached', timeout: 2_000 + 200 + 1_500 });
  });
});
