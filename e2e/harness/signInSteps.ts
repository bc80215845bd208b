import bcrypt from 'bcryptjs';

import { callService, type AppSession } from './browser';
import { suiteEnv } from './env';

type AppWindow = { __app?: { store: { store: { getState(): { user: { token: string | null } } } } } };

/** The signed-in token as the store holds it, null when signed out. */
export function storedToken(app: AppSession): Promise<string | null> {
  return app.page.evaluate(() => (globalThis as AppWindow).__app?.store.store.getState().user.token ?? null);
}

/** Gives a signed-in number a password through the service, hashed as the app hashes it. */
export async function setPassword(token: string, password: string): Promise<void> {
  const { salt } = suiteEnv();
  await callService('/user/set-passwd', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: JSON.stringify({ newPasswordHash: bcrypt.hashSync(`${password}-${salt}`, salt) }),
  });
}

export async function tickTerms(app: AppSession, testID: string): Promise<void> {
  // the box itself, left of the label and its two links
  await app.page.getByTestId(testID).click({ position: { x: 8, y: 8 } });
}

/** From the phone screen: "密码登录", the password, the terms, "登录". */
export async function signInByPassword(app: AppSession, phone: string, password: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('phone-input').fill(phone);
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByTestId('passwd-passwd').fill(password);
  await tickTerms(app, 'passwd-terms');
  await page.getByTestId('passwd-login').click();
}

/** From the phone screen: the number, the terms, "获取验证码", then the code on "Verify". */
export async function signInWithCode(app: AppSession, phone: string): Promise<void> {
  const { page, env } = app;
  await page.getByTestId('phone-input').fill(phone);
  await tickTerms(app, 'phone-terms');
  await page.getByTestId('send-code').click();
  await page.getByTestId('code-input').fill(env.smsCode);
  await page.getByTestId('verify-done').click();
}

/** Waits until the store holds a token and the sign-in screens have gone. */
export async function expectSignedIn(app: AppSession): Promise<void> {
  await app.page.waitForFunction(() => !!(globalThis as AppWindow).__app?.store.store.getState().user.token, undefined, {
    timeout: 15_000,
  });
  await app.page.getByTestId('phone-input').waitFor({ state: 'detached', timeout: 10_000 });
}

/** From a signed-in screen: the user tab, "账号与安全", "退出登录" and its "确定", until the phone screen shows. */
export async function signOutOnSecurityScreen(app: AppSession): Promise<void> {
  const { page } = app;
  await page.getByTestId('tab-User').click();
  await page.getByTestId('user-security').click();
  await page.getByTestId('security-signout').click();
  await page.getByText('确定要退出登录吗？', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('phone-input').waitFor({ timeout: 15_000 });
}
