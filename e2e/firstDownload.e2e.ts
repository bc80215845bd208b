import { openMainStack, signedInUser, uploadBytes } from './harness/browser';

/*
 * The first download of a session: the transfer screen has never been shown, so it is made by the
 * download itself, and it opens on the download list with the new row, not on the upload list.
 */

test('a first download from the grid shows the download list with its row', async () => {
  const { token, storage } = await signedInUser();
  await uploadBytes(token, '/', '季度报表.bin', new Uint8Array(200_000).fill(7));
  const app = await openMainStack({ suite: 'first-download', storage, path: '/' });
  const { page } = app;
  try {
    const cell = page.getByTestId('file-item').filter({ has: page.getByText('季度报表.bin', { exact: true }) });
    await cell.getByTestId('file-item-more').click({ timeout: 15_000 });
    await page.waitForTimeout(400); // the sheet coming up
    await page.getByText('下载', { exact: true }).click();

    const list = page.getByTestId('download-list');
    await list.getByText('季度报表.bin', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500); // the pages' slide, had there been one
    expect(await page.getByTestId('task-tab-Download').getAttribute('aria-selected')).toBe('true');
    // the download list is the page on screen, whole
    const box = await list.boundingBox();
    expect(box && Math.round(box.x)).toBe(0);
    const uploads = await page.getByTestId('upload-list').boundingBox();
    expect(uploads && Math.round(uploads.x + uploads.width)).toBeLessThanOrEqual(0);
    await app.shot('01-download-list');
  } finally {
    await app.close();
  }
});
