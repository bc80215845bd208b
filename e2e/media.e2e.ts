import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { mp4Video } from '../local-service/src/demo/mp4Video';
import { wavAudio } from '../local-service/src/demo/wavAudio';
import { callService, freshPhone, openMainStack, signInByCode, signedInStorage, uploadBytes, type AppSession } from './harness/browser';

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

let elsewhere: Server;
let elsewhereUrl: string;
const elsewhereHeaders: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    elsewhereHeaders.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': SOUND.length, 'Access-Control-Allow-Origin': '*' });
    res.end(SOUND);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/sound.wav`;
});

afterAll(async () => {
  await new Promise((resolve) => elsewhere.close(resolve));
});

async function userWith(files: [name: string, bytes: Uint8Array<ArrayBuffer>, type: string][]): Promise<{ storage: Record<string, unknown>; listed: Listed[] }> {
  const phone = freshPhone();
  const { token } = await signInByCode(phone);
  for (const [name, bytes, type] of files) await uploadBytes(token, '/', name, bytes, type);
  const query = new URLSearchParams({ path: '/', page: '1', pageSize: '20' });
  const page = await callService<{ list?: Listed[] }>(`/content/list?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return { storage: signedInStorage(phone, token), listed: page.list ?? [] };
}

/** Presses the file's picture in the home grid, as a user opens a preview. */
async function openDetail(page: Page, file: Listed) {
  const cell = page.getByTestId('file-item').filter({ has: page.getByText(file.name, { exact: true }) });
  await cell.getByTestId('file-item-detail').click({ timeout: 15_000 });
  await page.getByTestId('detail-screen').waitFor();
}

/** Signs out through the user centre and the account-security screen. */
async function signOut(page: Page) {
  await page.goBack();
  await page.getByTestId('tab-User').click();
  await page.getByTestId('user-security').click();
  await page.getByTestId('security-signout').click();
  await page.getByText('确定要退出登录吗？', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('phone-input').waitFor({ timeout: 15_000 });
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
    const { storage, listed } = await userWith([['色彩.mp4', new Uint8Array(mp4Video(30)), 'video/mp4']]);
    const app = await openMainStack({ suite: 'media', storage });
    try {
      const [video] = listed;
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
      expect(await playInPage(app.page, `${downloadUrl(app, video)}?again=1`)).toBe('playing');

      // signed out, the worker holds no token: the service refuses the stream
      await signOut(app.page);
      await app.shot('02-signed-out');
      expect(await playInPage(app.page, `${downloadUrl(app, video)}?signed-out=1`)).toMatch(/^error/);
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
