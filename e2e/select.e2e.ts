/*
 * Runs the upload and search screens in a browser and checks the outcome on the service as well as
 * on the page. Each test signs in a new phone number, seeds the taken names through the service,
 * and only then opens the app, so the conflict exists before anything is picked. Picks go from the
 * file chooser to a summary, where the target is the root unless changed, and then to the upload
 * list. Being queued is not being stored, so the tests poll the folder's listing before they check
 * names and sizes.
 */
import {
  callService,
  createFolder,
  freshPhone,
  openMainStack,
  signedInStorage,
  signInByCode,
  uploadBytes,
  type AppSession,
} from './harness/browser';

/*
 * Picked files into a chosen folder: a document through the browser's file picker meets a name
 * already taken in the target, is renamed, queued and sent to the service, and is then found by
 * the search; two pictures of which one name is taken queue the other and report the skipped one.
 */

interface Listed {
  /**
   * Part of the row and folder test ids, as in search-item-<objId>, which tells apart items that
   * share a name.
   */
  objId: number;
  objType: number;
  name: string;
  /**
   * The folder's path and the file's name together, such as /资料/季度报告（修订）.pdf.
   */
  colPath: string;
  /**
   * In bytes; compared with the length of the buffer that was picked.
   */
  size: number;
}

// a 1-by-1 PNG, so the browser's picker can read the pictures' sizes
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The token must come from signing in with this same phone, as both go into the stored session.
 */
function open(token: string, phone: string): Promise<AppSession> {
  return openMainStack({ suite: 'select', storage: signedInStorage(phone, token) });
}

/**
 * Reads the first page only, up to 100 entries, which is ample for the few items a test creates.
 * URLSearchParams encodes the slashes and Chinese characters of the path.
 */
function listed(token: string, path: string): Promise<{ list: Listed[] }> {
  const query = new URLSearchParams({ page: '1', pageSize: '100', path });
  return callService(`/content/list?${query}`, { headers: { Authorization: `Bearer ${token}` } });
}

/** Asks the service until the folder holds a file of that name. */
async function arrived(token: string, path: string, name: string, timeout = 20_000): Promise<Listed> {
  // The deadline is checked after a lookup, so the folder is asked at least once even with a
  // timeout of 0. With the default 20 seconds and pauses of 300 ms there are at most about 67
  // lookups. Running out throws, so callers need not handle a missing file.
  const end = Date.now() + timeout;
  for (;;) {
    const found = (await listed(token, path)).list.find((item) => item.name === name);
    if (found) return found;
    if (Date.now() > end) throw new Error(`${name} never reached ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

/** The header's title over the modal screen: the visible heading text. */
async function headerTitle(app: AppSession): Promise<string> {
  // Headings of screens beneath can still be in the page; the last in document order is taken for
  // the one on top.
  const title = app.page.getByRole('heading').last();
  return (await title.textContent())?.trim() ?? '';
}

/**
 * A fixed pause for moments with no single element to wait for. Screenshots, bounding boxes and
 * text reads take the page as it is at that instant and do not retry.
 */
async function settle(app: AppSession, ms = 400) {
  await app.page.waitForTimeout(ms);
}

describe('upload target and search', () => {
  test('a picked document meets a taken name, is renamed, reaches the chosen folder on the service and is found by search', async () => {
    const phone = freshPhone();
    const { token } = await signInByCode(phone);
    await createFolder(token, '/', '资料');
    await createFolder(token, '/', '相册');
    // 30 bytes repeated 200 times, so 6000 bytes in all; the size check on the service relies on
    // this length.
    const report = Buffer.from('%PDF-1.4\n% a quarterly report\n'.repeat(200));
    // The name is taken in 资料 but not at the root, so the conflict arises only once that folder is
    // the target.
    await uploadBytes(token, '/资料/', '季度报告.pdf', new Uint8Array(report), 'application/pdf');

    const app = await open(token, phone);
    const { page } = app;
    try {
      await page.getByTestId('floating-button').click();
      // Listening starts before the tap that opens the chooser; begun afterwards, the wait could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('floating-file').click();
      await (await chooser).setFiles({ name: '季度报告.pdf', mimeType: 'application/pdf', buffer: report });

      await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
      await settle(app);
      expect(await page.getByTestId('select-name').textContent()).toBe('季度报告.pdf');
      expect(await page.getByTestId('select-target').textContent()).toBe('上传到：我的文件');
      await page.getByText('友情提示：上传和传播文件请遵守法律法规').waitFor();
      const upload = await page.getByTestId('select-upload').boundingBox();
      // Only the size is compared, not the position. A button that is not visible has a null box,
      // which fails here too.
      expect(upload).toMatchObject({ width: 92, height: 44 });
      await app.shot('01-summary-one-document');

      // into the folder browser, at the root, then into 资料 (the home grid beneath holds the same names)
      const folders = Object.fromEntries((await listed(token, '/')).list.map((item) => [item.name, page.getByTestId(`folder_${item.objId}`)]));
      await page.getByTestId('select-target').click();
      await folders['资料'].waitFor({ timeout: 10_000 });
      await folders['相册'].waitFor();
      await settle(app);
      expect(await headerTitle(app)).toBe('我的文件');
      expect(await page.getByTestId('select-up').textContent()).toBe('返回');
      expect(await page.getByTestId('select-upload').boundingBox()).toMatchObject({ width: 108, height: 44 });
      await app.shot('02-browser-root');

      await folders['资料'].click();
      // 相册 lies beside 资料 at the root, so its disappearance shows that the root's listing has
      // given way to the opened folder's.
      await folders['相册'].waitFor({ state: 'detached', timeout: 5_000 });
      await settle(app);
      expect(await headerTitle(app)).toBe('资料');
      // The button carries the parent's title inside a folder, and 返回 at the root, where there is
      // no parent to name.
      expect(await page.getByTestId('select-up').textContent()).toBe('我的文件');
      await app.shot('03-browser-folder');

      // the name is taken there: the rename dialog, then the local rename
      await page.getByText('上传到这里', { exact: true }).click();
      await page.getByText('检查到同名文件', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('目标文件夹内含有相同名称的文件，请重命名当前文件后重试').waitFor();
      await settle(app);
      await app.shot('04-duplicate-dialog');
      await page.getByText('重命名文件', { exact: true }).click();

      const field = page.getByTestId('name-input');
      await field.waitFor({ timeout: 10_000 });
      // The field holds the name without .pdf. Only this part is replaced, and the stored name
      // checked below shows the extension was kept.
      expect(await field.inputValue()).toBe('季度报告');
      await field.fill('季度报告（修订）');
      await settle(app, 200);
      await app.shot('05-local-rename');
      await page.getByTestId('edit-done').click();
      await field.waitFor({ state: 'detached', timeout: 10_000 });
      await settle(app);
      // Renaming returns to the same target folder without queueing anything, which is why the
      // upload is pressed a second time.
      expect(await headerTitle(app)).toBe('资料');

      await page.getByText('上传到这里', { exact: true }).click();
      await page.getByText('1个文件已添加至上传列表', { exact: true }).waitFor({ timeout: 10_000 });
      await settle(app);
      await app.shot('06-queued-upload-list');

      // the service has it, under the new name, in the chosen folder, with every byte
      const stored = await arrived(token, '/资料/', '季度报告（修订）.pdf');
      expect(stored).toMatchObject({ objType: 1, colPath: '/资料/季度报告（修订）.pdf', size: report.length });
      // The root still holds just the two folders, so the document did not land there as well.
      // sort() goes by character code, which puts 相册 before 资料.
      expect((await listed(token, '/')).list.map((item) => item.name).sort()).toEqual(['相册', '资料']);

      // searched by part of its name; the typed text is shown as typed
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('home-search').click();
      const search = page.getByTestId('search-input');
      await search.waitFor({ timeout: 10_000 });
      await search.fill('（修订');
      // Found by the id the service gave, so the row is the file just uploaded and not the older
      // report beside it.
      const row = page.getByTestId(`search-item-${stored.objId}`);
      await row.waitFor({ timeout: 10_000 });
      await settle(app);
      expect(await row.getByTestId('search-item-name').textContent()).toBe('季度报告（修订）.pdf');
      // An exact match needs an element holding the typed part alone, so the matched text must be
      // set apart from the rest of the name to carry its own colour.
      const marked = row.getByText('（修订', { exact: true });
      expect(await marked.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(1, 115, 254)');
      // Size and location are read as one run of text with nothing between them. The digits are
      // left open; the folder must be the chosen one.
      expect(await page.getByTestId(`search-location-${stored.objId}`).textContent()).toMatch(/^\d+\.\dKB位置：我的文件\/资料$/);
      await app.shot('07-search-found');

      // markup and pattern characters are only text: nothing is found, nothing is drawn from them
      const hostile = '<img src=x onerror=alert(1)><b>修订</b>*.(';
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // With a listener attached, Playwright leaves dialogs to it, and one left open would block
        // the page.
        void dialog.dismiss();
      });
      await search.fill(hostile);
      await page.getByText('暂未搜索到相关文件', { exact: false }).waitFor({ timeout: 10_000 });
      await settle(app);
      expect(await search.inputValue()).toBe(hostile);
      expect(await page.locator('img[src="x"], b').count()).toBe(0);
      expect(dialogs).toEqual([]);
      await app.shot('08-search-nothing');
    } finally {
      await app.close();
    }
  });

  test('two pictures of which one name is taken: the other is queued and the skipped one reported', async () => {
    const phone = freshPhone();
    const { token } = await signInByCode(phone);
    // Takes one of the two names at the root, which is the target the summary starts with and this
    // test does not change.
    await uploadBytes(token, '/', '旧照片.png', new Uint8Array(PNG), 'image/png');

    const app = await open(token, phone);
    const { page } = app;
    try {
      // the search opens with the keyboard on its field, and "取消" brings back the home screen
      await page.getByTestId('home-search').click();
      await page.getByTestId('search-input').waitFor({ timeout: 10_000 });
      // Focus may come after the field appears, so the active element is polled rather than read
      // once.
      await page.waitForFunction("document.activeElement && document.activeElement.getAttribute('data-testid') === 'search-input'", undefined, { timeout: 3_000 });
      await settle(app);
      await app.shot('09-search-opened');
      await page.getByTestId('search-cancel').click();
      await page.getByTestId('search-input').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('floating-button').waitFor({ timeout: 5_000 });
      await settle(app);

      // one picture shows itself; the close button leaves without queueing it
      await page.getByTestId('floating-button').click();
      await page.getByTestId('floating-image').click();
      const single = page.waitForEvent('filechooser');
      await page.getByTestId('upload-sheet-library').click();
      await (await single).setFiles({ name: '单张.png', mimeType: 'image/png', buffer: PNG });
      await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
      const picture = page.getByTestId('select-summary').locator('img');
      // Attached is enough, since only the address is read and an img element need not count as
      // visible.
      await picture.first().waitFor({ state: 'attached', timeout: 10_000 });
      // A blob: address means the preview is drawn from the picked file in the browser, not from a
      // copy on the service.
      expect(await picture.evaluateAll((images) => images.some((image) => (image as HTMLImageElement).src.startsWith('blob:')))).toBe(true);
      expect(await page.getByTestId('select-name').textContent()).toBe('单张.png');
      await settle(app, 800);
      await app.shot('10-summary-one-picture');
      await page.getByTestId('select-close').click();
      await page.getByTestId('select-summary').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('floating-button').waitFor({ timeout: 5_000 });
      await settle(app);

      await page.getByTestId('floating-button').click();
      await page.getByTestId('floating-image').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-sheet-library').click();
      await (await chooser).setFiles([
        { name: '旧照片.png', mimeType: 'image/png', buffer: PNG },
        { name: '新照片.png', mimeType: 'image/png', buffer: PNG },
      ]);

      await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
      await page.getByTestId('multi-file-glyph').waitFor();
      await settle(app);
      expect(await page.getByTestId('select-name').textContent()).toBe('2个文件');
      await app.shot('11-summary-two-pictures');

      await page.getByText('上传', { exact: true }).click();
      await page.getByText('已跳过1个文件，请重名后重试', { exact: true }).waitFor({ timeout: 10_000 });
      await settle(app);
      await app.shot('12-skipped-toast');

      const stored = await arrived(token, '/', '新照片.png');
      // The size shows the picture was stored with its full length, not merely listed by name.
      expect(stored.size).toBe(PNG.length);
      const names = (await listed(token, '/')).list.map((item) => item.name).sort();
      // the closed one was never queued
      expect(names).toEqual(['新照片.png', '旧照片.png'].sort());
      // The queue is checked besides the folder: a skipped or closed picture could be queued and
      // fail, and the listing alone would not show it.
      expect(await page.evaluate('window.__app.store.store.getState().task.uploads.map((record) => record.name)')).toEqual(['新照片.png']);
    } finally {
      await app.close();
    }
  });
});
