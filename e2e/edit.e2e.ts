/*
 * Creates, renames and moves items through the web app's dialogs and then asks the service whether
 * the change took place. Every test signs in a new user, prepares the drive through the service
 * before the app opens, and closes the app at the end, so no test depends on another's files. The
 * dialogs are opened from the floating button, an item's menu or the move screen, and share the
 * same name field. A dialog closing is not taken as proof: the service's listing is polled until
 * it holds the expected names.
 */
import { callService, createFolder, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

interface Listed {
  objId: number;
  objType: number;
  name: string;
  colPath: string;
}

/**
 * A reply without a `list` reads as an empty folder. The first 100 entries are requested, so these
 * checks suit small folders.
 */
async function listed(token: string, path: string): Promise<Listed[]> {
  const query = new URLSearchParams({ path, page: '1', pageSize: '100' });
  const page = await callService<{ list?: Listed[] }>(`/content/list?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return page.list ?? [];
}

/**
 * Sorted so that comparisons do not depend on the order in which the service lists items.
 */
const names = async (token: string, path: string) => (await listed(token, path)).map((item) => item.name).sort();

function openSignedIn(storage: Record<string, unknown>): Promise<AppSession> {
  return openMainStack({ suite: 'edit', storage });
}

/** Waits until the service lists exactly these names in `path`. */
async function expectNames(token: string, path: string, expected: string[]) {
  const deadline = Date.now() + 5_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await names(token, path);
    if (JSON.stringify(seen) === JSON.stringify([...expected].sort())) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  expect(seen).toEqual([...expected].sort());
}

/**
 * Time for a dialog to finish opening, used before its field is read, typed into or photographed.
 */
const MODAL_MS = 600;

/** Opens the item sheet of the listed item `name` on the home grid and presses its entry `entry`. */
async function fromItemMenu(app: AppSession, name: string, entry: string) {
  // `hasText` matches part of the text and ignores case, so `name` must not occur within another
  // listed item's name, or the press would find two cells and fail.
  const item = app.page.getByTestId('file-item').filter({ hasText: name });
  await item.getByTestId('file-item-action').click({ timeout: 10_000 });
  await app.page.getByText(entry, { exact: true }).click({ timeout: 5_000 });
}

describe('creating, renaming and moving', () => {
  test('a fresh user creates a folder from the floating button and meets the name rules', async () => {
    const { token, storage } = await signedInUser();
    const app = await openSignedIn(storage);
    const { page } = app;
    try {
      await page.getByTestId('floating-button').click();
      await page.getByTestId('floating-folder').click();
      const input = page.getByTestId('name-input');
      await input.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MODAL_MS);
      expect(await input.inputValue()).toBe('新建文件夹');
      expect(await input.getAttribute('placeholder')).toBe('文件夹名称');
      expect(await input.getAttribute('maxlength')).toBe('30');
      await app.shot('01-create-opened');

      // the initial text is selected on focus, so typing replaces it
      await page.keyboard.type('旅行');
      expect(await input.inputValue()).toBe('旅行');
      await page.getByTestId('edit-done').click();
      await input.waitFor({ state: 'detached', timeout: 10_000 });
      // The dialog has closed by now, but the listing may lag behind it, so the names are polled
      // and not read once.
      await expectNames(token, '/', ['旅行']);
      await app.shot('02-create-closed');

      await page.getByTestId('floating-button').click();
      await page.getByTestId('floating-folder').click();
      await input.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MODAL_MS);
      await input.fill('旅行');
      await page.getByTestId('edit-done').click();
      // A refused name must leave the dialog open, since the steps below go on typing into the
      // same field.
      await page.getByText('文件夹已存在', { exact: true }).waitFor({ timeout: 5_000 });
      await app.shot('03-create-taken');

      // after the first press every change is judged again
      for (const [text, message] of [['a/b', '不能包含特殊符号'], ['..', '不能包含特殊符号'], ['旅行2', '']] as const) {
        await input.fill(text);
        if (message) await page.getByText(message, { exact: true }).waitFor({ timeout: 5_000 });
        else await page.getByText('文件夹已存在', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
      }
      await app.shot('04-create-judged-on-change');

      await page.getByTestId('name-clear').click();
      expect(await input.inputValue()).toBe('');
      await page.getByTestId('edit-done').click();
      await page.getByText('请输入文件名称', { exact: true }).waitFor({ timeout: 5_000 });
      await app.shot('05-create-empty');

      await page.getByTestId('edit-cancel').click();
      await input.waitFor({ state: 'detached', timeout: 10_000 });
      // The acceptable name typed above was never submitted, so cancelling must leave the first
      // folder alone in the drive.
      await expectNames(token, '/', ['旅行']);
    } finally {
      await app.close();
    }
  });

  test('renaming a file keeps its extension; renaming a folder moves what is under it', async () => {
    const { token, storage } = await signedInUser();
    await createFolder(token, '/', 'docs');
    await createFolder(token, '/docs/', '2024');
    await uploadBytes(token, '/docs/', 'readme.txt', new TextEncoder().encode('hello'), 'text/plain');
    // The upper-case extension is deliberate data: after the rename to `summer` the service must
    // list `summer.JPG`, with its letters unchanged.
    await uploadBytes(token, '/', 'photo.JPG', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');
    await uploadBytes(token, '/', 'holiday.JPG', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');

    const app = await openSignedIn(storage);
    const { page } = app;
    const input = page.getByTestId('name-input');
    try {
      await fromItemMenu(app, 'photo.JPG', '重命名');
      await input.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MODAL_MS);
      // A file's field holds the name without its extension; for a folder, further down, it holds
      // the whole name.
      expect(await input.inputValue()).toBe('photo');
      expect(await input.getAttribute('placeholder')).toBe('文件名称');
      await app.shot('06-rename-file');

      // the name the text gives, extension included, is taken in the folder
      await input.fill('holiday');
      await page.getByTestId('edit-done').click();
      await page.getByText('文件名称已存在', { exact: true }).waitFor({ timeout: 5_000 });
      await app.shot('07-rename-file-taken');
      // Read once without polling, because after the refusal both files must still have their old
      // names.
      expect(await names(token, '/')).toEqual(['docs', 'holiday.JPG', 'photo.JPG']);
      await input.fill('summer');
      await page.getByTestId('edit-done').click();
      await input.waitFor({ state: 'detached', timeout: 10_000 });
      await expectNames(token, '/', ['docs', 'holiday.JPG', 'summer.JPG']);

      await fromItemMenu(app, 'docs', '重命名');
      await input.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MODAL_MS);
      expect(await input.inputValue()).toBe('docs');
      expect(await input.getAttribute('placeholder')).toBe('文件夹名称');
      // A folder's text is used as it stands, so this equals the name of an existing file: names
      // are unique across files and folders, though the message differs.
      await input.fill('holiday.JPG');
      await page.getByTestId('edit-done').click();
      await page.getByText('文件夹名称已存在', { exact: true }).waitFor({ timeout: 5_000 });
      await app.shot('08-rename-folder-taken');
      await input.fill('papers');
      await page.getByTestId('edit-done').click();
      await input.waitFor({ state: 'detached', timeout: 10_000 });
      await expectNames(token, '/', ['holiday.JPG', 'papers', 'summer.JPG']);
      // The contents are looked up under the new path, which shows that the rename carried the
      // folder's children with it.
      await expectNames(token, '/papers/', ['2024', 'readme.txt']);
      await expectNames(token, '/papers/2024/', []);
      await app.shot('09-renamed');
    } finally {
      await app.close();
    }
  });

  test('moving a file through "MoveTo": a clash moves nothing, then the file goes into a chosen folder', async () => {
    const { token, storage } = await signedInUser();
    await createFolder(token, '/', 'box');
    await createFolder(token, '/box/', 'inner');
    await createFolder(token, '/', 'shelf');
    await uploadBytes(token, '/', 'note.txt', new TextEncoder().encode('note'), 'text/plain');

    const app = await openSignedIn(storage);
    const { page } = app;
    // Matches any test id that begins with `folder_` and narrows it by part of the visible text,
    // so the folder names here must not contain one another.
    const row = (name: string) => page.locator('[data-testid^="folder_"]').filter({ hasText: name });
    // Called anew for each attempt, because the clash below ends with the move screen closed.
    const openMoveTo = () => fromItemMenu(app, 'note.txt', '移动');
    try {
      await openMoveTo();
      await page.getByTestId('move-here').waitFor({ timeout: 10_000 });
      await row('shelf').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MODAL_MS);
      // The root has no parent, so there must be no way up; inside `box` the same control appears
      // with the parent's name on it.
      expect(await page.getByTestId('move-up').count()).toBe(0);
      await app.shot('10-move-root');

      // the file already lies in the root: its own name is taken there
      await page.getByTestId('move-here').click();
      await page.getByText('检查到同名文件', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await app.shot('11-move-clash');
      // Answering the alert also closes the move screen, and the listing then confirms that the
      // file stayed in place.
      await page.getByText('我知道了', { exact: true }).click();
      await page.getByTestId('move-here').waitFor({ state: 'detached', timeout: 5_000 });
      await expectNames(token, '/', ['box', 'note.txt', 'shelf']);

      await openMoveTo();
      await row('box').click({ timeout: 10_000 });
      await row('inner').waitFor({ timeout: 10_000 });
      await page.getByTestId('move-up').getByText('我的文件', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await app.shot('12-move-in-box');

      // a folder made from here is listed as soon as "Create" closes
      await page.getByTestId('move-create').click();
      const input = page.getByTestId('name-input');
      await input.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(MODAL_MS);
      // Types without clearing first: the suggested name is selected once the field has focus, so
      // the dialog needs its opening time before this.
      await page.keyboard.type('latest');
      await page.getByTestId('edit-done').click();
      await input.waitFor({ state: 'detached', timeout: 10_000 });
      await row('latest').waitFor({ timeout: 10_000 });
      await app.shot('13-move-created');

      // The target is the folder on screen, `box`, and not the one just created in it. That is why
      // `note.txt` is expected beside `latest` in the final listing.
      await page.getByTestId('move-here').click();
      await page.getByTestId('move-here').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByText('移动成功', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300); // the toast sliding in
      await app.shot('14-moved');
      // Both ends are checked, so a copy that left the file in the root would fail here.
      await expectNames(token, '/', ['box', 'shelf']);
      await expectNames(token, '/box/', ['inner', 'latest', 'note.txt']);
    } finally {
      await app.close();
    }
  });
});
