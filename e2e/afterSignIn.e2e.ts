/*
 * Checks that the floating upload button is present right after each way of signing in: by
 * password, by code, by code with a first password, and by password after a change. Every case
 * supplies a journey that ends signed in, and `run` opens a signed-out app, plays the journey,
 * then makes the same tour of the tabs and the upload menu. The accounts hold no files, which the
 * tour needs because it looks for the empty home's button. Cases run concurrently, each with its
 * own number and app.
 */
import { freshPhone, openApp, signInByCode, type AppSession } from './harness/browser';
import { SMS_INTERVAL_MS } from './harness/env';
import { expectSignedIn, setPassword, signInByPassword, signInWithCode, storedToken } from './harness/signInSteps';

// past the terms and the introduction, signed out: nothing else is stored
const signedOut = { 'qor.clouddrive.agree': true, 'qor.clouddrive.splash': true };
/**
 * Passed as each test's own limit, because opening the app, waiting out the code interval and
 * touring the tabs add up within one case.
 */
const CASE_TIMEOUT_MS = 120_000;

/** The service sends one code per number in its interval, whatever the code is for. */
async function waitOut(app: AppSession, since: number) {
  const wait = since + SMS_INTERVAL_MS + 100 - Date.now();
  if (wait > 0) await app.page.waitForTimeout(wait);
}

/**
 * Returns with the sign-in form on screen, so a journey can start filling it in at once.
 */
async function openSignedOut(): Promise<AppSession> {
  const app = await openApp({ suite: 'after-sign-in', storage: signedOut });
  await app.page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
  return app;
}

/** A number the service knows, with a password; answers when its sign-in code was sent. */
async function numberWithPassword(password: string): Promise<{ phone: string; codeSentAt: number }> {
  // The time goes back to the caller because a journey that sends another code to this number must
  // first wait out the interval.
  const phone = freshPhone();
  const { token } = await signInByCode(phone);
  const codeSentAt = Date.now();
  await setPassword(token, password);
  return { phone, codeSentAt };
}

/**
 * What a new user must find right after signing in: the "+" button on home, on the transfer tab and on
 * the user tab, and the empty home's "上传文件" opening its menu.
 */
async function expectUploadButtonEverywhere(app: AppSession, road: string) {
  // `road` prefixes the screenshot names, which keeps the pictures of concurrent cases apart.
  const { page } = app;
  const button = page.getByTestId('floating-button');
  await page.getByTestId('empty-upload').waitFor({ timeout: 15_000 });
  await button.waitFor({ timeout: 5_000 });
  await page.waitForTimeout(400); // the bar's spring and the button's fade
  await app.shot(`${road}-1-home`);

  for (const tab of ['Task', 'User'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(400);
    // Confirms the switch before looking for the button; otherwise a button still showing from the
    // previous tab could pass for this one.
    expect(await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).toBe('true');
    await button.waitFor({ timeout: 5_000 });
    // Compares the size alone and leaves the position open. A button that is not visible has no
    // box, and null fails the match.
    expect(await button.boundingBox()).toMatchObject({ width: 64, height: 64 });
    await app.shot(`${road}-2-${tab.toLowerCase()}`);
  }

  // The empty card belongs to home, so the tour goes back there before it opens the menu.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('empty-upload').click();
  for (const entry of ['floating-image', 'floating-file', 'floating-folder']) await page.getByTestId(entry).waitFor({ timeout: 5_000 });
  await page.waitForTimeout(300); // the plus turning to its open pose
  await app.shot(`${road}-3-menu`);
  // Pressing beside the menu must close it; one entry being detached stands for the whole menu.
  await page.getByTestId('floating-backdrop').click();
  await page.getByTestId('floating-folder').waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * The tour runs inside the `try`, so a failure there also leaves a picture under the case's prefix
 * before the app closes.
 */
async function run(road: string, journey: (app: AppSession) => Promise<void>) {
  const app = await openSignedOut();
  try {
    await journey(app);
    await expectUploadButtonEverywhere(app, road);
  } catch (error) {
    await app.shot(`${road}-zz-failed`);
    throw error;
  } finally {
    await app.close();
  }
}

describe('right after signing in the floating upload button is there', () => {
  test.concurrent(
    'by password',
    async () => {
      // Signing in by password sends no code, so the sending time is not needed here.
      const { phone } = await numberWithPassword('first2024');
      await run('password', async (app) => {
        await signInByPassword(app, phone, 'first2024');
        await expectSignedIn(app);
      });
    },
    CASE_TIMEOUT_MS,
  );

  test.concurrent(
    'by code, for a number that has a password',
    async () => {
      const { phone, codeSentAt } = await numberWithPassword('first2024');
      await run('code', async (app) => {
        // Waits inside the journey, so the time spent opening the app already counts towards the
        // interval.
        await waitOut(app, codeSentAt);
        await signInWithCode(app, phone);
        await expectSignedIn(app);
      });
    },
    CASE_TIMEOUT_MS,
  );

  test.concurrent(
    'by code for a new number, then its first password on "Setpwd"',
    async () => {
      await run('setpwd', async (app) => {
        const { page } = app;
        // A fresh number has had no code yet, so there is nothing to wait out.
        await signInWithCode(app, freshPhone());
        await page.getByText('设置密码', { exact: true }).waitFor();
        // The code alone must not store a token; it is expected after the first password is
        // confirmed.
        expect(await storedToken(app)).toBeNull();
        await page.getByTestId('setpwd-passwd').fill('first2024');
        await page.getByTestId('setpwd-cfmpwd').fill('first2024');
        await page.getByTestId('setpwd-confirm').click();
        await expectSignedIn(app);
      });
    },
    CASE_TIMEOUT_MS,
  );

  test.concurrent(
    'by password again after the password was changed',
    async () => {
      const { phone, codeSentAt } = await numberWithPassword('first2024');
      await run('changed', async (app) => {
        const { page, env } = app;
        await signInByPassword(app, phone, 'first2024');
        await expectSignedIn(app);
        await page.getByTestId('tab-User').click();
        await page.getByTestId('user-security').click();
        await page.getByTestId('security-modify').click();
        // The code that created the account is the one being waited out; the password sign-in just
        // before sent none.
        await waitOut(app, codeSentAt);
        await page.getByTestId('modify-send').click();
        await page.getByText(/^\d+秒后重试$/).waitFor();
        await page.getByTestId('modify-vcode').fill(env.smsCode);
        await page.getByTestId('modify-passwd').fill('second2024');
        await page.getByTestId('modify-cfmpwd').fill('second2024');
        await page.getByTestId('modify-confirm').click();
        await page.getByText('我知道了', { exact: true }).click();
        // Answering the alert signs the user out, and the form has to be back before the new
        // password is typed.
        await page.getByTestId('phone-input').waitFor({ timeout: 15_000 });
        await signInByPassword(app, phone, 'second2024');
        await expectSignedIn(app);
      });
    },
    CASE_TIMEOUT_MS,
  );
});
