/*
 * Drives one freshly made phone number through the whole sign-in journey in a real browser. The
 * tests run in order and depend on each other: the first registers the number by code and gives it
 * a password, the second signs in with that password, and the third replaces it by a reset. The
 * number, the password and the time of the last code are shared at module level, while each test
 * opens its own signed-out app and closes it in a finally block. Screenshots are numbered across
 * the three tests, and a failure adds one more before the app closes.
 */
import { openApp, type AppSession } from './harness/browser';
import { SMS_INTERVAL_MS } from './harness/env';
import { expectSignedIn, tickTerms } from './harness/signInSteps';

// past the terms and the introduction, signed out
const signedOut = { 'qor.clouddrive.agree': true, 'qor.clouddrive.splash': true };

/**
 * The slice of the app's global that the page callbacks read. It is optional because nothing is
 * there until the app's script has run, for instance right after a reload.
 */
type AppWindow = { __app?: { store: { store: { getState(): { user: { token: string | null } } } } } };

/**
 * The padding keeps the length at eleven digits: a draw of 42 becomes 15000000042. Without it a
 * small draw would give a number that is too short.
 */
function newNumber(): string {
  return `15${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/**
 * Cleans up by itself on failure, because the caller's try block has not begun yet and its finally
 * would never close this app.
 */
async function open(): Promise<AppSession> {
  const app = await openApp({ suite: 'signin', storage: signedOut });
  try {
    await app.page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
  } catch (error) {
    await app.shot('00-no-phone-screen');
    await app.close();
    throw error;
  }
  return app;
}

/** Every address the page has shown, history changes included. */
function addresses(app: AppSession): string[] {
  // The listener reports only later navigations, so the current address is put in by hand. The
  // caller gets the live array, which goes on growing until it is read at the end of the test.
  const seen = [app.page.url()];
  app.page.on('framenavigated', (frame) => {
    if (frame === app.page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

async function toast(app: AppSession, text: string) {
  await app.page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
  await app.page.waitForTimeout(400); // let it slide in before a screenshot
}

// one number through the whole journey: created by code, later by password, then reset
const phone = newNumber();
/**
 * Letters and digits together meet the rule of at least two kinds that the password screen shows.
 */
const firstPassword = 'first2024';
/**
 * Stays 0 if the first test did not run, which makes the wait computed in the reset test negative,
 * so it is skipped.
 */
let codeSentAt = 0;

describe('sign-in', () => {
  test('a new number signs in by code, sets its first password on "Setpwd" and reaches the main stack', async () => {
    const app = await open();
    const seen = addresses(app);
    const { page, env } = app;
    try {
      await app.shot('01-phone');
      await page.getByTestId('phone-input').fill(phone);
      await tickTerms(app, 'phone-terms');
      await app.shot('02-phone-filled');
      await page.getByTestId('send-code').click();
      // The reset test counts its wait from here. The second send below is refused, so it does not
      // move this time.
      codeSentAt = Date.now();

      await page.getByText('验证码已发送至', { exact: false }).waitFor();
      await page.getByText('60 秒后可重新获取验证码').waitFor();
      await app.shot('03-verify');

      // within the interval the service refuses a new code with 1027: "Verify" opens all the same, with its message
      await page.getByTestId('verify-cancel').click();
      // The old code screen has to be gone first, or the waits after the next send could be met by
      // what it still shows.
      await page.getByTestId('code-input').waitFor({ state: 'detached' });
      await page.getByTestId('send-code').click();
      await page.getByText(/^验证码已发送，请\d+秒后再试$/).waitFor({ timeout: 5_000 });
      await page.getByText('60 秒后可重新获取验证码').waitFor();
      await page.waitForTimeout(400);
      await app.shot('04-verify-1027');

      // Counts as a wrong code only as long as the harness's smsCode is something else.
      await page.getByTestId('code-input').fill('000000');
      await page.getByTestId('verify-done').click();
      await toast(app, '验证码错误');
      await app.shot('05-verify-wrong-code');

      await page.getByTestId('code-clear').click();
      await page.getByTestId('code-input').fill(env.smsCode);
      await page.getByTestId('verify-done').click();

      await page.getByText('设置密码', { exact: true }).waitFor();
      await page.getByText('新密码需包含数字、字母、符号中至少2种元素').waitFor();
      // The code has been accepted, yet nothing may be stored until the first password is set.
      expect(await page.evaluate(() => localStorage.getItem('qor.clouddrive.token'))).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('qor.clouddrive.user'))).toBeNull();
      await app.shot('06-setpwd');

      await page.getByTestId('setpwd-passwd').fill(firstPassword);
      await page.getByTestId('setpwd-cfmpwd').fill(`${firstPassword}x`);
      await page.getByTestId('setpwd-confirm').click();
      await page.getByText('两次输入的密码不一致').waitFor();
      // the field's own bordered box frames it; the browser's focus ring must not draw a second box inside
      const field = page.getByTestId('setpwd-cfmpwd');
      await field.focus();
      expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      await app.shot('07-setpwd-mismatch');
      await page.getByTestId('setpwd-cfmpwd').fill(firstPassword);
      await page.getByTestId('setpwd-confirm').click();

      await expectSignedIn(app);
      // A missing entry parses to null here, so it fails the comparison. A new account's username
      // is its phone number.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('qor.clouddrive.user'))) ?? 'null')).toEqual({
        phone: phone,
        username: phone,
      });
      await app.shot('08-main');

      // Read from the store in memory. The check for an empty token comes first because every
      // string contains the empty string, so the address loop would otherwise fail for a
      // misleading reason.
      const token = await page.evaluate(() => (globalThis as AppWindow).__app?.store.store.getState().user.token ?? '');
      expect(token).not.toBe('');
      // Decoded first, so that a token with percent-encoded characters is still found.
      for (const address of seen) expect(decodeURIComponent(address)).not.toContain(token);
    } catch (error) {
      // Has to happen here, since the finally block closes the page.
      await app.shot('zz-failed-first');
      throw error;
    } finally {
      await app.close();
    }
  });

  test('the same number later signs in by password; a wrong one shows the service\'s message; a reload stays signed in', async () => {
    const app = await open();
    const { page } = app;
    try {
      await page.getByTestId('phone-input').fill(phone);
      await page.getByText('密码登录', { exact: true }).click();
      await page.getByTestId('passwd-passwd').waitFor();
      // The number typed on the phone screen is carried over to the password screen.
      expect(await page.getByTestId('passwd-phone').inputValue()).toBe(phone);
      await app.shot('09-passwd');

      await page.getByTestId('passwd-passwd').fill('wrong2024');
      await tickTerms(app, 'passwd-terms');
      await page.getByTestId('passwd-login').click();
      await toast(app, '账号或密码错误');
      // A refused sign-in leaves the typed password in place; the next fill replaces it whole.
      expect(await page.getByTestId('passwd-passwd').inputValue()).toBe('wrong2024');
      await app.shot('10-passwd-wrong');

      await page.getByTestId('passwd-passwd').fill(firstPassword);
      await page.getByTestId('passwd-login').click();
      await expectSignedIn(app);
      await app.shot('11-main');

      await page.reload();
      await page.waitForFunction(() => !!(globalThis as AppWindow).__app?.store.store.getState().user.token, undefined, {
        timeout: 30_000,
      });
      // count() does not wait, so a late return to the phone screen gets time to show before it is
      // checked.
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('phone-input').count()).toBe(0);
      await app.shot('12-reloaded');
    } catch (error) {
      await app.shot('zz-failed-password');
      throw error;
    } finally {
      await app.close();
    }
  });

  test('a forgotten password is reset with a code, and the new one signs in', async () => {
    const app = await open();
    const { page, env } = app;
    try {
      await page.getByTestId('phone-input').fill(phone);
      await page.getByText('密码登录', { exact: true }).click();
      await page.getByTestId('to-forget').click();
      await page.getByText('找回密码', { exact: true }).waitFor();
      // Sent with the phone field still empty, to see the prompt for a number.
      await page.getByTestId('forget-send').click();
      await page.getByText('请输入手机号码', { exact: true }).waitFor();
      await app.shot('13-forget');

      await page.getByTestId('forget-phone').fill(phone);
      // the suite's service sends one code per number every few seconds
      const wait = codeSentAt + SMS_INTERVAL_MS + 100 - Date.now();
      // If the interval were 5000 ms and the code had gone out 3000 ms ago, this would wait 2100
      // ms; a longer gap gives a negative value and no wait.
      if (wait > 0) await page.waitForTimeout(wait);
      await page.getByTestId('forget-send').click();
      await toast(app, '短信验证码已发送至您的手机，请注意查收');
      await page.getByText(/^\d+秒后重试$/).waitFor();
      await app.shot('14-forget-code-sent');

      await page.getByTestId('forget-vcode').fill(env.smsCode);
      await page.getByTestId('forget-passwd').fill('after2024');
      await page.getByTestId('forget-cfmpwd').fill('after2024');
      await page.getByTestId('forget-confirm').click();

      await page.getByTestId('passwd-login').waitFor();
      // The reset screen must be gone before the password screen is filled in.
      await page.getByText('找回密码', { exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('passwd-phone').fill(phone);
      await page.getByTestId('passwd-passwd').fill('after2024');
      await tickTerms(app, 'passwd-terms');
      await app.shot('15-passwd-after-reset');
      await page.getByTestId('passwd-login').click();
      await expectSignedIn(app);
    } catch (error) {
      await app.shot('zz-failed-reset');
      throw error;
    } finally {
      await app.close();
    }
  });
});
