import type { Page } from 'playwright-core';

import { PHONE_CONTEXT, launchChromium } from '../../../e2e/harness/browser';
import { fetchedBytes } from './fetchedBytes';

export interface ColdStartTarget {
  url: string;
  /** CSS selector of the element whose drawing marks the start as done */
  selector: string;
  /** localStorage entries written before the first load (values JSON-encoded) */
  storage?: Record<string, unknown>;
}

/** How the phone is held back: a slower processor and a slower network, as Chromium's devtools emulate them. */
export interface Condition {
  name: string;
  /** the processor runs this many times slower */
  cpu?: number;
  /** added round trip, in milliseconds, and each direction's rate, in Mbit/s */
  latencyMs?: number;
  mbitPerSecond?: number;
}

export const conditions: Condition[] = [
  { name: 'plain' },
  { name: '4× CPU', cpu: 4 },
  { name: '40 ms / 10 Mbit/s', latencyMs: 40, mbitPerSecond: 10 },
];

/** Milliseconds from the navigation's start. */
export interface ColdStartTimes {
  /** the first frame with anything drawn (first contentful paint) */
  firstFrame: number;
  /** the element is in the page with its text or picture, whatever its opacity */
  found: number;
  /** the element is fully drawn: its pictures loaded, its text there, on screen at full opacity */
  drawn: number;
  /** bytes of the app's origin asked for before it was drawn (see `fetchedBytes`) */
  bytes: number;
}

/** Holds the page back as the condition says; call before the first navigation. */
export async function applyCondition(page: Page, condition: Condition | undefined): Promise<void> {
  if (!condition || (!condition.cpu && !condition.latencyMs && !condition.mbitPerSecond)) return;
  const cdp = await page.context().newCDPSession(page);
  if (condition.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.latencyMs || condition.mbitPerSecond) {
    const rate = condition.mbitPerSecond ? (condition.mbitPerSecond * 1e6) / 8 : -1;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: condition.latencyMs ?? 0, downloadThroughput: rate, uploadThroughput: rate });
  }
}

/**
 * The page script that times the start: every frame it looks at the element and notes the frame in which it is
 * first found and first fully drawn. A script text: the page gets it as written.
 */
function watchScript(selector: string, entries: string): string {
  return `(() => {
    for (const pair of ${entries}) localStorage.setItem(pair[0], pair[1]);
    const times = (window.__coldStart = { firstFrame: 0, found: 0, drawn: 0 });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') times.firstFrame = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const pictured = (el) => {
      const images = [...el.querySelectorAll('img')];
      const drawings = [...el.querySelectorAll('svg')];
      if (images.some((img) => !img.complete || img.naturalWidth === 0)) return false;
      if (drawings.some((svg) => !svg.querySelector('path, rect, circle, ellipse, polygon, image, use'))) return false;
      return images.length + drawings.length > 0;
    };
    const opaque = (el) => {
      for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) < 1 || style.visibility === 'hidden' || style.display === 'none') return false;
      }
      return true;
    };
    const onScreen = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    // the time the frame's callbacks run, not the frame's own time stamp: a frame begun while the main thread
    // was busy is drawn only once that work is done
    const look = () => {
      const now = performance.now();
      const el = document.querySelector(${JSON.stringify(selector)});
      const shown = el && (el.textContent.trim() !== '' || pictured(el));
      if (shown && !times.found) times.found = now;
      // the text's font and every picture inside the element, at full opacity
      if (shown && opaque(el) && onScreen(el) && document.fonts.status === 'loaded' && (el.querySelector('img, svg') ? pictured(el) : true)) {
        times.drawn = now;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/**
 * One cold start: a new browser, a fresh profile and an empty cache, held back as the condition says; the times
 * until the element is first found and until it is fully drawn, and of the first frame.
 */
export async function measureColdStart(target: ColdStartTarget, condition?: Condition): Promise<ColdStartTimes> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const entries = JSON.stringify(Object.entries(target.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
    await context.addInitScript(watchScript(target.selector, entries));
    const page = await context.newPage();
    await applyCondition(page, condition);
    await page.goto(target.url);
    await page.waitForFunction('window.__coldStart.drawn > 0 && window.__coldStart.firstFrame > 0', undefined, { timeout: 60_000, polling: 100 });
    const times = (await page.evaluate('window.__coldStart')) as Omit<ColdStartTimes, 'bytes'>;
    return { ...times, bytes: (await fetchedBytes(page, times.drawn)).bytes };
  } finally {
    await browser.close();
  }
}

/** Milliseconds from the navigation's start until the element is fully drawn (see `measureColdStart`). */
export async function coldStart(target: ColdStartTarget, condition?: Condition): Promise<number> {
  return (await measureColdStart(target, condition)).drawn;
}
