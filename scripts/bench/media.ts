/*
 * Audio start as the user meets it: a tap on a sound in the home grid until it plays, through the app's
 * Detail screen and player, against a tap on a plain `<audio>` of the same address in the same page
 * (its requests take the same road through the app's media service worker). Each run is a fresh
 * browser and profile, so the Detail screen opens for the first time; app and baseline runs take turns.
 * Not a test:
 *   npm run bench media      (or npx tsx scripts/bench/media.ts [size in MB])
 */
import type { Page } from 'playwright-core';

import { wavAudio } from '../../local-service/src/demo/wavAudio';
import { PHONE_CONTEXT, launchChromium, signInByCode, signedInStorage, uploadBytes } from '../../e2e/harness/browser';
import { reportBound, reportRatio } from './kit/report';
import { benchMain } from './kit/setup';

const SIZE_MB = Number(process.argv[2] ?? 64);
const SAMPLE_RATE = 16_000;
const NAME = 'bench-media.wav';
// past the first draw: what the home screen fetches after it (the next screens' code, frames) has come
const SETTLE_MS = 1500;

/** Marks, in the page's own clock: the tap's pointer down, the first play() asked of a media element, its "playing". */
interface Marks {
  down?: number;
  play?: number;
  playing?: number;
  error?: string;
}

// kept as text: the page gets it as written, before any of its own scripts
const MARKS = `(() => {
  const marks = (window.__mediaMarks = {});
  window.addEventListener('pointerdown', () => { if (marks.down === undefined) marks.down = performance.now(); }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (marks.play === undefined) marks.play = performance.now();
    if (!this.__marked) {
      this.__marked = true;
      this.addEventListener('playing', () => { if (marks.playing === undefined) marks.playing = performance.now(); });
      this.addEventListener('error', () => { marks.error = 'media error ' + (this.error && this.error.code); });
    }
    return play.apply(this, arguments);
  };
})();`;

// a plain player on top of the app: a tap makes an `<audio>` of the address and plays it
const PLAIN_BUTTON = (src: string) => `(() => {
  const button = document.createElement('button');
  button.id = 'plain-audio';
  button.textContent = 'plain';
  button.style.cssText = 'position:fixed;left:0;top:0;width:120px;height:60px;z-index:99999';
  button.addEventListener('click', () => { window.__plain = new Audio(${JSON.stringify(src)}); window.__plain.play(); });
  document.body.appendChild(button);
})();`;

async function playedAfterTap(page: Page): Promise<Marks> {
  await page.waitForFunction('(() => { const m = window.__mediaMarks; return m.playing !== undefined || m.error !== undefined; })()', undefined, { timeout: 30_000, polling: 'raf' });
  const marks = (await page.evaluate('window.__mediaMarks')) as Marks;
  if (marks.error || marks.down === undefined || marks.playing === undefined) throw new Error(`no playback: ${JSON.stringify(marks)}`);
  return marks;
}

benchMain(async (bench) => {
  const site = await bench.serve('app');
  const phone = `137${String(Date.now() % 1e8).padStart(8, '0')}`;
  const { token } = await signInByCode(phone);
  const seconds = (SIZE_MB * 1024 * 1024) / (SAMPLE_RATE * 2);
  const item = await uploadBytes<{ contId: string }>(token, '/', NAME, new Uint8Array(wavAudio([440], seconds, SAMPLE_RATE)), 'audio/wav');
  const address = `${bench.apiUrl}/file/download/${encodeURIComponent(item.contId)}`;
  const storage = JSON.stringify(Object.entries(signedInStorage(phone, token)).map(([k, v]) => [k, JSON.stringify(v)]));

  /** One run in a fresh browser: the signed-in home grid, settled, then a tap on the sound (or on the plain player). */
  async function run(plain: boolean): Promise<Marks> {
    const browser = await launchChromium();
    try {
      const context = await browser.newContext(PHONE_CONTEXT);
      await context.addInitScript(`(() => { for (const pair of ${storage}) localStorage.setItem(pair[0], pair[1]); })();`);
      await context.addInitScript(MARKS);
      const page = await context.newPage();
      await page.goto(site.url);
      const cell = page.getByTestId('file-item').filter({ has: page.getByText(NAME, { exact: true }) });
      await cell.waitFor({ timeout: 60_000 });
      // the baseline needs the worker to hold the token; the app is given the same start
      await page.waitForFunction('!!navigator.serviceWorker.controller', undefined, { timeout: 30_000 });
      await page.waitForTimeout(SETTLE_MS);
      if (plain) {
        await page.evaluate(PLAIN_BUTTON(address));
        await page.locator('#plain-audio').click();
      } else {
        await cell.getByTestId('file-item-detail').click();
      }
      return await playedAfterTap(page);
    } finally {
      await browser.close();
    }
  }

  await run(false); // warms the machine's file cache, not the browser's
  const app: Marks[] = [];
  const plain: Marks[] = [];
  for (let i = 0; i < bench.runs; i++) {
    // turns taken in both orders, so neither side always runs on a machine just woken by the other
    for (const isPlain of i % 2 ? [true, false] : [false, true]) (isPlain ? plain : app).push(await run(isPlain));
  }
  const took = (marks: Marks[], from: keyof Marks, to: keyof Marks) => marks.map((m) => (m[to] as number) - (m[from] as number));
  reportRatio(`${SIZE_MB} MB audio, first open: tap in the grid → playing, against a plain <audio> of the same address`, took(app, 'down', 'playing'), took(plain, 'down', 'playing'), { unit: 'ms', target: 2 });
  reportBound('  of which tap → the player asks to play', took(app, 'down', 'play'), { unit: 'ms' });
  reportBound('  of which asked to play → playing', took(app, 'play', 'playing'), { unit: 'ms' });
  reportBound('  plain <audio>: asked to play → playing', took(plain, 'play', 'playing'), { unit: 'ms' });
});
