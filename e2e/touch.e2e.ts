import type { Locator } from 'playwright-core';

import { wavAudio } from '../local-service/src/demo/wavAudio';
import { openApp, openMainStack, signedInUser, uploadBytes, type AppSession } from './harness/browser';

/*
 * Small controls take a touch 44 points around what they draw: a tap up to 20 points from the middle of
 * a control (the edge of a 44-point square) lands on that control, and the drawing keeps its size.
 */

const REACH = 20;
const SONG = '铃声.wav';

let token = '';
let storage: Record<string, unknown> = {};

beforeAll(async () => {
  ({ token, storage } = await signedInUser());
  await uploadBytes(token, '/', SONG, new Uint8Array(wavAudio([440, 660], 20)), 'audio/wav');
});

/**
 * At which of the four points 20 away from the middle of what is drawn (left, right, up, down) a tap
 * would miss the control; what is drawn is the control itself unless given.
 */
async function missedAround(control: Locator, drawing: Locator = control): Promise<string[]> {
  const box = await drawing.boundingBox();
  if (!box) throw new Error('not on the page');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const points = [
    { side: 'left', x: x - REACH, y },
    { side: 'right', x: x + REACH, y },
    { side: 'up', x, y: y - REACH },
    { side: 'down', x, y: y + REACH },
  ];
  // plain property reads only: the test transform would add helpers the page does not have
  return control.evaluate((el, around) => {
    const missed: string[] = [];
    for (const point of around) if (!el.contains(document.elementFromPoint(point.x, point.y))) missed.push(point.side);
    return missed;
  }, points);
}

async function expectTouchArea(app: AppSession, testID: string, drawn?: { width: number; height: number; inside: Locator }, allowed: string[] = []) {
  const control = app.page.getByTestId(testID).first();
  await control.waitFor({ timeout: 20_000 });
  const missed = (await missedAround(control)).filter((side) => !allowed.includes(side));
  expect({ testID, missed }).toEqual({ testID, missed: [] });
  if (drawn) {
    const box = await drawn.inside.boundingBox();
    expect({ testID, width: box?.width, height: box?.height }).toEqual({ testID, width: drawn.width, height: drawn.height });
  }
}

describe('44-point touch areas', () => {
  test('on the password sign-in: the eye and the plain words of the terms check', async () => {
    const app = await openApp({ suite: 'touch', storage: { 'qor.clouddrive.agree': true, 'qor.clouddrive.splash': true } });
    const { page } = app;
    try {
      await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
      await page.getByText('密码登录', { exact: true }).click();
      await page.getByTestId('passwd-passwd').waitFor();
      await app.shot('01-passwd');
      await expectTouchArea(app, 'passwd-passwd-eye');
      const terms = page.getByTestId('passwd-terms');
      const words = terms.getByText('我已阅读并同意', { exact: true });
      expect(await missedAround(terms, words)).toEqual([]);
      // a tap just above the words still ticks the box
      const box = await words.boundingBox();
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2 - REACH);
      await page.getByTestId('passwd-login').click();
      await page.waitForTimeout(300);
      expect(await page.getByText('请阅读并勾选 服务协议 和 隐私协议', { exact: true }).count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  test('on home: the search button and the three tab icons', async () => {
    const app = await openMainStack({ suite: 'touch', storage });
    try {
      await app.shot('02-home');
      await expectTouchArea(app, 'home-search', { width: 24, height: 24, inside: app.page.getByTestId('home-search').locator('div').first() });
      for (const tab of ['tab-Home', 'tab-Task', 'tab-User']) await expectTouchArea(app, tab);
    } finally {
      await app.close();
    }
  });

  test('in the transfer rows: "查看", redo and delete', async () => {
    const record = (uid: string, status: string) => ({
      uid,
      objId: 1,
      objType: 1,
      name: `${uid}.txt`,
      colPath: `/${uid}.txt`,
      size: 4,
      total: 4,
      loaded: 4,
      progress: 1,
      perSpeed: 0,
      status,
    });
    const app = await openApp({
      suite: 'touch',
      storage: { ...storage, 'qor.clouddrive.DownloadFiles': [record('failed', 'failed'), record('done', 'done')] },
      path: '/task/download',
    });
    try {
      await app.page.getByTestId('task-row-failed').waitFor({ timeout: 30_000 });
      await app.page.waitForTimeout(500);
      await app.shot('03-transfer-rows');
      // a button closer than 44 points on the right shares the room between: there a tap is its neighbour's
      const circle = (id: string) => ({ width: 24, height: 24, inside: app.page.getByTestId(id).first().locator('div').first() });
      await expectTouchArea(app, 'task-view', undefined, ['right']);
      await expectTouchArea(app, 'task-retry', circle('task-retry'), ['right']);
      await expectTouchArea(app, 'task-delete', circle('task-delete'));
    } finally {
      await app.close();
    }
  });

  test('in the audio player: back and forward 15 seconds', async () => {
    const app = await openMainStack({ suite: 'touch', storage });
    try {
      await app.page.getByText(SONG, { exact: true }).click();
      await app.page.getByTestId('audio-back').waitFor({ timeout: 20_000 });
      await app.page.waitForTimeout(500);
      await app.shot('04-audio');
      for (const id of ['audio-back', 'audio-forward', 'audio-toggle']) await expectTouchArea(app, id);
    } finally {
      await app.close();
    }
  });
});
