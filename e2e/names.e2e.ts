/*
 * Seeds one signed-in user with four files, then opens the app in each test with that user's
 * stored session and checks what the page really draws. Two kinds of check work together: the text
 * a name element reads as, and the boxes it and its container occupy. The setup must finish first,
 * because it fills the session the tests use and fixes the grid order they index by. The transfer
 * rows come from records put into storage, not from the uploads.
 */
import type { Locator } from 'playwright-core';

import { openApp, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * Names as a user meets them: a name of 255 characters without a space, one that takes two lines, and
 * one whose right-to-left override would pass an .exe off as a picture. Each keeps to its cell, rows stay
 * aligned, and what is read is the real extension: in the grid, the item sheet, search and the transfer rows.
 */

type Page = AppSession['page'];

/**
 * 40 + 211 + 4 characters make 255. Length here counts UTF-16 units, not bytes: each 长 takes three
 * bytes in UTF-8, so the same name is 335 bytes long.
 */
const LONG = `${'长'.repeat(40)}${'x'.repeat(211)}.txt`;
const TWO_LINES = '2024年第二季度项目进度报告修订版.pdf';
/**
 * U+202E makes a renderer draw what follows from right to left, so "gnp.exe" would read as
 * "exe.png" and the whole as "invoiceexe.png". BIDI_SHOWN is the same name without that one
 * character.
 */
const BIDI = 'invoice\u202Egnp.exe';
const BIDI_SHOWN = 'invoicegnp.exe';

/**
 * Both are filled by beforeAll, so read them inside a test; at describe time they are still empty.
 */
let token = '';
let storage: Record<string, unknown> = {};

beforeAll(async () => {
  expect(LONG).toHaveLength(255);
  ({ token, storage } = await signedInUser());
  // newest first: the long name, the two-line one and the override share the first row
  for (const name of ['a.txt', BIDI, TWO_LINES, LONG]) {
    // Awaited one at a time, since the order of upload decides the cell indexes used below.
    // Parallel uploads would leave that order open.
    await uploadBytes(token, '/', name, new TextEncoder().encode(`${name}\n`));
  }
});

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible; throwing here lets callers do
  // arithmetic on the result without null checks.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
}

function cell(page: Page, index: number): Locator {
  return page.getByTestId('file-item').nth(index);
}

/** What a place shows of a long name: the stem's start, "…" and the extension, or the whole name when it fits. */
function readsAs(shown: string, name: string) {
  // Takes the last dot onwards, dot included, so the name passed in must have an extension.
  const extension = name.slice(name.lastIndexOf('.'));
  expect(shown.endsWith(extension)).toBe(true);
  // Cuts the extension and one more character, the "…", and compares the rest with the start of
  // the name: "长长….txt" loses five characters and leaves "长长".
  if (shown !== name) expect(name.startsWith(shown.slice(0, -extension.length - 1))).toBe(true);
}

/** Whether everything the element draws lies inside it (nothing runs out sideways). */
function drawnInside(locator: Locator): Promise<boolean> {
  // scrollWidth also counts text that is clipped from view, so hiding the overflow does not
  // satisfy this. Both widths are rounded to whole pixels, hence the slack of 1.
  return locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
}

describe('long and misleading names', () => {
  test('in the grid each name keeps to its cell, dates and "…" line up, the tag stays with its name, the override reads .exe', async () => {
    const app = await openMainStack({ suite: 'names', storage });
    const { page } = app;
    try {
      // An exact match on the name without the override, so the wait ends only once the page shows
      // it stripped.
      await page.getByText(BIDI_SHOWN, { exact: true }).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(500);
      await app.shot('01-grid');

      // Same order as the cells: index 0 is the last upload, index 2 the override.
      const names = [LONG, TWO_LINES, BIDI_SHOWN];
      const lower: Box[] = [];
      for (let index = 0; index < 3; index += 1) {
        const item = cell(page, index);
        const name = item.getByTestId('file-item-name');
        readsAs(await name.innerText(), names[index]);
        const [cellBox, nameBox] = [await box(item), await box(name)];
        // Half a pixel of slack on either side absorbs fractional layout positions.
        expect(nameBox.x).toBeGreaterThanOrEqual(cellBox.x - 0.5);
        expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cellBox.x + cellBox.width + 0.5);
        expect(await drawnInside(name)).toBe(true);
        lower.push(await box(item.getByTestId('file-item-action')));
        // the chain tag starts the name's first line
        const tag = await box(item.locator('svg').nth(1));
        expect(tag.y).toBeGreaterThanOrEqual(nameBox.y - 0.5);
        // The tag has to end within the upper half of the name's box: in a box 40 high, by 20.5
        // from its top.
        expect(tag.y + tag.height).toBeLessThanOrEqual(nameBox.y + nameBox.height / 2 + 0.5);
        expect(tag.x).toBeGreaterThanOrEqual(nameBox.x - 0.5);
      }
      // Rounded tops collapse into one set entry only if all three agree; one action row pushed
      // down by a longer name would make the size 2. The cell heights are compared the same way.
      expect(new Set(lower.map((part) => Math.round(part.y)))).toHaveProperty('size', 1);
      const cells = await Promise.all([0, 1, 2].map((index) => box(cell(page, index))));
      expect(new Set(cells.map((part) => Math.round(part.height)))).toHaveProperty('size', 1);
      // The raw name, override included, must not be left as the text of any element.
      expect(await page.getByText(BIDI, { exact: true }).count()).toBe(0);

      // the item sheet of the long name keeps it to two lines inside the sheet
      await cell(page, 0).getByTestId('file-item-more').click();
      await page.getByText('复制CID', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(600);
      await app.shot('02-sheet-long');
      const sheetName = page.getByTestId('file-menu-name').last();
      readsAs(await sheetName.innerText(), LONG);
      const sheetBox = await box(sheetName);
      expect(sheetBox.x + sheetBox.width).toBeLessThanOrEqual(390);
      expect(sheetBox.height).toBeLessThanOrEqual(2 * 20);
      expect(await drawnInside(sheetName)).toBe(true);
      // The first sheet has to be gone before the next one opens: with two "复制CID" on the page,
      // the strict wait below would fail.
      await page.mouse.click(195, 80);
      await page.waitForTimeout(600);

      await cell(page, 2).getByTestId('file-item-more').click();
      await page.getByText('复制CID', { exact: true }).waitFor({ timeout: 5_000 });
      await page.waitForTimeout(600);
      await app.shot('03-sheet-override');
      // One match is the grid cell and the other the open sheet, so both show the name without the
      // override.
      expect(await page.getByText(BIDI_SHOWN, { exact: true }).count()).toBe(2);
    } finally {
      await app.close();
    }
  });

  test('search rows keep long names to the row and show the override\'s real extension', async () => {
    const app = await openMainStack({ suite: 'names', storage });
    const { page } = app;
    try {
      await page.getByTestId('home-search').click();
      const input = page.getByTestId('search-input');
      // Of the uploaded names only the long one contains three x in a row.
      await input.fill('xxx');
      const long = page.getByTestId('search-item-name').first();
      await long.waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await app.shot('04-search-long');
      readsAs(await long.innerText(), LONG);
      const longBox = await box(long);
      expect(longBox.x + longBox.width).toBeLessThanOrEqual(390);
      expect(longBox.height).toBeLessThanOrEqual(2 * 20);
      expect(await drawnInside(long)).toBe(true);

      await input.fill('invoice');
      // The filter keeps the wait from settling on a row left over from the previous query.
      const shown = page.getByTestId('search-item-name').filter({ hasText: 'invoice' });
      await shown.waitFor({ timeout: 10_000 });
      await app.shot('05-search-override');
      expect(await shown.innerText()).toBe(BIDI_SHOWN);
    } finally {
      await app.close();
    }
  });

  test('transfer rows keep each name to one line inside the row', async () => {
    // The uid ends up in the row's test id, "n1" giving task-row-n1, which is how the rows are
    // found again below.
    const record = (uid: string, name: string) => ({
      uid,
      objId: 1,
      objType: 1,
      name,
      colPath: `/${name}`,
      size: 4,
      total: 4,
      loaded: 0,
      progress: 0,
      perSpeed: 0,
      status: 'failed',
    });
    const app = await openApp({
      suite: 'names',
      storage: { ...storage, 'qor.clouddrive.DownloadFiles': [record('n1', LONG), record('n2', BIDI), record('n3', TWO_LINES)] },
      path: '/task/download',
    });
    const { page } = app;
    try {
      const rows = page.getByTestId(/^task-row-n/);
      await rows.first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(600);
      await app.shot('06-transfer-rows');
      // The n2 record holds the raw name with its override, while the expected text has none, so
      // the row itself must strip it.
      for (const [uid, shown] of [['n1', LONG], ['n2', BIDI_SHOWN], ['n3', TWO_LINES]]) {
        const row = page.getByTestId(`task-row-${uid}`);
        const name = row.getByTestId('task-name');
        readsAs(await name.innerText(), shown);
        const [rowBox, nameBox] = [await box(row), await box(name)];
        expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
        // One line is 20 high here, against the two lines allowed in the sheet and in search.
        expect(nameBox.height).toBeLessThanOrEqual(20);
      }
    } finally {
      await app.close();
    }
  });
});
