/*
 * Fast scroll at 4× CPU slowdown through a whole folder that mixes pictures, videos, folders and documents,
 * as a user flings through it: a first pass from the top to the end, while its pages load (a view past the
 * loaded rows counts as blank), and a second pass back to the top once every page has loaded. Frame rate,
 * the longest task and blank share of each pass, against the grid baseline (the same list library with
 * plain cells, every item there from the start) scrolled the same distance, interleaved run by run.
 */
import { PNG } from 'pngjs';

import { PHONE_CONTEXT, launchChromium, signedInStorage } from '../../e2e/harness/browser';
import { SMS_CODE, TEST_SALT } from '../../e2e/harness/env';
import { mp4Video } from '../../local-service/src/demo/mp4Video';
import { serviceOf, startServer } from '../../local-service/src/server';
import { reportBound, reportRatio, spread } from './kit/report';
import { benchMain } from './kit/setup';

const ITEMS = 600;
const PHONE = '13700000201';
const SPEED = 4_000; // px per second, a fast fling kept up
const PASS_LIMIT_MS = 90_000;
const FPS_TARGET = 50;

interface Pass {
  longestMs: number;
  fps: number;
  blankPercent: number;
  /** how far the pass scrolled, px */
  scrolled: number;
  ms: number;
}

interface ScrollRun {
  down: Pass;
  up: Pass;
  /** pages of the folder asked for */
  pages: number;
}

// A script text: the page gets it as written. One pass moves the list at `speed` px/s, frame by frame,
// until it has gone `distance` px or, without a distance, until the folder's end is on screen.
const PAGE_SCROLL = `
window.__scroller = () => {
  let scroller = document.querySelector('[data-testid="file-item"]').parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  return scroller;
};
window.__pass = async (speed, direction, distance, limit) => {
  const scroller = window.__scroller();
  const long = [];
  const watch = new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)));
  watch.observe({ type: 'longtask' });
  const view = scroller.getBoundingClientRect();
  const ended = () => [...document.querySelectorAll('div')].some((el) => el.textContent === '已加载全部' && el.getBoundingClientRect().bottom <= view.bottom + 1 && el.getBoundingClientRect().top >= view.top);
  let frames = 0, blank = 0, seen = 0, moved = 0;
  const began = performance.now();
  let last = began;
  // a stretch of a column shorter than this between two cells is the grid's own gap
  const GAP = 30;
  while (performance.now() - began < limit) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    const before = scroller.scrollTop;
    const step = (speed * (now - last)) / 1000;
    scroller.scrollTop = direction > 0 ? before + step : Math.max(0, before - step);
    moved += Math.abs(scroller.scrollTop - before);
    last = now;
    frames++;
    const first = scroller.querySelector('[data-testid="file-item"]');
    // the grid's rows start below the list's own header; what lies past the loaded rows is blank
    const holder = first ? first.offsetParent.getBoundingClientRect() : null;
    const top = Math.max(view.top, holder ? holder.top : view.top);
    const atEnd = direction > 0 && ended();
    const bottom = atEnd && holder ? Math.min(view.bottom, holder.bottom) : view.bottom;
    if (bottom > top) {
      const cells = [...scroller.querySelectorAll('[data-testid="file-item"]')].map((e) => e.getBoundingClientRect());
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
        // the last row of the folder may be short: past the end nothing is missing
        if (bottom - at > GAP && !atEnd) blank += bottom - at;
        seen += bottom - top;
      }
    }
    if (distance ? moved >= distance : direction > 0 ? atEnd : scroller.scrollTop <= 0) break;
  }
  watch.disconnect();
  const ms = performance.now() - began;
  return { longestMs: long.length ? Math.max(...long) : 0, fps: (frames / ms) * 1000, blankPercent: seen ? (blank / seen) * 100 : 100, scrolled: moved, ms };
};`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions that took the most time of their own in a CPU profile, for finding what costs frames. */
function topSelfTime(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, count = 25): string[] {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)?.callFrame;
    const name = `${frame?.functionName || '(anonymous)'} ${frame?.url.split('/').pop() ?? ''}:${frame?.lineNumber ?? 0}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, ms]) => `${ms.toFixed(0).padStart(6)} ms  ${name}`);
}

async function scrollOnce(url: string, storage: Record<string, unknown> | undefined, distance: number, profile = false): Promise<ScrollRun> {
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
    if (profile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    const down = (await page.evaluate(`window.__pass(${SPEED}, 1, ${distance}, ${PASS_LIMIT_MS})`)) as Pass;
    await page.waitForTimeout(500);
    const up = (await page.evaluate(`window.__pass(${SPEED}, -1, ${distance || down.scrolled}, ${PASS_LIMIT_MS})`)) as Pass;
    if (profile) {
      const { profile: taken } = (await cdp.send('Profiler.stop')) as { profile: Parameters<typeof topSelfTime>[0] };
      console.log(`what took the app's time during both passes (self time):\n${topSelfTime(taken).join('\n')}`);
    }
    return { down, up, pages };
  } finally {
    await browser.close();
  }
}

function picture(seed: number): Buffer {
  const png = new PNG({ width: 96, height: 96 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([(i / 4 + seed * 7) % 256, (seed * 37) % 256, 200, 255], i);
  return PNG.sync.write(png);
}

/** A playable video of its own: the same short clip with a trailing box that every player skips. */
function video(seed: number): Buffer {
  const extra = Buffer.from(`scroll bench clip ${seed}`, 'latin1');
  const free = Buffer.alloc(8);
  free.writeUInt32BE(8 + extra.length, 0);
  free.write('free', 4, 'latin1');
  return Buffer.concat([mp4Video(12), free, extra]);
}

/**
 * A service of this process with one user whose root mixes ITEMS folders, pictures, videos and documents,
 * each picture and video with content of its own, as on a real drive.
 */
async function mixedFolder(): Promise<{ url: string; token: string; close(): Promise<void> }> {
  const server = await startServer({ smsCode: SMS_CODE, salt: TEST_SALT, fastChain: true, quiet: true });
  const service = serviceOf(server);
  if (!service) throw new Error('no service behind the handle');
  const user = service.accounts.ensureUser(PHONE, `${TEST_SALT}${'x'.repeat(31)}`);
  const token = service.accounts.issueToken(user.id);
  service.flush();
  const upload = async (name: string, bytes: Buffer, type: string) => {
    const form = new FormData();
    form.append('data', new Blob([new Uint8Array(bytes)], { type }), name);
    const query = new URLSearchParams({ fileName: name, colpath: '/' });
    const res = await fetch(`${server.url}/content/stream/upload?${query}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    if (!res.ok) throw new Error(`upload of ${name} answered ${res.status}`);
  };
  await upload('说明.pdf', Buffer.from('%PDF-1.4\n'), 'application/pdf');
  const doc = service.state.objects.find((o) => o.owner === user.id && o.name === '说明.pdf');
  if (!doc?.cid) throw new Error('the seed document was not stored');
  const kinds = ['.pdf', '.docx', '.zip', '.txt', '.mp3'];
  for (let n = 1; n < ITEMS; n++) {
    const kind = n % 4;
    if (kind === 0) service.drive.createFolder(user.id, '/', `文件夹 ${n}`);
    else if (kind === 1) await upload(`照片 ${n}.png`, picture(n), 'image/png');
    else if (kind === 2) await upload(`视频 ${n}.mp4`, video(n), 'video/mp4');
    else service.drive.addFile(user.id, '/', `文档 ${n}${kinds[n % kinds.length]}`, doc.cid, doc.size);
  }
  service.flush();
  return { url: server.url, token, close: server.close };
}

benchMain(async (bench) => {
  const folder = await mixedFolder();
  try {
    const app = await bench.serve('app', folder.url);
    const baseline = await bench.serve('baseline-grid');
    const apps: ScrollRun[] = [];
    const bases: ScrollRun[] = [];
    for (let i = 0; i < bench.runs; i++) {
      // BENCH_SCROLL_PROFILE=1 prints where the app's first run spent its time
      const run = await scrollOnce(app.url, signedInStorage(PHONE, folder.token), 0, i === 0 && !!process.env.BENCH_SCROLL_PROFILE);
      apps.push(run);
      // the baseline goes the distance the app's folder took
      bases.push(await scrollOnce(baseline.url, undefined, run.down.scrolled));
    }
    const whole = (values: number[]) => values.map((n) => Math.round(n)).join('/');
    console.log(`fast scroll through a mixed folder of ${ITEMS} items, 4× CPU slowdown, ${SPEED} px/s:`);
    console.log(`  first pass: app ${whole(apps.map((r) => r.down.scrolled))} px in ${whole(apps.map((r) => r.pages))} pages, ${whole(apps.map((r) => r.down.ms))} ms; baseline ${whole(bases.map((r) => r.down.ms))} ms`);
    for (const [pass, label] of [
      ['down', 'first pass, pages loading'],
      ['up', 'second pass, every page loaded'],
    ] as const) {
      const of = (runs: ScrollRun[], key: keyof Pass) => runs.map((r) => r[pass][key]);
      reportRatio(`  ${label}: frames per second`, of(apps, 'fps'), of(bases, 'fps'), { unit: 'fps', digits: 1 });
      const fps = spread(of(apps, 'fps'));
      const met = (value: number) => (value >= FPS_TARGET ? 'met' : 'NOT met');
      console.log(`  ${label}: the app's median ${fps.median.toFixed(1)} fps, target ≥ ${FPS_TARGET} fps ${met(fps.median)}; slowest run ${fps.min.toFixed(1)} fps, ${met(fps.min)}`);
      reportBound(`  ${label}: longest task, app`, of(apps, 'longestMs'), { unit: 'ms', atMost: 50 });
      reportBound(`  ${label}: longest task, baseline`, of(bases, 'longestMs'), { unit: 'ms' });
      reportBound(`  ${label}: blank share of the view, app`, of(apps, 'blankPercent'), { unit: '%', digits: 1 });
      reportBound(`  ${label}: blank share of the view, baseline`, of(bases, 'blankPercent'), { unit: '%', digits: 1 });
    }
  } finally {
    await folder.close();
  }
});
