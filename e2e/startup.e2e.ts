/*
 * Checks what the app does between page load and its first usable screen. The first tests cover
 * the consent dialog: accepted, refused, and already stored. The signed-in group watches the
 * network instead, recording each request for the first level of the drive to tell how often and
 * how early it is asked for. Those listeners have to be attached before the page loads, so they go
 * in through beforeLoad, whereas the consent tests work on a page that is already open.
 */
import type { BrowserContext } from 'playwright-core';

import { freshPhone, openApp, signInByCode, signedInStorage, uploadBytes, type AppSession } from './harness/browser';

/**
 * Written without whitespace, because the test strips it from the dialog's text before comparing.
 * Each entry needs only to be contained in that text.
 */
const paragraphs = [
  '欢迎使用Velmora云盘。',
  '本应用在使用时需要建立数据连接，期间会产生流量，流量费用将视您的使用情况，由运营商收取。',
  '在您使用Velmora云盘前，请认证阅读Velmora云盘的《服务协议》和《隐私协议》全部条款',
];

type AppWindow = { __app?: { store: { store: { getState(): { base: { agree: boolean } } } } } };

/**
 * The expected value is passed as an argument since the callback runs in the page and cannot see
 * this scope. Until the app exists the left side is undefined, which equals neither true nor
 * false, so the wait goes on.
 */
async function bootedWith(app: AppSession, agree: boolean): Promise<void> {
  await app.page.waitForFunction(
    (expected) => (globalThis as AppWindow).__app?.store.store.getState().base.agree === expected,
    agree,
    { timeout: 30_000 },
  );
}

/**
 * Collects uncaught exceptions only, not console errors, and only from the moment it is called.
 * The returned array keeps filling.
 */
function collectErrors(app: AppSession): string[] {
  const errors: string[] = [];
  app.page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

describe('start-up', () => {
  test('a first start asks for consent; "同意" stores it and a reload does not ask again', async () => {
    const app = await openApp({ suite: 'startup' });
    try {
      const dialog = app.page.getByTestId('terms-dialog');
      await dialog.waitFor({ timeout: 30_000 });
      await expect(dialog.getByText('温馨提示', { exact: true }).isVisible()).resolves.toBe(true);
      const text = await dialog.innerText();
      for (const paragraph of paragraphs) expect(text.replace(/\s+/g, '')).toContain(paragraph);
      await expect(app.page.getByText('不同意并退出', { exact: true }).isVisible()).resolves.toBe(true);
      await expect(app.page.getByText('同意', { exact: true }).isVisible()).resolves.toBe(true);
      await app.shot('01-terms');

      await app.page.getByText('同意', { exact: true }).click();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
      await expect(app.page.evaluate(() => localStorage.getItem('qor.clouddrive.agree'))).resolves.toBe('true');
      await app.shot('02-after-consent');

      await app.page.reload();
      // Waiting for the store first matters: on a page still blank after the reload, a count of 0
      // dialogs would prove nothing.
      await bootedWith(app, true);
      await expect(app.page.getByTestId('terms-dialog').count()).resolves.toBe(0);
      await app.shot('03-reloaded');
    } finally {
      await app.close();
    }
  });

  test('"不同意并退出" in a browser, which cannot close the app, stores nothing and keeps the dialog', async () => {
    const app = await openApp({ suite: 'startup' });
    try {
      await app.page.getByTestId('terms-dialog').waitFor({ timeout: 30_000 });
      await app.page.getByText('不同意并退出', { exact: true }).click();
      // Leaves time for a wrong write or a closing dialog to show, as neither check below waits.
      await app.page.waitForTimeout(300);
      await expect(app.page.evaluate(() => localStorage.getItem('qor.clouddrive.agree'))).resolves.toBeNull();
      await expect(app.page.getByTestId('terms-dialog').isVisible()).resolves.toBe(true);
      await app.shot('04-refused');
    } finally {
      await app.close();
    }
  });

  test('with consent stored, the update check fails silently in a browser and the app goes on', async () => {
    const app = await openApp({ suite: 'startup' });
    const errors = collectErrors(app);
    try {
      // Local storage belongs to the page's origin, so it is set once the app is open; the reload
      // then starts the app with consent in place.
      await app.page.evaluate(() => localStorage.setItem('qor.clouddrive.agree', 'true'));
      await app.page.reload();
      await bootedWith(app, true);
      // Also passes at once if the text was never shown.
      await app.page.waitForFunction(() => !document.body.innerText.includes('数据更新中'), undefined, { timeout: 10_000 });
      await expect(app.page.getByTestId('terms-dialog').count()).resolves.toBe(0);
      await expect(app.page.getByTestId('splash-background').count()).resolves.toBe(0);
      await app.shot('05-past-the-gates');
      expect(errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  describe('signed in', () => {
    /** The pages of the drive's root asked for from this context, in order, as they are asked. */
    function rootAsks(context: BrowserContext): string[] {
      const asked: string[] = [];
      context.on('request', (request) => {
        const url = new URL(request.url());
        // searchParams decodes the value, so a path sent as %2F matches too. A request without a
        // page is kept as an empty string and would fail the comparisons below.
        if (url.pathname.endsWith('/content/list') && url.searchParams.get('path') === '/') asked.push(url.searchParams.get('page') ?? '');
      });
      return asked;
    }

    test("the drive's first page is asked for while the app's script is still on its way, once, and the grid shows it", async () => {
      const phone = freshPhone();
      const { token } = await signInByCode(phone);
      // Uploaded before the app opens, so the very first listing already holds it.
      await uploadBytes(token, '/', 'early.txt', new TextEncoder().encode('early'), 'text/plain');
      let asked: string[] = [];
      let askedWhileScriptHeld = false;
      const app = await openApp({
        suite: 'startup',
        storage: signedInStorage(phone, token),
        beforeLoad: async (context) => {
          asked = rootAsks(context);
          // the app's script is held back until the page has asked (or a second has gone)
          await context.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
            // 50 rounds of 20 ms make the second; the loop ends early once a request is recorded.
            for (let i = 0; i < 50 && asked.length === 0; i++) await new Promise((done) => setTimeout(done, 20));
            // Noted before the script is let go. Afterwards the app could ask by itself, and the
            // list alone would look the same.
            askedWhileScriptHeld = asked.length > 0;
            await route.continue();
          });
        },
      });
      try {
        await app.page.getByText('early.txt', { exact: true }).waitFor({ timeout: 30_000 });
        await app.shot('06-signed-in-grid');
        expect(askedWhileScriptHeld).toBe(true);
        // A second '1' here would mean the app had asked again instead of using the early answer.
        expect(asked).toEqual(['1']);
      } finally {
        await app.close();
      }
    });

    test('a sign-in the service no longer takes is asked again through the app, which says so', async () => {
      let asked: string[] = [];
      const app = await openApp({
        suite: 'startup',
        storage: signedInStorage(freshPhone(), 'not-a-token-the-service-gave'),
        // void drops the value of the assignment, so the callback resolves to nothing.
        beforeLoad: async (context) => void (asked = rootAsks(context)),
      });
      try {
        await app.page.getByText('您的登录已失效，请重新登录', { exact: true }).waitFor({ timeout: 30_000 });
        // the dialog's entry animation over
        await app.page.waitForTimeout(500);
        await app.shot('07-expired-sign-in');
        // Two requests for the same page: the early one is refused, and the app's own follows,
        // which leads to the message. With a valid token the test above expects just one.
        expect(asked).toEqual(['1', '1']);
      } finally {
        await app.close();
      }
    });
  });
});
