import { createFolder, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * Searching: a late answer for a text the field no longer holds never fills the rows, and a folder
 * opened from the search leaves the store's folder at "我的文件" once the user is back home, so that
 * "新建文件夹" and the upload target go where the user looks.
 */

type Page = AppSession['page'];

/** Holds every search answer for `ms` before the page gets it, as a slow network would. */
async function slowSearch(page: Page, ms: number) {
  await page.route('**/user/name/search-fuzzy**', async (route) => {
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response });
  });
}

const rows = (page: Page) => page.locator('[data-testid^="search-item-"]:not([data-testid="search-item-name"])');

describe('search', () => {
  test('a search still loading when the field is cleared leaves no rows under the empty field', async () => {
    const { token, storage } = await signedInUser();
    await uploadBytes(token, '/', '报告一.txt', new Uint8Array(Buffer.from('1')), 'text/plain');
    await uploadBytes(token, '/', '报告二.txt', new Uint8Array(Buffer.from('2')), 'text/plain');
    const app = await openMainStack({ suite: 'search', storage });
    const { page } = app;
    try {
      await page.getByTestId('home-search').click();
      const field = page.getByTestId('search-input');
      await field.waitFor({ timeout: 10_000 });
      // answered at once: the rows of the first text
      await field.fill('报告');
      await rows(page).first().waitFor({ timeout: 10_000 });
      expect(await rows(page).count()).toBe(2);

      await slowSearch(page, 1500);
      const asked = page.waitForRequest('**/user/name/search-fuzzy**');
      await field.fill('报告一');
      await asked;
      await page.getByTestId('search-clear').click();
      await page.waitForTimeout(2500); // the late answer has come by now
      await app.shot('01-cleared-while-loading');
      expect(await field.inputValue()).toBe('');
      expect(await rows(page).count()).toBe(0);
      expect(await page.getByTestId('search-empty').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  test('back home from a folder opened by the search, the store\'s folder is "我的文件" again', async () => {
    const { token, storage } = await signedInUser();
    await createFolder(token, '/', '项目');
    await createFolder(token, '/项目/', '设计稿');
    const app = await openMainStack({ suite: 'search', storage });
    const { page } = app;
    try {
      await page.getByTestId('home-search').click();
      await page.getByTestId('search-input').fill('设计');
      await rows(page).first().waitFor({ timeout: 10_000 });
      await rows(page).first().click();
      await page.getByText('空空如也', { exact: true }).waitFor({ timeout: 10_000 });
      expect(await page.evaluate('window.__app.store.store.getState().base.path')).toBe('/项目/设计稿/');

      await page.goBack();
      await page.getByTestId('search-input').waitFor({ timeout: 10_000 });
      await page.getByTestId('search-cancel').click();
      await page.getByText('所有文件将上链Filecoin网络', { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      expect(await page.evaluate('window.__app.store.store.getState().base.path')).toBe('/');

      // "新建文件夹" of the floating menu makes the folder where the user looks
      await page.getByTestId('floating-button').click();
      await page.getByText('新建文件夹', { exact: true }).click();
      const name = page.getByTestId('name-input');
      await name.waitFor({ timeout: 10_000 });
      await name.fill('新资料');
      await page.getByTestId('edit-done').click();
      await page.getByTestId('file-item').filter({ has: page.getByText('新资料', { exact: true }) }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await app.shot('02-created-at-home');
    } finally {
      await app.close();
    }
  });
});
