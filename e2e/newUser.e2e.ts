/*
 * Follows links out of the app's first screens and checks that a real page arrives at the other
 * end. Expected addresses are computed from the running session's API address, and page content is
 * recognised by its heading or title. The terms open in a separate window from the consent dialog
 * but in an in-app frame from the sign-in screen, so the two are checked differently. The last
 * test refuses the documentation request to see the app's own failure message.
 */
import { dirname, join } from 'node:path';

import { pageSettings } from '../local-service/src/pages';
import { callService, openApp, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * The links a new user meets on the way in: the terms, the documentation and a file's deal page open
 * real pages (the local service's own, as under `npm start`), and a page that does not answer shows the
 * app's "加载失败" instead of the browser's error page.
 */

type Page = AppSession['page'];

/**
 * Both titles are compared with text the served pages carry, so they have to change together with
 * those pages.
 */
const TERMS_TITLE = 'Velmora云盘服务协议和隐私协议';
const DOCS_TITLE = '关于Qorvane和IPFS';

function pages(app: AppSession) {
  return pageSettings(app.env.apiUrl);
}

/** The heading of the page in the in-app frame, once it has loaded. */
async function framedHeading(page: Page): Promise<string> {
  // Looks inside the iframe; a heading there proves that the page loaded, which the frame's src
  // alone would not.
  const heading = page.frameLocator('[data-testid="browser-page"]').locator('h1');
  await heading.waitFor({ timeout: 15_000 });
  return heading.innerText();
}

describe('links a new user meets', () => {
  test('from a fresh profile the consent dialog\'s 《服务协议》 opens the terms page', async () => {
    // No storage is passed, which is what brings up the consent dialog.
    const app = await openApp({ suite: 'newUser' });
    try {
      await app.page.getByTestId('terms-dialog').waitFor({ timeout: 30_000 });
      // The listener has to be registered before the click; awaiting the click first could miss
      // the new window's event.
      const [opened] = await Promise.all([app.context.waitForEvent('page'), app.page.getByTestId('terms-service').click()]);
      await opened.waitForLoadState();
      expect(opened.url()).toBe(pages(app).EXPO_PUBLIC_TERM_URL);
      expect(await opened.title()).toBe(TERMS_TITLE);
      const consent = await app.shot('01-consent');
      // app.shot returns the path of its picture, so the second window's own screenshot lands in
      // the same folder.
      await opened.screenshot({ path: join(dirname(consent), '02-terms-window.png') });
    } finally {
      await app.close();
    }
  });

  test('the sign-in screen\'s "服务协议" opens the terms page in the app', async () => {
    const app = await openApp({ suite: 'newUser', storage: { 'qor.clouddrive.agree': true, 'qor.clouddrive.splash': true } });
    try {
      await app.page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
      await app.page.getByText('服务协议', { exact: true }).click();
      expect(await framedHeading(app.page)).toBe(TERMS_TITLE);
      expect(await app.page.getByTestId('browser-page').getAttribute('src')).toBe(pages(app).EXPO_PUBLIC_TERM_URL);
      await app.shot('03-terms-in-app');
    } finally {
      await app.close();
    }
  });

  test('"什么是IPFS？" on the empty home and "关于Qorvane和IPFS" open the documentation page', async () => {
    const { storage } = await signedInUser();
    const app = await openMainStack({ suite: 'newUser', storage });
    const { page } = app;
    try {
      await page.getByText('什么是IPFS？', { exact: true }).click();
      expect(await framedHeading(page)).toBe(DOCS_TITLE);
      // the header takes the page's own title
      await page.getByText(DOCS_TITLE, { exact: true }).waitFor({ timeout: 5_000 });
      await app.shot('04-docs-from-empty-home');
      // Leaves the frame's screen so that the tab bar can be reached again.
      await page.goBack();

      await page.getByTestId('tab-User').click();
      // On the user tab the link's label is the same text as the page's title.
      await page.getByText(DOCS_TITLE, { exact: true }).click();
      expect(await framedHeading(page)).toBe(DOCS_TITLE);
      expect(await page.getByTestId('browser-page').getAttribute('src')).toBe(pages(app).EXPO_PUBLIC_DOCS_URL);
    } finally {
      await app.close();
    }
  });

  test('with a file on chain: "了解更多" opens the documentation, "显示上链消息" its deal page', async () => {
    const { token, storage } = await signedInUser();
    await uploadBytes(token, '/', '合同.txt', new TextEncoder().encode('合同\n'));
    let dealId: unknown;
    // The deal id may appear some time after the upload, so the list is polled until it has one:
    // 50 tries with 200 ms between them, about 10 seconds plus the requests.
    for (let tries = 0; tries < 50 && !dealId; tries += 1) {
      // %2F is the encoded root path. A reply without a list, or with an empty one, leaves dealId
      // undefined and leads to another try.
      const { list = [] } = await callService<{ list?: { dealId?: unknown }[] }>('/content/list?path=%2F&page=1&pageSize=20', {
        headers: { Authorization: `Bearer ${token}` },
      });
      dealId = list[0]?.dealId;
      if (!dealId) await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const app = await openMainStack({ suite: 'newUser', storage });
    try {
      await app.page.getByTestId('chain-notice').click();
      await app.page.getByTestId('help-more').click();
      expect(await framedHeading(app.page)).toBe(DOCS_TITLE);
      await app.page.goBack();

      // Needs no index or filter, as this test's single upload is the one file in the grid.
      await app.page.getByTestId('file-item-more').click();
      await app.page.getByText('显示上链消息', { exact: true }).click();
      // The id was read from the service rather than from the app, so a match shows that the app
      // opened the deal of this very file.
      expect(await framedHeading(app.page)).toBe(`存储订单 ${String(dealId)}`);
      await app.shot('05-deal-page');
    } finally {
      await app.close();
    }
  });

  test('a documentation page that does not answer shows "加载失败", not the browser\'s error page', async () => {
    const { storage } = await signedInUser();
    const app = await openMainStack({ suite: 'newUser', storage });
    const { page } = app;
    try {
      // the documentation's server is down
      await page.context().route(`${pages(app).EXPO_PUBLIC_DOCS_URL}*`, (route) => route.abort('connectionrefused'));
      // The refusal above is registered on the whole context before this click, so it also covers
      // the request made by the frame.
      await page.getByText('什么是IPFS？', { exact: true }).click();
      await page.getByText('加载失败', { exact: true }).waitFor({ timeout: 15_000 });
      // The frame must be removed, not just covered by the message, or the browser's error page
      // would still sit in it.
      expect(await page.getByTestId('browser-page').count()).toBe(0);
      await app.shot('06-docs-down');
    } finally {
      await app.close();
    }
  });
});
