import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { mp4Video } from '../local-service/src/demo/mp4Video';
import { wavAudio } from '../local-service/src/demo/wavAudio';
import { callService, freshPhone, openApp, openMainStack, signInByCode, signedInStorage, uploadBytes, type AppSession } from './harness/browser';
import { signOutOnSecurityScreen } from './harness/signInSteps';

/*
 * Media in the web build: the app's service worker adds the bearer header to the media requests
 * for the service, so players and video cells stream from the service's own address. Another
 * origin serves the same sound and writes down the headers it was sent.
 */

interface Listed {
  objId: number;
  name: string;
  contId: string;
}

const SOUND = wavAudio([523.25, 659.25, 783.99], 1);
// long enough to be seen playing
const SONG = wavAudio([440, 523.25, 659.25, 783.99, 880], 1);

let elsewhere: Server;
let elsewhereUrl: string;
const elsewhereHeaders: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    elsewhereHeaders.push(req.headers);
    if (!req.url?.startsWith('/sound.wav')) {
      res.writeHead(404, { 'Access-Control-Allow-Origin': '*' }).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': SOUND.length, 'Access-Control-Allow-Origin': '*' });
    res.end(SOUND);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/sound.wav`;
});

afterAll(async () => {
  await new Promise((resolve) => elsewhere.close(resolve));
});

async function userWith(files: [name: string, bytes: Uint8Array<ArrayBuffer>, type: string][]): Promise<{ token: string; storage: Record<string, unknown>; listed: Listed[] }> {
  const phone = freshPhone();
  const { token } = await signInByCode(phone);
  for (const [name, bytes, type] of files) await uploadBytes(token, '/', name, bytes, type);
  const query = new URLSearchParams({ path: '/', page: '1', pageSize: '20' });
  const page = await callService<{ list?: Listed[] }>(`/content/list?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return { token, storage: signedInStorage(phone, token), listed: page.list ?? [] };
}

const named = (listed: Listed[], name: string) => listed.find((file) => file.name === name) as Listed;

/** Presses the file's picture in the home grid, as a user opens a preview. */
async function openDetail(page: Page, file: Listed) {
  const cell = page.getByTestId('file-item').filter({ has: page.getByText(file.name, { exact: true }) });
  await cell.getByTestId('file-item-detail').click({ timeout: 15_000 });
  await page.getByTestId('detail-screen').waitFor();
}

/** Plays an address in a fresh `<audio>` of the page: "playing", or the media error's code. */
function playInPage(page: Page, url: string): Promise<string> {
  return page.evaluate(
    (src) =>
      new Promise<string>((resolve) => {
        const audio = new Audio();
        audio.muted = true;
        audio.onplaying = () => {
          audio.pause();
          resolve('playing');
        };
        audio.onerror = () => resolve(`error ${audio.error?.code}`);
        audio.src = src;
        void audio.play().catch(() => undefined);
      }),
    url,
  );
}

const downloadUrl = (app: AppSession, file: Listed) => `${app.env.apiUrl}/file/download/${encodeURIComponent(file.contId)}`;

describe('media through the service worker', () => {
  test('a video plays straight from the service; the header goes to the service only, and leaves at sign-out', async () => {
    // each later check plays an address of its own: the browser keeps what a page played by address
    const { storage, listed } = await userWith([
      ['色彩.mp4', new Uint8Array(mp4Video(30)), 'video/mp4'],
      ['再听.wav', new Uint8Array(SOUND), 'audio/wav'],
      ['退出后.wav', new Uint8Array(SOUND), 'audio/wav'],
    ]);
    const app = await openMainStack({ suite: 'media', storage });
    try {
      const video = named(listed, '色彩.mp4');
      await app.page.mouse.click(195, 300);
      await openDetail(app.page, video);
      const element = app.page.locator('video');
      await element.waitFor({ timeout: 15_000 });
      const state = () => element.evaluate((e: HTMLVideoElement) => ({ src: e.currentSrc, time: e.currentTime }));
      await app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, { timeout: 15_000 });
      // the service's own address, not a copy fetched into the page
      expect((await state()).src).toBe(downloadUrl(app, video));
      await app.shot('01-video-playing');

      // the same page playing from another origin sends it no header
      expect(await playInPage(app.page, elsewhereUrl)).toBe('playing');
      expect(elsewhereHeaders.length).toBeGreaterThan(0);
      expect(elsewhereHeaders.every((headers) => headers.authorization === undefined)).toBe(true);

      // a worker stopped by the browser has forgotten the token, and asks the page again
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
      expect(await playInPage(app.page, downloadUrl(app, named(listed, '再听.wav')))).toBe('playing');

      // signed out, the worker holds no token: the service refuses the stream
      await app.page.goBack();
      await signOutOnSecurityScreen(app);
      await app.shot('02-signed-out');
      expect(await playInPage(app.page, downloadUrl(app, named(listed, '退出后.wav')))).toMatch(/^error/);
    } finally {
      await app.close();
    }
  });

  test('a video cell of the home grid shows a frame of the video with the play mark', async () => {
    const { storage } = await userWith([
      ['色彩.mp4', new Uint8Array(mp4Video(30)), 'video/mp4'],
      ['提示音.wav', new Uint8Array(SOUND), 'audio/wav'],
    ]);
    const app = await openMainStack({ suite: 'media', storage });
    try {
      await app.page.getByTestId('file-thumb-play').waitFor({ timeout: 20_000 });
      // the frame is a picture made in the page from the streamed video
      const frames = await app.page.locator('img[src^="blob:"]').count();
      expect(frames).toBeGreaterThan(0);
      await app.page.waitForTimeout(300);
      await app.shot('03-video-cell');
    } finally {
      await app.close();
    }
  });
});

/** The service's answers to the requests the media worker sends for one file: whether each carried the header. */
function serviceAnswers(context: BrowserContext, file: Listed) {
  const answers: { authorized: boolean; status: number }[] = [];
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker() || request.method() !== 'GET' || !request.url().endsWith(`/file/download/${file.contId}`)) return;
    void Promise.all([request.allHeaders(), request.response()]).then(([headers, response]) =>
      answers.push({ authorized: (headers.authorization ?? '').startsWith('Bearer '), status: response?.status() ?? 0 }),
    );
  });
  return answers;
}

/** Reloads past the service worker, as Shift+Reload does. */
async function hardReload(app: AppSession) {
  await app.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await app.page.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 15_000 });
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Page.reload', { ignoreCache: true });
}

/**
 * A first visit reloaded while the worker installs: its script comes late, and the reloaded page's
 * own answer later still, so the worker activates (and claims) while that page is on its way.
 */
const WORKER_LATE_MS = 1500;
let workerAsked: Promise<void>;
async function slowWorker(context: BrowserContext) {
  let asked: () => void;
  workerAsked = new Promise((resolve) => (asked = resolve));
  await context.route('**/media-worker.js*', async (route) => {
    asked();
    await new Promise((resolve) => setTimeout(resolve, WORKER_LATE_MS));
    await route.continue();
  });
}
async function reloadWhileInstalling(app: AppSession) {
  await workerAsked;
  const page = app.page.url();
  await app.context.route(page, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, WORKER_LATE_MS * 2));
    await route.continue();
  });
  await app.page.reload({ waitUntil: 'commit', timeout: 30_000 });
  await app.context.unroute(page);
}

describe('media after a reload that passed the worker', () => {
  test.each([
    ['Shift+Reload', undefined, hardReload],
    ['a reload while the worker still installs, on a first visit', slowWorker, reloadWhileInstalling],
  ])('after %s, a video cell shows its frame and an audio preview plays, its stream carrying the header', async (_, beforeLoad, reload) => {
    const { storage, listed } = await userWith([
      ['色彩.mp4', new Uint8Array(mp4Video(30)), 'video/mp4'],
      ['歌.wav', new Uint8Array(SONG), 'audio/wav'],
    ]);
    const song = named(listed, '歌.wav');
    const app = await openApp({ suite: 'media', storage, beforeLoad });
    try {
      await reload(app);
      const answers = serviceAnswers(app.context, song);
      const videoCell = app.page.getByTestId('file-item').filter({ has: app.page.getByText('色彩.mp4', { exact: true }) });
      await videoCell.getByTestId('file-thumb-play').waitFor({ timeout: 20_000 });
      expect(await videoCell.locator('img[src^="blob:"]').count()).toBeGreaterThan(0);

      await openDetail(app.page, song);
      await app.page.getByTestId('audio-duration').filter({ hasText: '0:05' }).waitFor({ timeout: 15_000 });
      await app.page.getByTestId('audio-position').filter({ hasNotText: '0:00' }).waitFor({ timeout: 15_000 });
      await app.shot(`04-after-${reload.name}`);
      expect(answers.length).toBeGreaterThan(0);
      expect(answers.every((answer) => answer.authorized && answer.status >= 200 && answer.status < 300)).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('an audio stream that fails', () => {
  const gone = () => elsewhereUrl.replace('sound.wav', 'gone.wav');
  test.each<[string, string, (route: Route) => Promise<void>]>([
    ['a 404', '404', (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"code":404,"msg":"文件不存在"}' })],
    ['a 401', '401', (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"code":401,"msg":"ERR_INVALID_TOKEN"}' })],
    ['a reset connection', 'reset', (route) => route.abort('connectionreset')],
    ['a redirect to an address that has nothing', 'redirect', (route) => route.fulfill({ status: 302, headers: { Location: gone() } })],
  ])('%s: the player shows its failed state and the page raises no error', async (_, slug, answer) => {
    const { storage, listed } = await userWith([['歌.wav', new Uint8Array(SONG), 'audio/wav']]);
    const song = named(listed, '歌.wav');
    const app = await openMainStack({ suite: 'media', storage });
    const errors: string[] = [];
    app.page.on('pageerror', (error) => errors.push(error.message));
    try {
      let answered: () => void;
      const failed = new Promise<void>((resolve) => (answered = resolve));
      await app.context.route(`**/file/download/${song.contId}`, async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        await answer(route);
        answered();
      });
      await openDetail(app.page, song);
      await failed;
      // what the failure leaves: no late playing, no late page error
      await app.page.waitForTimeout(1500);
      await app.shot(`05-failed-${slug}`);
      expect(await app.page.getByTestId('audio-play-glyph').count()).toBe(1);
      expect([await app.page.getByTestId('audio-position').innerText(), await app.page.getByTestId('audio-duration').innerText()]).toEqual(['0:00', '0:00']);
      expect(errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
