/*
 * Media start in the browser: the time from setting a player's address to its first playback,
 * streamed from the service through the app's media service worker, against the road that fetches
 * the whole file into the page first (what a page without the worker must do). Not a test:
 *   npm run bench media      (or npx tsx scripts/bench/media.ts [size in MB])
 */
import { wavAudio } from '../../local-service/src/demo/wavAudio';
import { uploadBytes } from '../../e2e/harness/browser';
import { reportRatio } from './kit/report';
import { benchMain } from './kit/setup';
import { openSignedInPage, type SignedInPage } from './kit/signedInPage';

const SIZE_MB = Number(process.argv[2] ?? 64);
const SAMPLE_RATE = 16_000;

// kept as text: the page gets it as written
const PAGE_BENCH = `
window.__mediaBench = {
  // "playing" of a muted <audio>, from the moment its address is set
  async firstPlay(src) {
    const audio = new Audio();
    audio.muted = true;
    const began = performance.now();
    await new Promise((resolve, reject) => {
      audio.onplaying = resolve;
      audio.onerror = () => reject(new Error('media error ' + (audio.error && audio.error.code)));
      audio.src = src;
      audio.play().catch(() => undefined);
    });
    const ms = performance.now() - began;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    return ms;
  },
  async wholeFileFirst(url, token) {
    const began = performance.now();
    const blob = await (await fetch(url, { headers: { Authorization: 'Bearer ' + token }, cache: 'no-store' })).blob();
    const address = URL.createObjectURL(blob);
    const played = await this.firstPlay(address);
    URL.revokeObjectURL(address);
    return { fetchMs: performance.now() - began - played, totalMs: performance.now() - began };
  },
};`;

async function measure(bench: SignedInPage): Promise<void> {
  const { page, token, apiUrl } = bench;
  const seconds = (SIZE_MB * 1024 * 1024) / (SAMPLE_RATE * 2);
  const sound = new Uint8Array(wavAudio([440], seconds, SAMPLE_RATE));
  const item = await uploadBytes<{ contId: string }>(token, '/', 'bench-media.wav', sound, 'audio/wav');
  const url = `${apiUrl}/file/download/${encodeURIComponent(item.contId)}`;
  await page.evaluate(PAGE_BENCH);
  // the app registers its media worker at start and hands it the token
  await page.waitForFunction('!!navigator.serviceWorker.controller', undefined, { timeout: 30_000 });
  await page.waitForTimeout(300);

  const streamed: number[] = [];
  const whole: number[] = [];
  const fetches: number[] = [];
  for (let i = 0; i < bench.runs; i++) {
    streamed.push((await page.evaluate(`window.__mediaBench.firstPlay(${JSON.stringify(`${url}?run=${i}`)})`)) as number);
    const road = (await page.evaluate(`window.__mediaBench.wholeFileFirst(${JSON.stringify(url)}, ${JSON.stringify(token)})`)) as { fetchMs: number; totalMs: number };
    whole.push(road.totalMs);
    fetches.push(road.fetchMs);
  }
  reportRatio(`first playback of a ${SIZE_MB} MB sound, streamed, against the whole file fetched first`, streamed, whole, { unit: 'ms' });
  reportRatio(`first playback of a ${SIZE_MB} MB sound, streamed, against the full fetch alone`, streamed, fetches, { unit: 'ms' });
}

benchMain(async (bench) => {
  const signedIn = await openSignedInPage(bench, 'media');
  try {
    await measure(signedIn);
  } finally {
    await signedIn.close();
  }
});
