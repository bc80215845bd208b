import type { Page } from 'playwright-core';

import { pngImage } from '../local-service/src/demo/pngImage';
import { openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';
import { expectSignedIn, setPassword, signInByPassword, signOutOnSecurityScreen } from './harness/signInSteps';

/*
 * One account downloads a file and previews a picture, then signs out on the account-security screen;
 * another account signs in on the same browser. Nothing the first account's downloads and previews
 * wrote is left in the origin's private file system. The same account signing in again keeps them.
 */

const DOCUMENT = '账单.txt';
const PICTURE = '合影.png';
const PASSWORD = 'next2024!';

// plain script text: every file of the origin-private file system, by path
const LIST_FILES = `(async () => {
  const paths = [];
  const walk = async (dir, at) => {
    for await (const [name, handle] of dir.entries()) {
      if (handle.kind === 'directory') await walk(handle, at + name + '/');
      else paths.push(at + name);
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return paths.sort();
})()`;

const files = (page: Page) => page.evaluate(LIST_FILES) as Promise<string[]>;

async function leaveFiles(page: Page): Promise<void> {
  await page.waitForFunction('!!(window.__app && window.__app.store)', undefined, { timeout: 30_000 });
  const cell = (name: string) => page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
  await cell(DOCUMENT).getByTestId('file-item-more').click({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await page.getByText('下载', { exact: true }).click();
  await page.getByTestId('download-list').getByText('下载成功').waitFor({ timeout: 15_000 });
  await page.getByTestId('tab-Home').click();
  await cell(PICTURE).getByTestId('file-item-detail').click({ timeout: 15_000 });
  await page.getByTestId('detail-image').waitFor({ timeout: 15_000 });
  await page.getByRole('link', { name: /back/ }).or(page.getByRole('button', { name: /back/ })).first().click();
  await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
}

test.each([
  ['another account', 'none of them'],
  ['the same account', 'all of them'],
])('after a sign-out, a sign-in of %s on the same browser leaves %s', async (who) => {
  const first = await signedInUser();
  // before its sign-out ends the token
  await setPassword(first.token, PASSWORD);
  await uploadBytes(first.token, '/', DOCUMENT, new Uint8Array(Buffer.from('第一位用户的账单\n')), 'text/plain');
  await uploadBytes(first.token, '/', PICTURE, new Uint8Array(pngImage(60, 40, (x, y) => [x * 4, y * 6, 90])), 'image/png');
  const app: AppSession = await openMainStack({ suite: 'nextAccount', storage: first.storage });
  const { page } = app;
  try {
    await leaveFiles(page);
    const left = await files(page);
    expect(left).toEqual(expect.arrayContaining([`documents/${DOCUMENT}`, expect.stringMatching(new RegExp(`^cache/[^/]+/${PICTURE}$`))]));
    await signOutOnSecurityScreen(app);
    // the account that signs in next has a password, and signs in with it on the phone screen
    const next = who === 'the same account' ? first : await signedInUser();
    if (next !== first) await setPassword(next.token, PASSWORD);
    await signInByPassword(app, (next.storage['qor.clouddrive.user'] as { phone: string }).phone, PASSWORD);
    await expectSignedIn(app);
    await page.getByTestId('tab-bar').waitFor({ timeout: 15_000 });
    await app.shot(who === 'the same account' ? '02-same-account' : '01-another-account');
    const after = await files(page);
    if (who === 'the same account') expect(after).toEqual(left);
    else expect(after.filter((path) => path.startsWith('documents/') || path.startsWith('cache/'))).toEqual([]);
  } finally {
    await app.close();
  }
});
