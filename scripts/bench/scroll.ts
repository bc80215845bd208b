/*
 * Fast scroll through a 10,000-item folder at 4× CPU slowdown, in the home grid: long tasks, blank cells
 * and frame rate while the list is driven at a fling's speed. The baseline is the same list library with
 * plain cells (no paging, no pictures), so its figures show what the list itself costs.
 */
import { PNG } from 'pngjs';

import { PHONE_CONTEXT, launchChromium, signedInStorage } from '../../e2e/harness/browser';
import { SMS_CODE, TEST_SALT } from '../../e2e/harness/env';
import { serviceOf, startServer } from '../../local-service/src/server';
import { reportBound, reportRatio } from './kit/report';
import { benchMain } from './kit/setup';

const ITEMS = 10_000;
const PHONE = '13700000201';
const SCROLL_MS = 8_000;
const SPEED = 4_000; // px per second, a fast fling kept up

interface ScrollRun {
  longestMs: number;
  longMsPer10s: number;
  blankPercent: number;
  fps: number;
  /** how far the list was scrolled, px */
  scrolled: number;
  /** pages of the folder asked for */
  pages: number;
}

// a script text: the page gets it as written
const PAGE_SCROLL = `
window.__scroll = async (ms, speed) => {
  const first = document.querySelector('[data-testid="file-item"]');
  let scroller = first.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  const long = [];
  const watch = new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)));
  watch.observe({ type: 'longtask' });
  const view = scroller.getBoundingClientRect();
  let frames = 0, blank = 0, seen = 0;
  const began = performance.now();
  let last = began;
  // a stretch of a column shorter than this between two cells is the grid's own gap
  const GAP = 30;
  while (performance.now() - began < ms) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    scroller.scrollTop += (speed * (now - last)) / 1000;
    last = now;
    frames++;
    const cells = [...scroller.querySelectorAll('[data-testid="file-item"]')].map((e) => e.getBoundingClientRect());
    if (!cells.length) continue;
    // each cell sits in a positioned box of the list; their holder is as tall as the loaded rows
    const holder = scroller.querySelector('[data-testid="file-item"]').offsetParent.parentElement.getBoundingClientRect();
    const rowHeight = Math.max(...cells.map((r) => r.height));
    // what the loaded items cover: from the holder's top to its bottom less a last row that may be short
    const top = Math.max(view.top, holder.top);
    const bottom = Math.min(view.bottom, holder.bottom - rowHeight);
    if (bottom - top < rowHeight) continue;
    const width = view.width / 3;
    for (let column = 0; column < 3; column++) {
      const spans = cells
        .filter((r) => Math.floor((r.left + r.width / 2 - view.left) / width) === column)
        .map((r) => [Math.max(r.top, top), Math.min(r.bottom, bottom)])
        .filter(([a, b]) => b > a)
        .sort((a, b) => a[0] - b[0]);
      let at = top;
      for (const [a, b] of spans) {
        if (a - at > GAP) blank += a - at;
        at = Math.max(at, b);
      }
      if (bottom - at > GAP) blank += bottom - at;
      seen += bottom - top;
    }
  }
  watch.disconnect();
  const seconds = (performance.now() - began) / 1000;
  const longMs = long.reduce((sum, d) => sum + d, 0);
  return {
    longestMs: long.length ? Math.max(...long) : 0,
    longMsPer10s: (longMs / seconds) * 10,
    blankPercent: seen ? (blank / seen) * 100 : 100,
    fps: frames / seconds,
    scrolled: scroller.scrollTop,
  };
};`;

async function scrollOnce(url: string, storage?: Record<string, unknown>): Promise<ScrollRun> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const entries = JSON.stringify(Object.entries(storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
    await context.addInitScript(`(() => { for (const pair of ${entries}) localStorage.setItem(pair[0], pair[1]); })();`);
    const page = await context.newPage();
    let pages = 0;
    page.on('request', (request) => {
      if (request.url().includes('/content/list?')) pages += 1;
    });
    await page.goto(url);
    await page.waitForSelector('[data-testid="file-item"]', { timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(PAGE_SCROLL);
    const run = (await page.evaluate(`window.__scroll(${SCROLL_MS}, ${SPEED})`)) as Omit<ScrollRun, 'pages'>;
    return { ...run, pages };
  } finally {
    await browser.close();
  }
}

function picture(): Buffer {
  const png = new PNG({ width: 96, height: 96 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([(i / 4) % 256, 120, 200, 255], i);
  return PNG.sync.write(png);
}

/** A service of this process with one user whose root holds ITEMS folders, pictures and documents. */
async function bigFolder(): Promise<{ url: string; token: string; close(): Promise<void> }> {
  const server = await startServer({ smsCode: SMS_CODE, salt: TEST_SALT, fastChain: true, quiet: true });
  const service = serviceOf(server);
  if (!service) throw new Error('no service behind the handle');
  const user = service.accounts.ensureUser(PHONE, `${TEST_SALT}${'x'.repeat(31)}`);
  const token = service.accounts.issueToken(user.id);
  service.flush();
  const form = new FormData();
  form.append('data', new Blob([new Uint8Array(picture())], { type: 'image/png' }), 'seed.png');
  const res = await fetch(`${server.url}/content/stream/upload?fileName=seed.png&colpath=%2F`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  if (!res.ok) throw new Error(`seed upload answered ${res.status}`);
  const record = service.state.objects.find((o) => o.owner === user.id && o.name === 'seed.png');
  if (!record?.cid) throw new Error('the seed picture was not stored');
  const kinds = ['.png', '.pdf', '.mp3', '.docx', '.zip', '.txt'];
  for (let n = 0; n < ITEMS - 1; n++) {
    if (n % 5 === 0) service.drive.createFolder(user.id, '/', `文件夹 ${n}`);
    else service.drive.addFile(user.id, '/', `文件 ${n}${kinds[n % kinds.length]}`, record.cid, record.size);
  }
  service.flush();
  return { url: server.url, token, close: server.close };
}

benchMain(async (bench) => {
  const folder = await bigFolder();
  try {
    const app = await bench.serve('app', folder.url);
    const baseline = await bench.serve('baseline-grid');
    const apps: ScrollRun[] = [];
    const bases: ScrollRun[] = [];
    for (let i = 0; i < bench.runs; i++) {
      apps.push(await scrollOnce(app.url, signedInStorage(PHONE, folder.token)));
      bases.push(await scrollOnce(baseline.url));
    }
    const of = (runs: ScrollRun[], key: keyof ScrollRun) => runs.map((r) => r[key]);
    const whole = (runs: ScrollRun[], key: 'scrolled' | 'pages') => of(runs, key).map((n) => Math.round(n)).join('/');
    console.log(`fast scroll, ${ITEMS} items, 4× CPU slowdown, ${SPEED} px/s for ${SCROLL_MS / 1000} s:`);
    console.log(`  scrolled: app ${whole(apps, 'scrolled')} px in ${whole(apps, 'pages')} pages of the folder, baseline ${whole(bases, 'scrolled')} px`);
    reportBound('  longest long task, app', of(apps, 'longestMs'), { unit: 'ms', atMost: 100 });
    reportBound('  longest long task, baseline', of(bases, 'longestMs'), { unit: 'ms' });
    reportRatio('  long-task time per 10 s', of(apps, 'longMsPer10s'), of(bases, 'longMsPer10s'), { unit: 'ms' });
    reportBound('  blank share of the viewport, app', of(apps, 'blankPercent'), { unit: '%', digits: 1, atMost: 0 });
    reportBound('  blank share of the viewport, baseline', of(bases, 'blankPercent'), { unit: '%', digits: 1 });
    reportRatio('  frames per second', of(apps, 'fps'), of(bases, 'fps'), { unit: 'fps', digits: 1 });
  } finally {
    await folder.close();
  }
});
