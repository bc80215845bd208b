import type { CDPSession, Request } from 'playwright-core';

import { createFolder, openMainStack, PHONE_VIEWPORT, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * Lists past their first page: a folder scrolled to its end by wheel and by touch swipes loads every
 * page once and lists every item once; a folder of a thousand items scrolls to its end; grids that
 * shrink after a batch delete or a batch restore raise no page error.
 */

type Page = AppSession['page'];

const nameOf = (folder: string, i: number) => `${folder}-${String(i).padStart(4, '0')}.txt`;

/** A folder at the root holding `count` small text files, uploaded a few at a time. */
async function seedFolder(token: string, folder: string, count: number): Promise<string[]> {
  await createFolder(token, '/', folder);
  const names = Array.from({ length: count }, (_, i) => nameOf(folder, i + 1));
  for (let from = 0; from < names.length; from += 50) {
    await Promise.all(
      names.slice(from, from + 50).map((name) => uploadBytes(token, `/${folder}/`, name, new Uint8Array(Buffer.from(name)), 'text/plain')),
    );
  }
  return names;
}

/** The page numbers the app asks of a folder's listing, in order. */
function watchPages(page: Page, path: string): number[] {
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/content/list') && url.searchParams.get('path') === path) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** Page errors of the session, to be checked at the end of a case. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

function cell(page: Page, name: string) {
  return page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
}

/** Opens a folder of the home grid and waits for its first files (uploaded side by side, in no fixed order). */
async function openFolder(app: AppSession, folder: string) {
  await cell(app.page, folder).getByText(folder, { exact: true }).click();
  await app.page.getByText(new RegExp(`^${folder}-\\d{4}\\.txt$`)).first().waitFor({ timeout: 30_000 });
}

// every drawn cell's name with its place in the scrolled content, so a name drawn twice shows at two places
const DRAWN_CELLS = `(() => {
  const out = [];
  for (const el of document.querySelectorAll('[data-testid="file-item"]')) {
    let scroller = el.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) continue;
    const box = el.getBoundingClientRect();
    const top = Math.round(box.top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    const name = el.querySelector('[data-testid="file-item-detail"]').innerText.trim();
    out.push(name + '|' + top + '|' + Math.round(box.left));
  }
  return out;
})()`;

/** Collects where each name was drawn while the list is scrolled. */
class Seen {
  private places = new Map<string, Set<string>>();

  async collect(page: Page) {
    for (const entry of (await page.evaluate(DRAWN_CELLS)) as string[]) {
      const [name, top, left] = entry.split('|');
      const place = this.places.get(name) ?? new Set<string>();
      place.add(`${top}|${left}`);
      this.places.set(name, place);
    }
  }

  names(): string[] {
    return [...this.places.keys()].sort();
  }

  /** names drawn at more than one place of the list: listed twice */
  twice(): string[] {
    return [...this.places].filter(([, place]) => place.size > 1).map(([name]) => name);
  }
}

type Scroll = (app: AppSession, cdp: CDPSession) => Promise<void>;

const byWheel: Scroll = async ({ page }) => {
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, 700);
};

// a finger dragged up the grid, as Chromium's touch input delivers it
const byTouch: Scroll = async (_, cdp) => {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 150, y: 650 }] });
  for (let y = 630; y >= 250; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 150, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

/** Whether the footer reads "已加载全部" within the screen (drawn is not enough: the list draws ahead). */
async function endInView(page: Page): Promise<boolean> {
  const footer = page.getByText('已加载全部', { exact: true });
  if ((await footer.count()) === 0) return false;
  const box = await footer.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height;
}

/** Scrolls until the footer "已加载全部" is on screen, collecting what is drawn on the way. */
async function scrollToEnd(app: AppSession, scroll: Scroll, seen: Seen, limit: number) {
  const cdp = await app.context.newCDPSession(app.page);
  for (let i = 0; i < limit && !(await endInView(app.page)); i += 1) {
    await seen.collect(app.page);
    await scroll(app, cdp);
    await app.page.waitForTimeout(250);
  }
  await seen.collect(app.page);
}

describe('lists past their first page', () => {
  test.each([
    ['wheel', byWheel],
    ['touch swipes', byTouch],
  ])('a folder of 45 scrolled to its end by %s lists every item once after pages 2 and 3', async (how, scroll) => {
    const { token, storage } = await signedInUser();
    const folder = how === 'wheel' ? '滚轮' : '触摸';
    const names = await seedFolder(token, folder, 45);
    const app = await openMainStack({ suite: 'paging', storage });
    const errors = watchErrors(app.page);
    const asked = watchPages(app.page, `/${folder}/`);
    try {
      await openFolder(app, folder);
      await app.shot(`01-${how === 'wheel' ? 'wheel' : 'touch'}-first-page`);
      const seen = new Seen();
      await scrollToEnd(app, scroll, seen, 40);
      await app.shot(`02-${how === 'wheel' ? 'wheel' : 'touch'}-end`);
      expect(await endInView(app.page)).toBe(true);
      expect(asked).toEqual([1, 2, 3]);
      expect(seen.names()).toEqual(names);
      expect(seen.twice()).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test('a folder of 1,000 items scrolls to its end, each page asked for once', async () => {
    const { token, storage } = await signedInUser();
    const names = await seedFolder(token, '千项', 1000);
    const app = await openMainStack({ suite: 'paging', storage });
    const errors = watchErrors(app.page);
    const asked = watchPages(app.page, '/千项/');
    try {
      await openFolder(app, '千项');
      const seen = new Seen();
      await scrollToEnd(app, byWheel, seen, 400);
      await app.shot('03-thousand-end');
      expect(await endInView(app.page)).toBe(true);
      expect(asked).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
      expect(seen.names()).toEqual(names);
      expect(seen.twice()).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 300_000);
});

describe('grids that shrink', () => {
  async function selectByLongPress(page: Page, names: string[]) {
    await cell(page, names[0]).getByText(names[0], { exact: true }).click({ delay: 900 });
    await page.getByTestId('batch-action-bar').waitFor({ timeout: 5_000 });
    for (const name of names.slice(1)) {
      await cell(page, name).click();
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
  }

  test('a batch delete on home and a batch restore in the recycle bin raise no page error', async () => {
    const { token, storage } = await signedInUser();
    // folders, which the batch bar always offers to delete
    const names = Array.from({ length: 14 }, (_, i) => `缩减-${String(i + 1).padStart(2, '0')}`);
    for (const name of names) await createFolder(token, '/', name);
    const app = await openMainStack({ suite: 'paging', storage });
    const { page } = app;
    const errors = watchErrors(page);
    try {
      const gone = names.slice(-8);
      await cell(page, gone[0]).waitFor({ timeout: 15_000 });
      await selectByLongPress(page, gone);
      await page.getByTestId('batch-delete').click();
      // the confirmation slides in: press its button once it stands, as a user would
      await page.getByText(/^确定删除/).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(400);
      await page.getByRole('button', { name: '删除', exact: true }).last().click();
      await page.getByText('删除成功', { exact: true }).waitFor({ timeout: 10_000 });
      await cell(page, gone[0]).waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(1000);
      await app.shot('04-home-after-delete');
      expect(await page.getByTestId('file-item').filter({ visible: true }).count()).toBe(names.length - gone.length);

      await page.goto(`${app.env.appUrl}/crush`);
      await cell(page, gone[0]).waitFor({ timeout: 30_000 });
      const back = gone.slice(0, 6);
      await selectByLongPress(page, back);
      await page.getByTestId('batch-restore').click();
      await page.getByText('还原成功', { exact: true }).waitFor({ timeout: 10_000 });
      await cell(page, back[0]).waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(1000);
      await app.shot('05-bin-after-restore');
      expect(await page.getByTestId('file-item').filter({ visible: true }).count()).toBe(gone.length - back.length);
      expect(errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
