/*
 * Opens the app with chosen requests cut off in the browser, then lets them through and checks
 * that each list recovers. One account, filled through the service beforehand, serves all the
 * tests, while each test opens its own app session. A URL predicate from listing goes into cutOff,
 * whose record of failed addresses shows both that the cut took effect and that nothing asked
 * again. The order is cut, open the screen, expect the failure, restore, retry.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import { callService, createFolder, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * Lists while the service cannot be reached: a first page that fails leaves "加载失败" with "重新加载" in
 * place of the list (home from the start of the app, a folder, the recycle bin, search, Move-to) beside the
 * toast "网络错误"; nothing asks again by itself; once the network is back the button fills the list. A later
 * page that failed loads when the list is brought to its end again.
 */

type Pick = (url: URL) => boolean;

/** Cuts the requests that `pick` chooses off, as an unreachable service does, until `restore`. */
function cutOff(pick: Pick) {
  // Callers hold this same array, so its length is a live count of the attempts cut off so far.
  const failed: string[] = [];
  let on = true;
  return {
    failed,
    async on(target: Page | BrowserContext) {
      // The predicate runs for each request, so after restore it no longer matches and the route
      // can stay registered.
      await target.route(
        (url) => on && pick(url),
        (route: Route) => {
          // Recorded before the abort, so the count is already up when the page learns of the
          // failure.
          failed.push(route.request().url());
          return route.abort('internetdisconnected');
        },
      );
    },
    restore() {
      on = false;
    },
  };
}

/**
 * Compares decoded values: path=%2F matches { path: '/' }, a folder's path does not. Parameters
 * not named in the query are ignored, so without a page every page of the list matches.
 */
const listing =
  (endpoint: string, query: Record<string, string> = {}): Pick =>
  (url) =>
    url.pathname.endsWith(endpoint) && Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);

const cell = (page: Page, name: string) => page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });

/** The failed state beside the toast, and no request of its own while the user does nothing. */
async function expectFailed(app: AppSession, failed: string[], shot: string) {
  await app.page.getByText('加载失败', { exact: true }).waitFor({ timeout: 20_000 });
  await app.page.getByText('网络错误', { exact: true }).first().waitFor({ timeout: 5_000 });
  await app.shot(shot);
  // Counted only once the failed state shows, so the requests that led to it are not mistaken for
  // new ones.
  const asked = failed.length;
  expect(asked).toBeGreaterThan(0);
  await app.page.waitForTimeout(2_000);
  expect(failed.length).toBe(asked);
  expect(await app.page.getByText('重新加载', { exact: true }).isVisible()).toBe(true);
}

/**
 * Call it after restore, or the button's request is cut off as well.
 */
async function retry(app: AppSession, shows: string | RegExp, shot: string) {
  await app.page.getByText('重新加载', { exact: true }).click();
  // The text may also sit in hidden elements, and a pattern may match many files; the first
  // visible match is enough.
  await app.page.getByText(shows, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  expect(await app.page.getByText('加载失败', { exact: true }).count()).toBe(0);
  await app.shot(shot);
}

const BIG = '大文件夹';
/**
 * Two digits, as ANY_BIG expects: 3 gives 大-03.txt.
 */
const bigName = (i: number) => `大-${String(i).padStart(2, '0')}.txt`;
// uploaded side by side, the files come in no fixed order
const ANY_BIG = /^大-\d{2}\.txt$/;

let token = '';
let storage: Record<string, unknown> = {};

beforeAll(async () => {
  ({ token, storage } = await signedInUser());
  await createFolder(token, '/', BIG);
  await createFolder(token, '/', '目标文件夹');
  await uploadBytes(token, '/', '根目录说明.txt', new TextEncoder().encode('root\n'), 'text/plain');
  const gone = await uploadBytes<{ objId?: number }>(token, '/', '已删除的文件.txt', new TextEncoder().encode('gone\n'), 'text/plain');
  const listed = await callService<{ list: { objId: number; name: string }[] }>('/content/list?page=1&pageSize=20&path=%2F', { headers: { Authorization: `Bearer ${token}` } });
  // The upload's answer may carry no objId; the listing then supplies it by name.
  const objId = gone?.objId ?? listed.list.find((item) => item.name === '已删除的文件.txt')?.objId;
  await callService('/content/delete', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: JSON.stringify({ objId: [objId] }) });
  // Batches start at 1, 16 and 31, which makes 45 files with at most fifteen uploads at a time.
  for (let from = 1; from <= 45; from += 15) {
    await Promise.all(
      Array.from({ length: 15 }, (_, i) => bigName(from + i)).map((name) => uploadBytes(token, `/${BIG}/`, name, new TextEncoder().encode(name), 'text/plain')),
    );
  }
}, 120_000);

describe('lists while the service cannot be reached', () => {
  test('home from the start of the app, then a folder: 加载失败; back on the network 重新加载 fills each grid', async () => {
    const root = cutOff(listing('/content/list', { path: '/' }));
    // The cut goes on the context before the app loads, so the very first listing already fails.
    const app = await openMainStack({ suite: 'listFailure', storage, beforeLoad: (context) => root.on(context) });
    try {
      await expectFailed(app, root.failed, '01-home-failed');
      root.restore();
      await retry(app, '根目录说明.txt', '02-home-again');

      const folder = cutOff(listing('/content/list', { path: `/${BIG}/` }));
      await folder.on(app.page);
      await cell(app.page, BIG).getByText(BIG, { exact: true }).click();
      await expectFailed(app, folder.failed, '03-folder-failed');
      folder.restore();
      await retry(app, ANY_BIG, '04-folder-again');
    } finally {
      await app.close();
    }
  });

  test('a later page that failed loads when the grid is brought to its end again', async () => {
    const app = await openMainStack({ suite: 'listFailure', storage });
    const { page } = app;
    const secondPage = listing('/content/list', { path: `/${BIG}/`, page: '2' });
    try {
      // the first page is shorter than two screens: the grid asks for the second at once
      const second = cutOff(secondPage);
      await second.on(page);
      await cell(page, BIG).getByText(BIG, { exact: true }).click();
      await page.getByText(ANY_BIG).first().waitFor({ timeout: 20_000 });
      // Waits up to 50 × 200 ms, about ten seconds. Running out raises nothing here; the next line
      // reports it.
      for (let i = 0; i < 50 && second.failed.length === 0; i += 1) await page.waitForTimeout(200);
      expect(second.failed.length).toBeGreaterThan(0);
      await page.getByText('网络错误', { exact: true }).first().waitFor({ timeout: 5_000 });
      await app.shot('05-later-page-failed');
      const asked = second.failed.length;
      await page.waitForTimeout(2_000);
      expect(second.failed.length).toBe(asked);
      // A failed page must not pass for the end of the list.
      expect(await page.getByText('已加载全部', { exact: true }).count()).toBe(0);

      second.restore();
      // Listening starts before the scrolling, since an answer that came earlier would be missed.
      const answered = page.waitForResponse((res) => secondPage(new URL(res.url())) && res.ok(), { timeout: 15_000 });
      // Wheel events go to whatever lies under the pointer, so it is first placed over the grid.
      await page.mouse.move(195, 450);
      for (let i = 0; i < 10 && !(await page.getByText('已加载全部', { exact: true }).isVisible()); i += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(300);
      }
      await answered;
      await app.shot('06-later-page-again');
      expect(await page.getByText('已加载全部', { exact: true }).isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  type Screen = [string, Pick, (app: AppSession) => Promise<void>, string];
  // The recycle bin is opened by address, swapping the last path segment for /crush; the page's
  // route outlives that navigation.
  test.each<Screen>([
    ['the recycle bin', listing('/user/recyclebin/list'), async ({ page }) => void (await page.goto(page.url().replace(/\/[^/]*$/, '/crush'))), '已删除的文件.txt'],
    [
      'search',
      listing('/user/name/search-fuzzy'),
      async ({ page }) => {
        await page.getByTestId('home-search').click();
        await page.getByTestId('search-input').fill('说明');
      },
      '根目录说明.txt',
    ],
    [
      'Move-to',
      listing('/folder/list'),
      async ({ page }) => {
        await cell(page, '根目录说明.txt').getByTestId('file-item-more').click();
        await page.getByText('移动', { exact: true }).click();
      },
      '目标文件夹',
    ],
  ])('%s: 加载失败, then 重新加载 fills it', async (name, pick, open, shows) => {
    const app = await openMainStack({ suite: 'listFailure', storage });
    try {
      // Home has to be filled first, as search and Move-to are opened from it.
      await cell(app.page, BIG).waitFor({ timeout: 20_000 });
      const cut = cutOff(pick);
      await cut.on(app.page);
      await open(app);
      // Makes a file name part: "the recycle bin" becomes "the-recycle-bin", and a name without
      // word characters becomes "screen".
      const slug = name.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'screen';
      await expectFailed(app, cut.failed, `07-${slug}-failed`);
      cut.restore();
      await retry(app, shows, `08-${slug}-again`);
    } finally {
      await app.close();
    }
  });
});
