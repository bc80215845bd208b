/*
 * Drives the app's navigation from outside: tabs, the floating button and its menu, deep links,
 * the in-app browser screen and the unknown-path screen. One sign-in in the setup yields a stored
 * session, and the tests of the main stack start a new app from it, so no test depends on where
 * another one ended. The sign-in screen's test leaves that session out on purpose of reaching the
 * screen. Many checks read the page once without retrying, so the waits before them matter.
 */
import { pageSettings } from '../local-service/src/pages';
import { openApp, openMainStack, signInByCode, signedInStorage, type AppSession } from './harness/browser';

/**
 * "13" plus nine digits, padded with zeros: a draw of 42 gives 13000000042. A new number per run
 * keeps runs from sharing an account, short of a rare repeat.
 */
const phone = `13${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
let storage: Record<string, unknown> = {};

beforeAll(async () => {
  const { token } = await signInByCode(phone);
  storage = signedInStorage(phone, token);
});

/** The signed-in app at `path`, once its tab bar and floating button have come up. */
function open(path = '/'): Promise<AppSession> {
  return openMainStack({ suite: 'navigation', storage, path });
}

async function selectedTab(app: AppSession): Promise<string | null> {
  // aria-selected leaves out tab-bar, which shares the prefix. Two selected tabs would make the
  // locator ambiguous and fail the call.
  return app.page.locator('[data-testid^="tab-"][aria-selected="true"]').getAttribute('data-testid');
}

describe('navigation shell', () => {
  test('with a stored token the main stack shows on "Home" with its tab bar and floating button', async () => {
    const app = await open();
    try {
      expect(await selectedTab(app)).toBe('tab-Home');
      const bar = await app.page.getByTestId('tab-bar').boundingBox();
      const button = await app.page.getByTestId('floating-button').boundingBox();
      // Also fails on a null box, so the non-null assertions on button below hold.
      expect(button).toMatchObject({ width: 64, height: 64 });
      // 36 from the right edge, level with the bar
      expect(Math.round(390 - (button!.x + button!.width))).toBe(36);
      expect(bar).not.toBeNull();
      await app.shot('01-main-stack');

      await app.page.getByTestId('tab-User').click();
      // selectedTab returns the first answer it gets; right after the click that could still be
      // the old tab.
      await app.page.waitForTimeout(300);
      expect(await selectedTab(app)).toBe('tab-User');
      await app.shot('02-user-tab');
    } finally {
      await app.close();
    }
  });

  test('the floating button opens its menu, and "上传图片/视频" its sheet', async () => {
    const app = await open();
    try {
      await app.page.getByTestId('floating-button').click();
      // the empty home shows an "上传文件" button of its own: look inside the menu's entries
      const entries = app.page.locator('[data-testid^="floating-"]');
      for (const label of ['上传图片/视频', '上传文件', '新建文件夹']) {
        await entries.getByText(label, { exact: true }).waitFor({ timeout: 5_000 });
      }
      // The pause is for the screenshot; the entries themselves were already waited for.
      await app.page.waitForTimeout(300); // the plus turning to its open pose
      await app.shot('03-menu-open');

      await app.page.getByTestId('floating-image').click();
      await app.page.getByText('从相册选取', { exact: true }).waitFor({ timeout: 5_000 });
      await app.page.waitForTimeout(400);
      await app.shot('04-upload-sheet');
      // isVisible answers at once, so it relies on the wait for "从相册选取" above.
      expect(await app.page.getByText('上传图片', { exact: true }).isVisible()).toBe(true);
      expect(await app.page.getByText('拍照', { exact: true }).isVisible()).toBe(true);

      await app.page.getByTestId('upload-sheet-cancel').click();
      await app.page.getByText('从相册选取', { exact: true }).waitFor({ state: 'detached', timeout: 5_000 });
      // Closing the sheet must not bring the menu back: its entries have to be gone as well.
      expect(await entries.getByText('上传文件', { exact: true }).count()).toBe(0);
      await app.shot('05-sheet-closed');
    } finally {
      await app.close();
    }
  });

  test('"新建文件夹" opens "Create", and the button leaves with the focus', async () => {
    const app = await open();
    try {
      await app.page.getByTestId('floating-button').click();
      await app.page.getByTestId('floating-folder').click();
      // Detached means removed from the page, not merely covered by the new screen.
      await app.page.getByTestId('floating-button').waitFor({ state: 'detached', timeout: 5_000 });
      await app.shot('06-create-opened');
    } finally {
      await app.close();
    }
  });

  // Paths carry no leading slash; both the title and the call to open add it.
  test.each([
    ['task/download', 'tab-Task', '07-link-task-download'],
    ['user', 'tab-User', '08-link-user'],
  ])('the deep link /%s opens its tab', async (path, tab, shot) => {
    const app = await open(`/${path}`);
    try {
      expect(await selectedTab(app)).toBe(tab);
      await app.shot(shot);
    } finally {
      await app.close();
    }
  });

  test('"openLink" from the sign-in screen shows the terms page in a frame of "Browser"', async () => {
    // The two flags are set but there is no token, so the app comes up on the sign-in screen.
    const app = await openApp({ suite: 'navigation', storage: { 'qor.clouddrive.agree': true, 'qor.clouddrive.splash': true } });
    try {
      await app.page.getByText('服务协议', { exact: true }).first().click({ timeout: 30_000 });
      const frame = app.page.getByTestId('browser-page');
      await frame.waitFor({ timeout: 10_000 });
      // The expected address is derived from this session's API address, so it follows whatever
      // the harness started.
      expect(await frame.getAttribute('src')).toBe(pageSettings(app.env.apiUrl).EXPO_PUBLIC_TERM_URL);
      // Without this permission the framed page cannot navigate the app's own window. The check is
      // on a substring, so the longer variants of the permission are ruled out too.
      expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
      // The app's own route changes, while the terms address stays inside the frame.
      expect(new URL(app.page.url()).pathname).toBe('/browser');
      await app.shot('11-browser-frame');
    } finally {
      await app.close();
    }
  });

  test('a browser link to another site stays out of the app; an unknown path shows "NotFound"', async () => {
    // Encoding keeps the whole address together as the single uri value.
    const app = await open(`/browser?uri=${encodeURIComponent('https://evil.example.net/')}`);
    try {
      expect(await app.page.locator('iframe').count()).toBe(0);
      expect(await selectedTab(app)).toBe('tab-Home');
      // A full page load, so the unknown path is resolved from a cold start rather than by a move
      // inside the app.
      await app.page.goto(`${app.env.appUrl}/no/such/page`);
      await app.page.getByText("This screen doesn't exist.").waitFor({ timeout: 30_000 });
      await app.shot('09-not-found');
      await app.page.getByText('Go to home screen!').click();
      await app.page.getByTestId('floating-button').waitFor({ timeout: 10_000 });
      await app.page.waitForTimeout(400);
      await app.shot('10-back-home');
    } finally {
      await app.close();
    }
  });

  test('a tap on the user tab the moment "我的文件" shows reaches it, start after start', async () => {
    const app = await open();
    const { page } = app;
    try {
      // Measured once in a settled app and reused after each reload, which works because the
      // window keeps its size. Measuring again in the loop would add a wait and lose the early
      // tap.
      const tab = (await page.getByTestId('tab-User').boundingBox())!;
      for (let start = 1; start <= 3; start++) {
        await page.goto(`${app.env.appUrl}/`);
        await page.getByText('我的文件').first().waitFor({ state: 'visible', timeout: 30_000 });
        // where the tab stands once settled, at once: no wait for anything to come up or stop moving
        await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
        // and() demands that the user tab itself is the selected element. A tap swallowed by
        // something still lying over the bar runs into the 3-second limit.
        await page.getByTestId('tab-User').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 3_000 });
        await app.shot(`05-early-tap-${start}`);
      }
    } finally {
      await app.close();
    }
  });
});
