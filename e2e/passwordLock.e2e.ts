/*
 * Runs the password form through too many wrong guesses, then checks that the correct password
 * meets the same refusal. The account gets its password before the browser opens signed out. Each
 * attempt returns the service's `msg`, which is compared with the text on screen.
 */
import { freshPhone, openApp, signInByCode } from './harness/browser';
import { PASSWORD_LOCK_S, PASSWORD_TRIES } from './harness/env';
import { setPassword, storedToken, tickTerms } from './harness/signInSteps';

const signedOut = { 'qor.clouddrive.agree': true, 'qor.clouddrive.splash': true };
/**
 * Minutes round up: a lock of 90 seconds would read 2分钟.
 */
const locked = `密码错误次数过多，请${Math.ceil(PASSWORD_LOCK_S / 60)}分钟后再试，或使用验证码登录`;

describe('password guesses', () => {
  test('after too many wrong passwords the sign-in screen shows the service\'s reason, and the right one is refused too', async () => {
    const phone = freshPhone();
    await setPassword((await signInByCode(phone)).token, 'right2024');
    const app = await openApp({ suite: 'passwordLock', storage: signedOut });
    const { page } = app;
    try {
      await page.getByTestId('phone-input').fill(phone);
      await page.getByText('密码登录', { exact: true }).click();
      await tickTerms(app, 'passwd-terms');
      const signIn = async (password: string) => {
        await page.getByTestId('passwd-passwd').fill(password);
        // The wait starts before the click, or a quick answer could be missed.
        const answer = page.waitForResponse((res) => res.url().endsWith('/user/login'));
        await page.getByTestId('passwd-login').click();
        return ((await (await answer).json()) as { msg: string }).msg;
      };

      const answers: string[] = [];
      for (let i = 0; i < PASSWORD_TRIES; i++) answers.push(await signIn(`wrong${i}2024`));
      // The last counted try already gets the lock text: with 5 tries, four plain refusals and
      // then `locked`.
      expect(answers).toEqual([...Array<string>(PASSWORD_TRIES - 1).fill('账号或密码错误'), locked]);
      await page.getByText(locked, { exact: true }).waitFor();
      await page.waitForTimeout(400); // let the toast slide in
      await app.shot('01-locked');

      expect(await signIn('right2024')).toBe(locked);
      await page.getByText(locked, { exact: true }).waitFor();
      expect(await storedToken(app)).toBeNull();
      // The form is still there with the password in it, so the refusal did not leave the screen.
      expect(await page.getByTestId('passwd-passwd').inputValue()).toBe('right2024');
      await app.shot('02-right-password-refused');
    } catch (error) {
      await app.shot('zz-failed');
      throw error;
    } finally {
      await app.close();
    }
  });
});
