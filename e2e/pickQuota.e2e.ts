import { callService, openMainStack, signedInUser, type AppSession } from './harness/browser';

/*
 * A document larger than the storage the browser leaves the app: it cannot be kept for a redo after a
 * reload. The user is told so, and this session's upload still sends it from the pick.
 */

const SIZE = 3 * 1024 * 1024 + 77;
const NAME = '放不下的视频.mp4';
const TOLD = `${NAME} 未能存入本地，刷新页面后将无法重新上传`;

test('a pick over the free quota is still uploaded, and the user is told it cannot be redone after a reload', async () => {
  const { token, storage } = await signedInUser();
  const bytes = Buffer.alloc(SIZE);
  for (let i = 0; i < SIZE; i++) bytes[i] = (i * 13 + 5) & 0xff;

  const app: AppSession = await openMainStack({ suite: 'pick-quota', storage });
  const { page } = app;
  try {
    const cdp = await app.context.newCDPSession(page);
    // the origin may keep one megabyte: the pick does not fit
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(app.env.appUrl).origin, quotaSize: 1024 * 1024 });

    await page.getByTestId('floating-button').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('floating-file').click();
    await (await chooser).setFiles({ name: NAME, mimeType: 'video/mp4', buffer: bytes });
    await page.getByTestId('select-summary').waitFor({ timeout: 10_000 });
    await page.getByTestId('select-upload').click();
    await page.getByText(TOLD, { exact: true }).waitFor({ timeout: 10_000 });
    await app.shot('01-told');

    const end = Date.now() + 30_000;
    let stored: { name: string; size: number } | undefined;
    while (!stored && Date.now() < end) {
      const query = new URLSearchParams({ page: '1', pageSize: '100', path: '/' });
      const { list } = await callService<{ list: { name: string; size: number }[] }>(`/content/list?${query}`, { headers: { Authorization: `Bearer ${token}` } });
      stored = list.find((item) => item.name === NAME);
      if (!stored) await page.waitForTimeout(300);
    }
    expect(stored).toMatchObject({ name: NAME, size: SIZE });
    const row = (await page.evaluate(`window.__app.store.store.getState().task.uploads.find((r) => r.name === ${JSON.stringify(NAME)})`)) as { uri: string; status: string };
    // sent from the pick: no copy was made for it
    expect(row.uri).toMatch(/^blob:/);
    await page.getByTestId('upload-list').getByText('上传中').waitFor({ state: 'detached', timeout: 10_000 });
    await app.shot('02-sent');
  } finally {
    await app.close();
  }
});
