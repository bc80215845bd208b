import { openApp, type AppSession } from './harness/browser';

type Overlays = {
  alert(options: unknown): void;
  confirm(options: unknown): void;
  Notify: { error(message: unknown): void; success(message: unknown): void };
  Loading: { show(): void; hide(): void };
};
type AppWindow = { __app?: { overlays: Overlays } };

const ANIMATION_MS = 400;

async function box(app: AppSession, testId: string) {
  const found = await app.page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

describe('the shared overlays', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ suite: 'overlays' });
    // past the terms and the introduction, so that the sign-in screen stands behind the overlays
    await app.page.evaluate(() => {
      localStorage.setItem('qor.clouddrive.agree', 'true');
      localStorage.setItem('qor.clouddrive.splash', 'true');
    });
    await app.page.reload();
    await app.page.waitForFunction(() => !!(globalThis as AppWindow).__app?.overlays, undefined, { timeout: 30_000 });
    // the navigator, and with it the overlay host, is up
    await app.page.getByText('获取验证码', { exact: true }).waitFor({ timeout: 30_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  test('an alert shows centred with its one button and goes on "我知道了"', async () => {
    await app.page.evaluate(() =>
      (globalThis as AppWindow).__app!.overlays.alert({ title: '提示', content: '这是一条提醒', testID: 'alert-box' }),
    );
    await app.page.getByText('这是一条提醒', { exact: true }).waitFor({ timeout: 10_000 });
    await app.page.waitForTimeout(ANIMATION_MS);
    await app.shot('01-alert');

    const dialog = await box(app, 'alert-box');
    expect(dialog.width).toBeCloseTo(390 - 2 * 12, 0);
    const middle = dialog.y + dialog.height / 2;
    expect(Math.abs(middle - 844 / 2)).toBeLessThan(2);
    const button = await app.page.getByTestId('alert-box').getByRole('button', { name: '我知道了' }).boundingBox();
    expect(button?.width).toBeCloseTo(120, 0);

    await app.page.getByTestId('alert-box').getByText('我知道了', { exact: true }).click();
    await app.page.getByTestId('alert-box').waitFor({ state: 'detached', timeout: 5_000 });
  });

  test('a confirm shows "取消" beside the emphasised "确定" and goes on "取消"', async () => {
    await app.page.evaluate(() =>
      (globalThis as AppWindow).__app!.overlays.confirm({
        title: '确定删除该文件吗？',
        content: '删除后文件将被放入回收站存放30天',
        testID: 'confirm-box',
      }),
    );
    await app.page.getByText('确定删除该文件吗？', { exact: true }).waitFor({ timeout: 10_000 });
    await app.page.waitForTimeout(ANIMATION_MS);
    await app.shot('02-confirm');

    const confirmBox = app.page.getByTestId('confirm-box');
    const cancel = await confirmBox.getByRole('button', { name: '取消' }).boundingBox();
    const ok = await confirmBox.getByRole('button', { name: '确定' }).boundingBox();
    expect(cancel && ok && cancel.x < ok.x).toBe(true);
    expect(cancel?.y).toBeCloseTo(ok?.y ?? 0, 0);

    await confirmBox.getByText('取消', { exact: true }).click();
    await app.page.getByTestId('confirm-box').waitFor({ state: 'detached', timeout: 5_000 });
  });

  test('a toast reads a transport failure in Chinese, turns green in place and hides by itself', async () => {
    await app.page.evaluate(() =>
      (globalThis as AppWindow).__app!.overlays.Notify.error({ message: 'Network Error', testID: 'toast-box' }),
    );
    await app.page.getByText('网络错误', { exact: true }).waitFor({ timeout: 10_000 });
    await app.page.waitForTimeout(ANIMATION_MS);
    await app.shot('03-toast-error');
    const toast = await box(app, 'toast-box');
    expect(toast.y).toBeGreaterThanOrEqual(12);
    expect(toast.y).toBeLessThan(80);
    expect(Math.abs(toast.x + toast.width / 2 - 390 / 2)).toBeLessThan(2);

    await app.page.evaluate(() =>
      (globalThis as AppWindow).__app!.overlays.Notify.success({ message: '删除成功', testID: 'toast-box' }),
    );
    await app.page.getByText('删除成功', { exact: true }).waitFor({ timeout: 5_000 });
    await expect(app.page.getByText('网络错误', { exact: true }).count()).resolves.toBe(0);
    await app.shot('04-toast-success');
    await app.page.getByTestId('toast-box').waitFor({ state: 'detached', timeout: 2_000 + 200 + 1_500 });
  });

  test('the loading overlay covers the screen and takes its touches until it is hidden', async () => {
    const behind = app.page.getByText('获取验证码', { exact: true });
    const target = await behind.boundingBox();
    if (!target) throw new Error('the sign-in button is not on screen');
    const reachable = (x: number, y: number) =>
      behind.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), { x, y });
    const x = target.x + target.width / 2;
    const y = target.y + target.height / 2;
    await expect(reachable(x, y)).resolves.toBe(true);

    await app.page.evaluate(() => (globalThis as AppWindow).__app!.overlays.Loading.show());
    await app.page.getByTestId('loading-box').waitFor({ timeout: 10_000 });
    await app.shot('05-loading');
    const spinner = await box(app, 'loading-box');
    expect(Math.abs(spinner.x + spinner.width / 2 - 390 / 2)).toBeLessThan(2);
    await expect(reachable(x, y)).resolves.toBe(false);

    await app.page.evaluate(() => (globalThis as AppWindow).__app!.overlays.Loading.hide());
    await app.page.getByTestId('loading-box').waitFor({ state: 'detached', timeout: 2_000 });
    await expect(reachable(x, y)).resolves.toBe(true);
  });
});
