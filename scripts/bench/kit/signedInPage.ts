import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath, PHONE_VIEWPORT, signInByCode } from '../../../e2e/harness/browser';
import type { Bench } from './setup';

/** The benchmarks' web build in headless Chromium, a fresh user's token in its store. */
export interface SignedInPage {
  apiUrl: string;
  work: string;
  runs: number;
  token: string;
  context: BrowserContext;
  page: Page;
  /** One service call with the user's token; rejects unless the envelope's code is 0. */
  call<T>(path: string, body: unknown): Promise<T>;
  /** Proportional set size of the browser's processes, in bytes. */
  browserMemory(): Promise<number>;
  /** Bytes of the page's JavaScript heap in use, after a collection. */
  pageHeap(): Promise<number>;
  close(): Promise<void>;
}

function pss(pid: number): number {
  try {
    const match = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    return match ? Number(match[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}

/** The browser started with this profile and every process under it. */
function browserProcesses(profile: string): number[] {
  const parents = new Map<number, number>();
  let root: number | undefined;
  for (const entry of readdirSync('/proc')) {
    const pid = Number(entry);
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      parents.set(pid, Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
      if (root === undefined && readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(`--user-data-dir=${profile}`)) root = pid;
    } catch {
      // the process ended while being looked at
    }
  }
  if (root === undefined) return [];
  const tree = [root];
  for (let i = 0; i < tree.length; i++) for (const [pid, parent] of parents) if (parent === tree[i]) tree.push(pid);
  return tree;
}

/** Opens the benchmarks' web build, signed in as a fresh user, in a browser of its own. */
export async function openSignedInPage(bench: Bench, suite: string): Promise<SignedInPage> {
  const stops: (() => Promise<void>)[] = [];
  const { apiUrl, work } = bench;
  const site = await bench.serve('app-bench');
  const phone = `137${String(Date.now() % 1e8).padStart(8, '0')}`;
  const { token } = await signInByCode(phone);

  // a profile on disk, as a user's browser has: in an in-memory profile the origin-private file
  // system lives in memory too, and writes to it run at half the rate
  const profile = mkdtempSync(join(tmpdir(), `bench-${suite}-profile-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  stops.unshift(() => context.close(), async () => rmSync(profile, { recursive: true, force: true }));
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(site.url);
  await page.waitForFunction('!!(window.__bench && window.__bench.transfers)', undefined, { timeout: 60_000 });
  await page.evaluate(`window.__bench.store.store.dispatch(window.__bench.store.actions.user.updateToken(${JSON.stringify(token)}))`);
  const pageCdp: CDPSession = await context.newCDPSession(page);
  const service = apiUrl;

  return {
    apiUrl,
    work,
    runs: bench.runs,
    token,
    context,
    page,
    async call<T>(path: string, body: unknown) {
      const res = await fetch(service + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      const envelope = (await res.json()) as { code: number; msg?: string; data: T };
      if (envelope.code !== 0) throw new Error(`${path}: ${envelope.code} ${envelope.msg ?? ''}`);
      return envelope.data;
    },
    async browserMemory() {
      const pids = browserProcesses(profile);
      return pids.reduce((sum, pid) => sum + pss(pid), 0);
    },
    async pageHeap() {
      await pageCdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await pageCdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize;
    },
    async close() {
      for (const stop of stops) await stop().catch(() => undefined);
    },
  };
}
