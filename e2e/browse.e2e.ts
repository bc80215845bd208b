/*
 * Walks through a drive's screens against the local service, comparing the page with the service's
 * own listing where a change must have reached it. One account is filled once before the tests,
 * and most of them open it in an app of their own, which they close at the end. Its contents carry
 * over from test to test, so order matters: the counts come before the upload that adds a file,
 * and the deleted folder is restored for the test that follows. The empty drive and the demo
 * account use separate sign-ins.
 */
import bcrypt from 'bcryptjs';

import { jpegImage } from '../local-service/src/demo/jpegImage';
import { mp4Video } from '../local-service/src/demo/mp4Video';
import { pdfDocument } from '../local-service/src/demo/pdfDocument';
import { pngImage } from '../local-service/src/demo/pngImage';
import { wavAudio } from '../local-service/src/demo/wavAudio';
import { callService, createFolder, openApp, signedInStorage, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * Browsing a drive in the web build: the home grid with its thumbnails, a folder and back, select
 * mode with the batch bar, deleting into the recycle bin and restoring from it, a listing that
 * reloads when another screen announces a change, and the demo account's home (read only).
 */

type Page = AppSession['page'];

const FOLDERS = ['相册', '文档'];
/**
 * Each entry is a name, a function that builds the bytes and a content type; the bytes are made
 * when the drive is filled. The tests derive their expected names and counts from this list and
 * `FOLDERS`, so an entry added here changes those with it.
 */
const FILES: [string, () => Buffer, string][] = [
  ['晨光.png', () => pngImage(160, 120, (x, y) => [(x * 3) % 256, (y * 2) % 256, 210]), 'image/png'],
  ['街景.jpg', () => jpegImage(12, 9, (tx, ty) => [(tx * 40) % 256, (ty * 50 + 60) % 256, 150]), 'image/jpeg'],
  ['短片.mp4', () => mp4Video(12), 'video/mp4'],
  ['铃声.wav', () => wavAudio([440, 660], 0.4), 'audio/wav'],
  ['说明.pdf', () => pdfDocument(['browse journey']), 'application/pdf'],
  ['笔记.txt', () => Buffer.from('笔记\n'), 'text/plain'],
];
/**
 * 390 less 16 is 374, a third of that is about 124.67, and less 16 it leaves about 108.67 as the
 * widest a cell may be.
 */
const CELL_MAX = (390 - 16) / 3 - 16;

let token = '';
let storage: Record<string, unknown> = {};

beforeAll(async () => {
  // The parentheses make this an assignment to the two outer variables; a bare opening brace would
  // be read as a block.
  ({ token, storage } = await signedInUser());
  for (const name of FOLDERS) await createFolder(token, '/', name);
  // The parent has to exist before something goes into it, so the folders come first and each call
  // is awaited.
  await createFolder(token, '/文档/', '2024');
  await uploadBytes(token, '/文档/', '报告.pdf', new Uint8Array(pdfDocument(['report'])), 'application/pdf');
  for (const [name, bytes, type] of FILES) await uploadBytes(token, '/', name, new Uint8Array(bytes()), type);
});

/** The signed-in app at `path`, once the grid holds `first`. */
async function open(first: string, path = '/'): Promise<AppSession> {
  // If the grid never shows `first`, the caller gets no app to close, so this function closes it
  // before throwing. The screenshot's name has every run of non-word characters in the path turned
  // into a dash: `/` gives `00-not-open-`.
  const app = await openApp({ suite: 'browse', storage, path });
  try {
    await app.page.getByText(first, { exact: true }).first().waitFor({ timeout: 30_000 });
    await app.page.waitForTimeout(500); // the tab bar's spring and the thumbnails
  } catch (error) {
    await app.shot(`00-not-open${path.replace(/\W+/g, '-')}`);
    await app.close();
    throw error;
  }
  return app;
}

/** The names in the grid, in reading order. */
async function gridNames(page: Page): Promise<string[]> {
  const cells = page.getByTestId('file-item');
  const count = await cells.count();
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // A cell that is not visible has no box and is left out of the result.
    const box = await cells.nth(i).boundingBox();
    const name = (await cells.nth(i).getByTestId('file-item-detail').innerText()).trim();
    if (box) names.push(`${Math.round(box.y)}|${Math.round(box.x)}|${name}`);
  }
  // Sorts by row and then by column as numbers, since as text `90` would come after `120`.
  // `120|16|文档` thus precedes `120|141|报告.pdf`. Rounding lets cells of one row compare equal
  // despite fractions of a pixel. The name is the third part, so names in these tests must not
  // contain a `|`.
  return names
    .map((entry) => entry.split('|'))
    .sort((a, b) => Number(a[0]) - Number(b[0]) || Number(a[1]) - Number(b[1]))
    .map((entry) => entry[2]);
}

/**
 * The name must match exactly, so a cell whose longer name merely contains it is not picked.
 */
function cell(page: Page, name: string) {
  return page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
}

async function longPress(page: Page, name: string) {
  // `delay` is the time between pressing and releasing, which makes this a hold of 900 ms; the
  // pause after it lets the screen change.
  await cell(page, name).getByText(name, { exact: true }).click({ delay: 900 });
  await page.waitForTimeout(300);
}

async function serviceList(path: string): Promise<string[]> {
  // The word `bin` selects the recycle bin, and anything else is taken as a drive path and encoded
  // for the query. Just the first 50 entries are read, which is ample for the handful these tests
  // create.
  const query = path === 'bin' ? '/user/recyclebin/list?page=1&pageSize=50' : `/content/list?page=1&pageSize=50&path=${encodeURIComponent(path)}`;
  const page = await callService<{ list: { name: string }[] }>(query, { headers: { Authorization: `Bearer ${token}` } });
  return page.list.map((item) => item.name);
}

describe('browsing the drive', () => {
  test('the home grid: folders first in three columns, thumbnails, the chain notice and its help', async () => {
    const app = await open('说明.pdf');
    const { page } = app;
    try {
      await page.waitForTimeout(1500); // the video frame and the image thumbnails
      await app.shot('01-home');
      const names = await gridNames(page);
      // The two folders must fill the first two places, in either order. `slice` and the spread
      // make copies, so sorting disturbs neither `names` nor the shared lists.
      expect(names.slice(0, 2).sort()).toEqual([...FOLDERS].sort());
      expect(names.slice(2).sort()).toEqual(FILES.map(([name]) => name).sort());

      // All cells are measured in one pass within the page, so they belong to the same layout.
      // `toJSON` makes each rectangle a plain object that can be handed back to the test.
      const boxes = await page.getByTestId('file-item').evaluateAll((cells) => cells.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      // Cells of one column share a rounded left edge, so the set's size is the number of columns:
      // eight items must give three values.
      const columns = new Set(boxes.map((box) => Math.round(box.x)));
      expect(columns.size).toBe(3);
      for (const box of boxes) expect(box.width).toBeLessThanOrEqual(CELL_MAX + 0.5);

      await page.getByText('我的文件', { exact: true }).waitFor();
      // the round button as drawn, inside its larger touch area
      const search = await page.getByTestId('home-search').locator('div').first().boundingBox();
      expect(search).toMatchObject({ width: 24, height: 24 });
      // images show the service's thumbnail, the video a frame with its play mark; audio and others type icons
      const pictures = await page.locator('[data-testid="file-item"] img').evaluateAll((imgs) =>
        imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length,
      );
      // A broken image also counts as `complete`, so a natural width above zero is what shows that
      // it loaded. The three are the PNG, the JPEG and the video's frame.
      expect(pictures).toBeGreaterThanOrEqual(3);

      await page.getByText('所有文件将上链Filecoin网络', { exact: true }).first().click();
      await page.getByText('我知道了', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await app.shot('02-help-alert');
      expect(await page.getByText(/上传文件24小时后将尝试上链Filecoin网络/).isVisible()).toBe(true);
      await page.getByText('我知道了', { exact: true }).click();
      await page.getByText('我知道了', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
    } finally {
      await app.close();
    }
  });

  test('a folder opens under its name and going back returns to the home grid', async () => {
    const app = await open('文档');
    const { page } = app;
    try {
      await cell(page, '文档').getByText('文档', { exact: true }).click();
      await page.getByText('报告.pdf', { exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await app.shot('03-folder');
      // Besides the contents this checks the order, with the subfolder ahead of the file.
      expect(await gridNames(page)).toEqual(['2024', '报告.pdf']);
      expect(await page.getByTestId('floating-button').isVisible()).toBe(true);
      // the store follows the folder on screen, which uploads and "新建文件夹" go to
      expect(await page.evaluate('window.__app.store.store.getState().base.path')).toBe('/文档/');

      await page.goBack();
      await page.getByText('所有文件将上链Filecoin网络', { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      // Going back must reset the store along with the screen, or the next upload would land in
      // the folder just left.
      expect(await page.evaluate('window.__app.store.store.getState().base.path')).toBe('/');
      await app.shot('04-back-home');
    } finally {
      await app.close();
    }
  });

  test('select mode: a long press selects, the batch bar follows the selection, "全选" and "取消"', async () => {
    const app = await open('文档');
    const { page } = app;
    try {
      await longPress(page, '文档');
      await page.getByText('全选', { exact: true }).waitFor({ timeout: 5_000 });
      // The usual title gives way to the selection header. `count()` does not wait, so it is read
      // after the new header has appeared.
      expect(await page.getByText('我的文件', { exact: true }).count()).toBe(0);
      await page.getByTestId('tab-bar').waitFor({ state: 'detached', timeout: 5_000 });
      const bar = page.getByTestId('batch-action-bar');
      await bar.waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      await app.shot('05-select-folder');
      expect(await bar.innerText()).toMatch(/移动[\s\S]*删除/);
      // With a folder selected the bar must not offer a download; a file selected alone brings it
      // back further down.
      expect(await bar.getByText('下载', { exact: true }).count()).toBe(0);
      const box = await bar.boundingBox();
      // The bar's top plus its height is its lower edge, which must lie at 844.
      expect(Math.round(box!.y + box!.height)).toBe(844);

      await page.getByTestId('select-all').click();
      await page.getByText('取消全选', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      await app.shot('06-select-all');
      expect(await page.getByTestId('file-item-checked').count()).toBe(FOLDERS.length + FILES.length);

      await page.getByTestId('select-all').click();
      await page.getByText('全选', { exact: true }).waitFor({ timeout: 5_000 });
      // Clearing the selection removes the bar but does not leave select mode: the eight empty
      // marks checked next are still there.
      await bar.waitFor({ state: 'detached', timeout: 5_000 });
      expect(await page.getByTestId('file-item-unchecked').count()).toBe(FOLDERS.length + FILES.length);

      // a tap in the mode selects: a file alone offers the download too
      await cell(page, '笔记.txt').click();
      await bar.getByText('下载', { exact: true }).waitFor({ timeout: 5_000 });
      await page.getByTestId('select-cancel').click();
      await page.getByText('我的文件', { exact: true }).waitFor({ timeout: 5_000 });
      await page.getByTestId('tab-bar').waitFor({ timeout: 5_000 });
      await page.waitForTimeout(500);
      await app.shot('07-select-left');
    } finally {
      await app.close();
    }
  });

  test('a folder deleted from the batch bar goes to "Crush", which shows its days left and restores it', async () => {
    const app = await open('相册');
    const { page } = app;
    try {
      await longPress(page, '相册');
      await page.getByTestId('batch-delete').click();
      await page.getByText('确定删除该文件夹吗？', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      await app.shot('08-delete-confirm');
      // The batch bar shows the same word, so `last()` takes the button that comes latest in the
      // document, which is the dialog's.
      await page.getByRole('button', { name: '删除', exact: true }).last().click();
      await page.getByText('删除成功', { exact: true }).waitFor({ timeout: 10_000 });
      await cell(page, '相册').waitFor({ state: 'detached', timeout: 10_000 });
      expect(await page.getByText('全选', { exact: true }).count()).toBe(0);
      // The service is asked too, because the cell leaving the grid says nothing about where the
      // folder went.
      expect(await serviceList('bin')).toContain('相册');

      // This loads the app afresh at the bin's address, hence the long wait for the notice that
      // follows.
      await page.goto(`${app.env.appUrl}/crush`);
      await page.getByText('过期后文件将被永久删除，无法恢复', { exact: true }).waitFor({ timeout: 30_000 });
      await cell(page, '相册').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await app.shot('09-crush');
      expect(await cell(page, '相册').getByText('30天', { exact: true }).isVisible()).toBe(true);
      expect(await page.getByText('回收站', { exact: true }).first().isVisible()).toBe(true);

      // the picture opens nothing in the bin
      await cell(page, '相册').getByText('相册', { exact: true }).click();
      // Nothing is expected to happen, so there is no element to wait for; the pause gives a wrong
      // navigation time to show up in the address.
      await page.waitForTimeout(500);
      expect(new URL(page.url()).pathname).toBe('/crush');

      await cell(page, '相册').getByTestId('file-item-action').click();
      await page.getByText('永久删除', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await app.shot('10-crush-sheet');
      await page.getByText('还原', { exact: true }).click();
      await page.getByText('还原成功', { exact: true }).waitFor({ timeout: 10_000 });
      // The empty state can appear because the restored folder was the one item in this account's
      // bin.
      await page.getByText('空空如也', { exact: true }).waitFor({ timeout: 10_000 });
      expect(await page.getByText('过期后文件将被永久删除，无法恢复', { exact: true }).count()).toBe(0);
      await page.waitForTimeout(300);
      await app.shot('11-crush-empty');
      // The restore must reach the service as well, and the upload test after this one opens on
      // this folder.
      expect(await serviceList('/')).toContain('相册');
    } finally {
      await app.close();
    }
  });

  test('a file uploaded through the upload sheet shows in the home grid', async () => {
    const app = await open('相册');
    const { page } = app;
    try {
      await page.getByTestId('floating-button').click();
      // The wait is set up before the press and awaited after it, so the event cannot slip by in
      // between. The file is then handed over from memory, with nothing read from disk.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('floating-file').click();
      await (await chooser).setFiles({ name: '新照片.png', mimeType: 'image/png', buffer: Buffer.from(pngImage(40, 40, () => [1, 115, 254])) });
      await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
      await page.getByTestId('select-upload').click();
      // the upload list comes to the front; the finished upload moves on to its chain status
      const uploads = page.getByTestId('upload-list');
      await uploads.getByText('新照片.png', { exact: true }).waitFor({ timeout: 10_000 });
      // Either status text will do, because how far the file has moved on by then depends on
      // timing.
      await uploads.getByText(/IPFS\s*分发中|上链/).first().waitFor({ timeout: 20_000 });
      await page.getByTestId('tab-Home').click();
      await page.getByTestId('file-grid').getByText('新照片.png', { exact: true }).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      await app.shot('12-after-upload');
    } finally {
      await app.close();
    }
  });

  test('an empty drive shows the empty card, whose button opens the upload menu', async () => {
    // A new account is needed here, as the shared one already holds files and would never show the
    // empty card.
    const { storage: own } = await signedInUser();
    const app = await openApp({ suite: 'browse', storage: own });
    const { page } = app;
    try {
      await page.getByText('安全存储', { exact: true }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(600);
      await app.shot('13-empty-drive');
      expect(await page.getByText('所有文件将上链Filecoin网络', { exact: true }).count()).toBe(0);
      const banner = await page.getByTestId('home-banner').boundingBox();
      const card = await page.getByTestId('empty-drive').boundingBox();
      // 390 * 0.472 is 184.08, so the banner must be 184 wide after rounding.
      expect(Math.round(banner!.width)).toBe(Math.round(390 * 0.472));
      // Compares the two top edges: the card begins 18 below the top of the banner.
      expect(Math.round(card!.y - banner!.y)).toBe(18);
      expect(Math.round(card!.x + card!.width - (banner!.x + banner!.width))).toBe(0);
      const button = await page.getByTestId('empty-upload').boundingBox();
      expect(Math.round(button!.width)).toBe(124);

      await page.getByText('上传文件', { exact: true }).click();
      await page.getByText('上传图片/视频', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      await app.shot('14-empty-upload-menu');
    } finally {
      await app.close();
    }
  });

  test('the demo account’s home, as `npm start` shows it (read only)', async () => {
    const { demoPhone, demoPassword, salt } = JSON.parse(process.env.E2E_SUITE ?? '{}') as Record<string, string>;
    // Given a salt string and not a number of rounds, bcrypt returns the same hash for the same
    // input every time. That lets the test send the service a hash it can compare with the
    // account's.
    const passwordHash = await bcrypt.hash(`${demoPassword}-${salt}`, salt);
    const { token: demo } = await callService<{ token: string }>('/user/login', {
      method: 'POST',
      body: JSON.stringify({ passwordHash, username: demoPhone }),
    });
    const app = await openApp({ suite: 'browse', storage: signedInStorage(demoPhone, demo) });
    try {
      await app.page.getByText('照片', { exact: true }).first().waitFor({ timeout: 30_000 });
      await app.page.waitForTimeout(1500);
      await app.shot('15-demo-home');
      // Looks at the first four cells and ignores their order, so further items after the folders
      // do not matter.
      expect((await gridNames(app.page)).slice(0, 4).sort()).toEqual(['文档', '照片', '视频', '音乐'].sort());
    } finally {
      await app.close();
    }
  });
});
