import type { Route } from 'playwright-core';

import { createFolder, openApp, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * A screen's code in the web build is a part of its own. A signed-in start fetches the signed-in
 * screens' parts once home is drawn, and neither the sign-in forms nor the introduction; a new user
 * at the terms fetches the introduction's. A part that does not arrive (the network drops, or a new
 * build replaced the files) leaves the app up: that screen shows "加载失败" with "重新加载", the tabs and
 * back still work, and once the part can be had again "重新加载" draws the screen, without a page reload.
 */

const partName = (url: string) => /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

/** The names of the bundle's parts the page asks for from now on. */
function partsAskedFor(app: AppSession): string[] {
  const asked: string[] = [];
  app.page.on('request', (request) => {
    const name = partName(request.url());
    if (name) asked.push(name);
  });
  return asked;
}

const SIGNED_IN_PARTS = ['FolderScreen', 'DetailScreen', 'TaskScreen', 'UserScreen', 'SearchScreen', 'SelectScreen', 'MoveToScreen', 'CrushScreen', 'BrowserScreen'];
const NEVER_SIGNED_IN = ['formScreens', 'IntroScreen', 'IntroAnimation'];

describe('the screens\' code', () => {
  test('a signed-in start fetches the signed-in screens after home shows, and not the sign-in forms nor the introduction', async () => {
    const { storage } = await signedInUser();
    const app = await openApp({ suite: 'screen-code', storage, path: '/' });
    const asked = partsAskedFor(app);
    try {
      await app.page.reload();
      await app.page.getByText('我的文件').first().waitFor({ timeout: 30_000 });
      await app.page.waitForTimeout(4_000);
      expect([...new Set(asked)].sort()).toEqual(expect.arrayContaining(SIGNED_IN_PARTS));
      for (const part of NEVER_SIGNED_IN) expect(asked).not.toContain(part);
    } finally {
      await app.close();
    }
  });

  test('a new user fetches the introduction while the terms show, and no signed-in screen', async () => {
    const app = await openApp({ suite: 'screen-code', path: '/' });
    const asked = partsAskedFor(app);
    try {
      await app.page.reload();
      await app.page.getByText('同意', { exact: true }).waitFor({ timeout: 30_000 });
      await app.page.waitForTimeout(3_000);
      expect(asked).toContain('IntroScreen');
      for (const part of SIGNED_IN_PARTS) expect(asked).not.toContain(part);
    } finally {
      await app.close();
    }
  });

  test.each([
    ['the network drops', (route: Route) => route.abort('internetdisconnected')],
    ['the server answers 404 for a while', (route: Route) => route.fulfill({ status: 404, body: 'not found' })],
  ])('when %s, a folder not opened before shows 加载失败; tabs and back still work; 重新加载 then opens it', async (why, fail) => {
    const { token, storage } = await signedInUser();
    await createFolder(token, '/', '旅行');
    await uploadBytes(token, '/旅行/', '行程.txt', new TextEncoder().encode('第一天'), 'text/plain');
    const folderPart = (url: URL) => partName(url.href) === 'FolderScreen';
    const app = await openApp({ suite: 'screen-code', storage, path: '/' });
    const { page } = app;
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
    try {
      // from the very start: the fetch ahead fails as well
      await page.route(folderPart, fail);
      await page.reload();
      await page.getByTestId('floating-button').waitFor({ timeout: 30_000 });
      await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));
      await visible('旅行').click({ timeout: 15_000 });
      await page.getByTestId('screen-load-failed').waitFor({ timeout: 10_000 });
      await visible('加载失败').waitFor();
      await app.shot(`${why.replace(/\W+/g, '-')}-1-failed`);

      // the rest of the app goes on: back, the tabs, and the folder asked for again while still failing
      await page.goBack();
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-User').click();
      await visible('个人中心').waitFor({ timeout: 10_000 });
      await page.getByTestId('tab-Home').click();
      await visible('旅行').click();
      await page.getByTestId('screen-load-failed').waitFor({ timeout: 10_000 });

      await page.unroute(folderPart);
      await page.getByTestId('screen-load-retry').click();
      await visible('行程.txt').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
      await app.shot(`${why.replace(/\W+/g, '-')}-2-folder`);
      // without a page reload: the page is the one marked before the folder was tapped
      expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
    } finally {
      await app.close();
    }
  });

  test('after a new build replaced the files, 重新加载 reloads the page onto the new build and the folder opens', async () => {
    const { token, storage } = await signedInUser();
    await createFolder(token, '/', '旅行');
    await uploadBytes(token, '/旅行/', '行程.txt', new TextEncoder().encode('第一天'), 'text/plain');
    const app = await openApp({ suite: 'screen-code', storage, path: '/' });
    const { page } = app;
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
    // the running build's parts are gone from the server until the page loads the new one
    let oldBuild = true;
    try {
      await page.route((url) => partName(url.href) === 'FolderScreen', (route) => (oldBuild ? route.fulfill({ status: 404, body: 'not found' }) : route.fallback()));
      await page.reload();
      await page.getByTestId('floating-button').waitFor({ timeout: 30_000 });
      await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));
      await visible('旅行').click({ timeout: 15_000 });
      await page.getByTestId('screen-load-failed').waitFor({ timeout: 10_000 });

      // the new build is out: the server's page names another main script
      const probes: string[] = [];
      await page.route(
        (url) => url.pathname === '/',
        async (route) => {
          if (route.request().resourceType() === 'document') return route.fallback();
          probes.push(route.request().url());
          const served = await route.fetch();
          await route.fulfill({ response: served, body: (await served.text()).replace(/\/index-[0-9a-f]+\.js/, '/index-0123456789abcdef.js') });
        },
      );
      page.on('request', (request) => {
        if (request.resourceType() === 'document') oldBuild = false;
      });
      await page.getByTestId('screen-load-retry').click();
      await visible('行程.txt').waitFor({ timeout: 30_000 });
      await app.shot('new-build-folder');
      expect(probes.length).toBeGreaterThan(0);
      expect(await page.getByTestId('screen-load-failed').count()).toBe(0);
      // a reload took it there
      expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBeUndefined();
    } finally {
      await app.close();
    }
  });
});
