import { createFolder, openMainStack, signedInUser, type AppSession } from './harness/browser';

/*
 * Select mode on the home grid while another part of the app changes the folder: an upload that ends
 * while items are selected refreshes the grid, and the batch bar never acts on items the grid does
 * not show selected.
 */

type Page = AppSession['page'];

function cell(page: Page, name: string) {
  return page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
}

describe('select mode', () => {
  test('an upload that ends while items are selected clears the selection with the marks', async () => {
    const { token, storage } = await signedInUser();
    for (const name of ['合同', '发票', '照片']) await createFolder(token, '/', name);
    const app = await openMainStack({ suite: 'selectMode', storage });
    const { page } = app;
    try {
      await cell(page, '合同').waitFor({ timeout: 15_000 });

      // an upload whose answer is held back until the selection stands
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/content/stream/upload**', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('floating-button').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('floating-file').click();
      await (await chooser).setFiles({ name: '新文件.txt', mimeType: 'text/plain', buffer: Buffer.from('新文件') });
      await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
      await page.getByTestId('select-upload').last().click();
      // the app shows the upload list; the user goes back home while it waits
      await page.getByText('取消上传', { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await page.getByTestId('tab-Home').click();
      await cell(page, '合同').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);

      await cell(page, '合同').getByText('合同', { exact: true }).click({ delay: 900 });
      await cell(page, '发票').click();
      const bar = page.getByTestId('batch-action-bar');
      await bar.waitFor({ timeout: 5_000 });
      expect(await page.getByTestId('file-item-checked').count()).toBe(2);

      release();
      await cell(page, '新文件.txt').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await app.shot('01-after-refresh');
      // the grid shows nothing selected, so the bar has nothing to act on
      expect(await page.getByTestId('file-item-checked').count()).toBe(0);
      expect(await bar.count()).toBe(0);
      // still in the mode: the rows keep its style and a tap selects
      expect(await page.getByText('全选', { exact: true }).isVisible()).toBe(true);
      await cell(page, '照片').click();
      await bar.waitFor({ timeout: 5_000 });
      expect(await page.getByTestId('file-item-checked').count()).toBe(1);
      await app.shot('02-selected-again');
    } finally {
      await app.close();
    }
  });
});
