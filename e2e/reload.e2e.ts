/*
 * Walks a signed-in session from screen to screen with a reload on each, then tries a visitor
 * without storage and an unknown address. `reloadOn` does the repeated part: it checks the
 * address, reloads, runs the caller's check and makes sure the "NotFound" text is absent. The long
 * case depends on its order, since each step starts from the screen the one before it left. The
 * signed-in storage is made once and shared by two cases.
 */
import { pngImage } from '../local-service/src/demo/pngImage';
import { createFolder, openApp, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * A reload (the pull-down of a phone's browser) on each screen pushed over the tabs: one whose
 * parameters are plain opens again, one that its address cannot rebuild opens the main tabs, and
 * no address holds a serialized record.
 */

const NOT_FOUND = "This screen doesn't exist.";

/**
 * Filled by `beforeAll`, so it may be read only inside a running test; the body of a `describe`
 * would still see the empty object.
 */
let storage: Record<string, unknown> = {};

beforeAll(async () => {
  const user = await signedInUser();
  const { token } = user;
  storage = user.storage;
  await createFolder(token, '/', '相册 2024');
  // The largest values are 63 * 4 = 252 and 47 * 5 = 235, so each colour fits a byte.
  await uploadBytes(token, '/相册 2024/', '晨光.png', new Uint8Array(pngImage(64, 48, (x, y) => [x * 4, y * 5, 200])), 'image/png');
});

/** The address holds nothing but plain parameters; the screen `check` waits for is there after a reload. */
async function reloadOn(app: AppSession, name: string, expectedPath: RegExp, check: () => Promise<unknown>) {
  const { page } = app;
  // Decoded first, because a brace written as %7B would slip past the check for braces below.
  const address = decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search);
  expect(address).toMatch(expectedPath);
  // "object" catches a record turned into text as "[object Object]", and the braces catch one
  // written as JSON.
  expect(address).not.toMatch(/object|[{}]/i);
  await page.reload();
  await check();
  // `count` does not wait, so the pause gives a late "NotFound" screen time to appear before it is
  // ruled out.
  await page.waitForTimeout(500);
  expect(await page.getByText(NOT_FOUND).count()).toBe(0);
  await app.shot(name);
}

/**
 * Takes the first visible match, since the same text may be shown more than once, as a title and
 * in a grid.
 */
const visibleText = (app: AppSession, text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('a reload of a pushed screen', () => {
  test('opens the folder, search, the account screens, the recycle bin and the transfer lists again; a detail opens the tabs', async () => {
    const app = await openMainStack({ suite: 'reload', storage, path: '/' });
    const { page } = app;
    try {
      await visibleText(app, '相册 2024').click();
      await visibleText(app, '晨光.png').waitFor({ timeout: 15_000 });
      await reloadOn(app, '01-folder', /^\/folder\?/, async () => {
        await visibleText(app, '晨光.png').waitFor({ timeout: 30_000 });
        await visibleText(app, '相册 2024').waitFor();
      });
      // the reloaded folder is a folder like any other: its grid opens a file
      await visibleText(app, '晨光.png').click();
      await page.getByTestId('detail-screen').waitFor({ timeout: 15_000 });
      // The address carries no parameter at all, so nothing in it tells which file was open, and
      // the reload lands on the tabs.
      await reloadOn(app, '02-detail-opens-tabs', /^\/detail$/, async () => {
        await visibleText(app, '我的文件').waitFor({ timeout: 30_000 });
        await page.getByTestId('tab-bar').waitFor();
      });

      await page.getByTestId('home-search').click();
      await page.getByTestId('search-input').waitFor();
      await reloadOn(app, '03-search', /^\/search$/, () => page.getByTestId('search-input').waitFor({ timeout: 30_000 }));
      await page.getByTestId('search-cancel').click();

      await page.getByTestId('tab-Task').click();
      await page.getByTestId('task-tab-Download').click();
      await page.waitForTimeout(300);
      await reloadOn(app, '04-download-list', /^\/task\/download$/, async () => {
        await page.getByTestId('task-tab-Download').waitFor({ timeout: 30_000 });
        // The tab's button is there whichever list is open; only `aria-selected` shows that the
        // download list came back.
        await page.waitForFunction(() => document.querySelector('[data-testid="task-tab-Download"]')?.getAttribute('aria-selected') === 'true');
      });

      await page.getByTestId('tab-User').click();
      await page.getByTestId('user-crush').click();
      await visibleText(app, '回收站').waitFor();
      await reloadOn(app, '05-recycle-bin', /^\/crush$/, () => visibleText(app, '回收站').waitFor({ timeout: 30_000 }));
      // The next press needs the user tab, which lies behind the recycle bin.
      await page.goBack();

      await page.getByTestId('user-security').click();
      await visibleText(app, '账户与安全').waitFor();
      await reloadOn(app, '06-security', /^\/security$/, () => page.getByTestId('security-modify').waitFor({ timeout: 30_000 }));
      await page.getByTestId('security-modify').click();
      await page.getByTestId('modify-vcode').waitFor();
      await reloadOn(app, '07-modify-password', /^\/security\/password$/, () => page.getByTestId('modify-vcode').waitFor({ timeout: 30_000 }));
      await page.goBack();
      await page.getByTestId('security-cancel-account').click();
      await visibleText(app, '注销账号有以下风险').waitFor();
      // The risks are only displayed and nothing is confirmed, so the shared user can still sign
      // in for the last case.
      await reloadOn(app, '08-cancellation', /^\/security\/cancellation$/, () => visibleText(app, '注销账号有以下风险').waitFor({ timeout: 30_000 }));
    } catch (error) {
      await app.shot('zz-failed');
      throw error;
    } finally {
      await app.close();
    }
  });

  test('a new user who agreed to the terms and reloads at the address the bar shows meets the introduction again', async () => {
    // No storage is passed, so the app starts as on a first visit and asks for agreement to the
    // terms.
    const app = await openApp({ suite: 'reload', path: '/' });
    const { page } = app;
    try {
      await page.getByText('同意', { exact: true }).click({ timeout: 30_000 });
      await page.getByTestId('intro-dots').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300); // the address follows the screen
      await reloadOn(app, '00-introduction', /^\/splash$/, () => page.getByTestId('intro-dots').waitFor({ timeout: 30_000 }));
    } finally {
      await app.close();
    }
  });

  test('an address that is not the app\'s still shows "NotFound"', async () => {
    const app = await openMainStack({ suite: 'reload', storage, path: '/' });
    try {
      await app.page.goto(`${app.env.appUrl}/no/such/page`);
      // This also backs up `reloadOn`: its count of zero means something only if the app really
      // shows this text for an unknown address.
      await app.page.getByText(NOT_FOUND).waitFor({ timeout: 30_000 });
      await app.shot('09-not-found');
    } finally {
      await app.close();
    }
  });
});
