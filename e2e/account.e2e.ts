/*
 * Drives the account screens of the web app in a real browser, each journey on a fresh phone
 * number it signs up through the service. The service's token goes into the browser's storage
 * before the app opens, so a journey starts signed in; it then presses through the screens and
 * compares what they show with what was uploaded, cached or stored. Both journeys run concurrently
 * and share no account. Within a journey the order matters: another code for the same number can
 * go out after the sending interval has passed, so the time of the last one is kept and waited
 * out.
 */
import { pageSettings } from '../local-service/src/pages';
import { freshPhone, openApp, signInByCode, signedInStorage, uploadBytes, type AppSession } from './harness/browser';
import { SMS_INTERVAL_MS } from './harness/env';
import { expectSignedIn, setPassword, signInByPassword, storedToken as token, tickTerms } from './harness/signInSteps';

/**
 * Keeps the first three and the last four digits with four stars between, whatever the length:
 * 12345678901 becomes 123****8901.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

// the suite's service sends one code per number every few seconds, whatever the code is for
async function waitOut(app: AppSession, since: number) {
  // Counts from the moment the last code was sent, with 100 ms to spare. If the interval were 5000
  // ms and 2000 ms had passed, it would wait 3100 ms; once the interval is over the result is
  // negative and the call returns at once.
  const wait = since + SMS_INTERVAL_MS + 100 - Date.now();
  if (wait > 0) await app.page.waitForTimeout(wait);
}

async function toast(app: AppSession, text: string | RegExp) {
  // A string must equal the element's whole text, while a regular expression decides by its own
  // anchors. `first()` keeps the wait from failing when several elements carry the same text.
  await app.page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
  await app.page.waitForTimeout(400); // let it slide in before a screenshot
}

/**
 * A fixed pause for animations ahead of a screenshot. It proves nothing about the page, so the
 * checks around it wait for elements of their own.
 */
async function settle(app: AppSession) {
  await app.page.waitForTimeout(500);
}

async function expectSignedOut(app: AppSession) {
  // The sign-in screen has to appear before storage is read; reading earlier could catch the token
  // while the app is still signing out.
  await app.page.getByTestId('phone-input').waitFor({ timeout: 15_000 });
  expect(await token(app)).toBeNull();
  // `getItem` gives null for a key that is absent, so these two lines require the entries to be
  // removed and not merely emptied.
  expect(await app.page.evaluate(() => localStorage.getItem('qor.clouddrive.token'))).toBeNull();
  expect(await app.page.evaluate(() => localStorage.getItem('qor.clouddrive.user'))).toBeNull();
}

// page scripts are passed as text: the test transform would give a function helpers the page does not have
const CACHE_FOLDER = `(await (await navigator.storage.getDirectory()).getDirectoryHandle('cache', { create: true }))`;

/** Puts a file into the browser's cache folder, where the app keeps its preview copies. */
async function cacheBytes(app: AppSession, name: string, size: number) {
  // The name goes in through `JSON.stringify`, which quotes and escapes it for the script text.
  // The file is filled with `size` zero bytes, and they become visible in the folder once
  // `close()` has resolved, so the close must be awaited before the app measures the cache.
  await app.page.evaluate(`(async () => {
    const cache = ${CACHE_FOLDER};
    const writable = await (await cache.getFileHandle(${JSON.stringify(name)}, { create: true })).createWritable();
    await writable.write(new Uint8Array(${size}));
    await writable.close();
  })()`);
}

/**
 * Reads the folder itself and not the app's idea of it. An empty folder gives `[]`, and so does
 * one that did not exist, because the lookup creates it.
 */
async function cacheEntries(app: AppSession): Promise<string[]> {
  return app.page.evaluate(`(async () => {
    const cache = ${CACHE_FOLDER};
    const names = [];
    for await (const name of cache.keys()) names.push(name);
    return names;
  })()`);
}

/**
 * Needs the main tabs on screen. Waiting for the phone number means callers can read the page's
 * values straight away.
 */
async function openUserCentre(app: AppSession) {
  await app.page.getByTestId('tab-User').click();
  await app.page.getByTestId('user-phone').waitFor();
}

describe('account', () => {
  test.concurrent(
    'the user centre shows the number, capacity and cache; the cache clears; the password changes by code; sign-out',
    async () => {
      const phone = freshPhone();
      const signedIn = await signInByCode(phone);
      // Taken after the sign-in has returned, so it is never earlier than the sending of the code,
      // and a wait counted from it can be a little too long but not too short.
      const codeSentAt = Date.now();
      // 300 * 1024 bytes is what the capacity line must later show as 300.0KB.
      await uploadBytes(signedIn.token, '/', 'kept.bin', new Uint8Array(300 * 1024));
      const app = await openApp({ suite: 'account', storage: signedInStorage(phone, signedIn.token), path: '/' });
      const { page, env } = app;
      try {
        await page.getByTestId('tab-User').waitFor({ timeout: 30_000 });
        // The files go in once the app has loaded, as this storage belongs to the page's origin,
        // and before the user centre opens and shows a size. 1 MB and 0.5 MB add up to the 1.5MB
        // expected below.
        await cacheBytes(app, 'preview-a.jpg', 1024 * 1024);
        await cacheBytes(app, 'preview-b.png', 512 * 1024);
        await openUserCentre(app);

        await page.getByText('个人中心', { exact: true }).waitFor();
        expect(await page.getByTestId('user-phone').innerText()).toBe(masked(phone));
        await page.getByText('已使用300.0KB / 10.0GB', { exact: true }).waitFor();
        await page.getByText('1.5MB', { exact: true }).waitFor();
        for (const title of ['云盘容量', '回收站', '清理缓存', '账号与安全', '关于Qorvane和IPFS']) {
          await page.getByText(title, { exact: true }).waitFor();
        }
        // the smallest share still shows: 300 KB of 10 GB fills 1 % of the bar
        const bar = await page.getByTestId('user-capacity-bar').boundingBox();
        const track = await page.getByTestId('user-capacity-bar').locator('..').boundingBox();
        // The true share is about 0.003 %, which would round to 0, so a result of 1 proves a
        // minimum width. If either box is null the expression is null and the check fails.
        expect(bar && track && Math.round((bar.width / track.width) * 100)).toBe(1);
        await settle(app);
        await app.shot('01-user-centre');

        await page.getByTestId('user-cache').click();
        await toast(app, '缓存已清理');
        expect(await page.getByTestId('user-cache-extra').innerText()).toBe('0B');
        expect(await cacheEntries(app)).toEqual([]);
        await app.shot('02-cache-cleared');
        // The notice has to be gone before the journey moves on, or it could still lie over the
        // next screens.
        await page.getByText('缓存已清理', { exact: true }).waitFor({ state: 'detached' });

        await page.getByTestId('user-docs').click();
        const frame = page.getByTestId('browser-page');
        await frame.waitFor();
        // The expected address is worked out from the same service URL this app was opened with,
        // so it follows the environment of the run.
        expect(await frame.getAttribute('src')).toBe(pageSettings(app.env.apiUrl).EXPO_PUBLIC_DOCS_URL);
        await settle(app);
        await app.shot('03-docs-page');
        await page.goBack();
        await page.getByTestId('user-phone').waitFor();
        // back on the tab the size is read again, and the cache is still empty
        expect(await page.getByTestId('user-cache-extra').innerText()).toBe('0B');

        await page.getByTestId('user-security').click();
        await page.getByText('账户与安全', { exact: true }).waitFor();
        await page.getByText('注销账号', { exact: true }).waitFor();
        await settle(app);
        await app.shot('04-security');

        await page.getByTestId('security-modify').click();
        await page.getByText('修改密码', { exact: true }).filter({ visible: true }).waitFor();
        await page.getByText('新密码需包含数字、字母、符号中至少2种元素').waitFor();
        // Pressed with nothing filled in, the form must show both messages together; no code has
        // been requested on it yet.
        await page.getByTestId('modify-confirm').click();
        await page.getByText('请输入验证码', { exact: true }).waitFor();
        await page.getByText('请输入新密码', { exact: true }).waitFor();
        await app.shot('05-modify-empty');

        // The sign-in code counts towards the same interval, so asking sooner would be turned
        // down.
        await waitOut(app, codeSentAt);
        await page.getByTestId('modify-send').click();
        await toast(app, '短信验证码已发送至您的手机，请注意查收');
        // The anchors demand the countdown text alone, with whatever number of seconds is left
        // when it is read.
        await page.getByText(/^\d+秒后重试$/).waitFor();
        await page.getByTestId('modify-vcode').fill(env.smsCode);
        await page.getByTestId('modify-passwd').fill('changed2024');
        await page.getByTestId('modify-cfmpwd').fill('changed2024');
        await app.shot('06-modify-filled');
        await page.getByTestId('modify-confirm').click();
        await page.getByText('您的密码已修改', { exact: true }).waitFor();
        await settle(app);
        await app.shot('07-password-changed');
        // still signed in until the alert's button is pressed
        expect(await token(app)).toBe(signedIn.token);
        await page.getByText('我知道了', { exact: true }).click();
        await expectSignedOut(app);
        await app.shot('08-signed-out-after-change');

        // Signing in with the new password shows that the service took the change, beyond what the
        // alert claimed.
        await signInByPassword(app, phone, 'changed2024');
        await expectSignedIn(app);

        await openUserCentre(app);
        await page.getByTestId('user-security').click();
        await page.getByTestId('security-signout').click();
        await page.getByText('确定要退出登录吗？', { exact: true }).waitFor();
        await settle(app);
        await app.shot('09-sign-out-confirm');
        // The question above also begins with this word, so without the exact match the locator
        // would find more than the button.
        await page.getByText('确定', { exact: true }).click();
        await expectSignedOut(app);
        await app.shot('10-signed-out');
      } catch (error) {
        // The picture is taken while the page is still open, then the error is thrown on so the
        // test fails; `finally` closes the app either way.
        await app.shot('zz-failed-user-centre');
        throw error;
      } finally {
        await app.close();
      }
    },
  );

  test.concurrent(
    'an account is cancelled through both confirmations and a code; its password no longer signs in; a code makes a new account',
    async () => {
      const phone = freshPhone();
      const password = 'before2024';
      const signedIn = await signInByCode(phone);
      // Reassigned further down when the cancellation sends a code of its own, since the later
      // sign-in has to wait from that one.
      let codeSentAt = Date.now();
      await setPassword(signedIn.token, password);
      const app = await openApp({ suite: 'account', storage: signedInStorage(phone, signedIn.token), path: '/' });
      const { page, env } = app;
      try {
        await page.getByTestId('tab-User').waitFor({ timeout: 30_000 });
        await openUserCentre(app);
        await page.getByTestId('user-security').click();
        await page.getByTestId('security-cancel-account').click();
        await page.getByText('注销账号有以下风险', { exact: true }).waitFor();
        await page.getByText('您将无法使用该账号登录Velmora云盘，无法查看、修改或找回该账号关联的数据内容').waitFor();
        await settle(app);
        await app.shot('11-cancellation-risks');

        await page.getByTestId('cancellation-confirm').click();
        await page.getByText('此操作不可撤销，请谨慎操作', { exact: false }).waitFor();
        await settle(app);
        await app.shot('12-cancellation-dialog');
        // The first round takes the way out. The dialog must be detached before the button beneath
        // it is pressed again.
        await page.getByText('我再想想', { exact: true }).click();
        await page.getByText('此操作不可撤销，请谨慎操作', { exact: false }).waitFor({ state: 'detached' });

        await waitOut(app, codeSentAt);
        await page.getByTestId('cancellation-confirm').click();
        await page.getByText('确定注销', { exact: true }).click();
        await page.getByTestId('cancellation-code').waitFor();
        await page.getByText(`验证码已发送至 ${phone}`).waitFor();
        // the code went out by now, some time after the press (the dialog goes first): the interval runs from here
        codeSentAt = Date.now();
        await page.getByText(/^\d+ 秒后可重新获取验证码$/).waitFor();
        await page.getByTestId('cancellation-done').click();
        // `nth(1)` is the second match, so the wait ends when the text stands on the page twice; a
        // single occurrence is not enough.
        await page.getByText('请输入验证码', { exact: true }).nth(1).waitFor();
        await settle(app);
        await app.shot('13-cancellation-code');

        // "取消" goes back to the risks under the main header; within the interval no new code comes, the old one holds
        await page.getByTestId('cancellation-verify-cancel').click();
        await page.getByTestId('cancellation-code').waitFor({ state: 'detached' });
        await page.getByText('注销账号', { exact: true }).filter({ visible: true }).first().waitFor();
        await page.getByTestId('cancellation-confirm').click();
        await page.getByText('确定注销', { exact: true }).click();
        await page.getByTestId('cancellation-code').waitFor();
        // Asking again inside the interval is meant to fail here, which is why no `waitOut`
        // precedes this second confirmation.
        await toast(app, /^验证码已发送，请\d+秒后再试$/);
        await page.getByText(/^\d+ 秒后可重新获取验证码$/).waitFor();
        await app.shot('14-cancellation-1027');

        // This has to differ from `env.smsCode`, or the account would be cancelled at this point.
        await page.getByTestId('cancellation-code').fill('000000');
        await page.getByTestId('cancellation-done').click();
        await toast(app, '验证码错误');
        await app.shot('15-cancellation-wrong-code');

        await page.getByTestId('cancellation-code-clear').click();
        await page.getByTestId('cancellation-code').fill(env.smsCode);
        await page.getByTestId('cancellation-done').click();
        await page.getByText('您的账号已注销', { exact: true }).waitFor();
        await settle(app);
        await app.shot('16-account-cancelled');
        // The token outlasts the cancellation until the alert is answered; after the press
        // `expectSignedOut` requires it to be gone.
        expect(await token(app)).toBe(signedIn.token);
        await page.getByText('我知道了', { exact: true }).click();
        await expectSignedOut(app);

        await signInByPassword(app, phone, password);
        // The refusal must say that the number is not registered, which tells a removed account
        // from a wrong password.
        await toast(app, '该手机号未注册');
        await app.shot('17-old-password-refused');

        // the number is free again: a code signs it in as a new account, which asks for its first password
        await page.getByTestId('to-code').click();
        await page.getByTestId('phone-input').fill(phone);
        await tickTerms(app, 'phone-terms');
        // The interval belongs to the number and not to the account, so the cancellation code
        // still delays this sign-in code.
        await waitOut(app, codeSentAt);
        await page.getByTestId('send-code').click();
        await page.getByTestId('code-input').fill(env.smsCode);
        await page.getByTestId('verify-done').click();
        // Reaching the password form shows that the old password did not survive: the account is
        // new.
        await page.getByText('设置密码', { exact: true }).waitFor();
        await settle(app);
        await app.shot('18-new-account');
      } catch (error) {
        await app.shot('zz-failed-cancellation');
        throw error;
      } finally {
        await app.close();
      }
    },
  );
});
