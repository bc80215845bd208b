import { openApp, type AppSession } from './harness/browser';

async function swipeLeft(app: AppSession) {
  const { width, height } = app.page.viewportSize()!;
  const y = Math.round(height * 0.35);
  await app.page.mouse.move(width - 40, y);
  await app.page.mouse.down();
  for (let x = width - 40; x >= 40; x -= 25) await app.page.mouse.move(x, y);
  await app.page.mouse.up();
}

test('the introduction plays both slides and 立即体验 ends it for good', async () => {
  const app = await openApp({ suite: 'intro', storage: { 'qor.clouddrive.agree': true } });
  const wasmFailures: string[] = [];
  app.page.on('requestfailed', (req) => wasmFailures.push(req.url()));
  try {
    const { page } = app;
    await page.getByText('基于Qorvane提供的分布式存储技术').waitFor();
    await page.getByText('端到端加密').waitFor();
    await page.waitForTimeout(5500); // the first animation runs 5.04 s and keeps its last frame
    await app.shot('01-first-slide');
    expect(await page.locator('canvas').count()).toBeGreaterThan(0);

    await swipeLeft(app);
    await page.getByText('立即体验').waitFor();
    await page.waitForTimeout(3000);
    await app.shot('02-second-slide');

    await page.getByText('立即体验').click();
    await page.waitForFunction(() => localStorage.getItem('qor.clouddrive.splash') === 'true');
    await page.getByText('立即体验').waitFor({ state: 'detached' });
    await app.shot('03-after-intro');

    await page.reload();
    await page.waitForTimeout(2000);
    expect(await page.getByText('基于Qorvane提供的分布式存储技术').count()).toBe(0);
    expect(wasmFailures.filter((url) => url.includes('.wasm'))).toEqual([]);
  } finally {
    await app.close();
  }
});
