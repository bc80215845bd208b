/*
 * A 200 MB upload and download as a user makes them, against curl of the same file to the same
 * address. Each run opens the shipped web build in a fresh browser profile (on disk, as a user's
 * is), signed in, picks a file on disk through the real file input, taps "上传", then taps "下载" in
 * the file's sheet. A recording proxy in front of the local service times every request the same way
 * for the app and for curl: when it arrives, and its body's (or its answer's) first and last byte.
 * Printed per direction: the tap → the request's first byte, against the waits the app keeps on
 * purpose, and the request's rate against curl's, interleaved run by run. Not a test:
 *   npm run bench transfers      (or npx tsx scripts/bench/transfers.ts [size in MB])
 */
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, linkSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath, PHONE_CONTEXT, signedInStorage, signInByCode } from '../../e2e/harness/browser';
import { reportBound, reportRatio } from './kit/report';
import { benchMain, type Bench } from './kit/setup';

const run = promisify(execFile);
const MB = 1024 * 1024;
const SIZE_MB = Number(process.argv[2] ?? 200);
const SIZE = SIZE_MB * MB;

// the waits the app keeps on purpose between the tap and the request
const UPLOAD_WAITS_MS = 100 + 300 + 300; // after the loading overlay, before the switch to the list, the manager's run
const DOWNLOAD_WAITS_MS = 250 + 200 + 300; // after the sheet entry, before the switch to the list, the manager's run
const ALLOWANCE_MS = 150;

const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** One request as the proxy saw it, in ms of the epoch. */
interface Seen {
  method: string;
  path: string;
  arrived: number;
  /** the request body's first and last byte (uploads) */
  bodyFirst?: number;
  bodyLast?: number;
  bodyBytes: number;
  /** the answer's first and last byte sent on (downloads) */
  answerFirst?: number;
  answerLast?: number;
  answerBytes: number;
}

/** A proxy in front of the service that keeps the times of each request that passes. */
async function recordingProxy(target: string): Promise<{ url: string; seen: Seen[]; close(): Promise<void> }> {
  const upstream = new URL(target);
  const seen: Seen[] = [];
  const server: Server = createServer((req: IncomingMessage, res) => {
    const entry: Seen = { method: req.method ?? '', path: req.url ?? '', arrived: Date.now(), bodyBytes: 0, answerBytes: 0 };
    seen.push(entry);
    const out = forward({ host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: { ...req.headers, host: upstream.host } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.on('data', (chunk: Buffer) => {
        entry.answerFirst ??= Date.now();
        entry.answerBytes += chunk.length;
      });
      answer.pipe(res);
      res.on('finish', () => (entry.answerLast = Date.now()));
    });
    out.on('error', () => res.destroy());
    req.on('data', (chunk: Buffer) => {
      entry.bodyFirst ??= Date.now();
      entry.bodyLast = Date.now();
      entry.bodyBytes += chunk.length;
    });
    req.pipe(out);
  });
  server.keepAliveTimeout = 30_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function writeFileOfSize(path: string, size: number): void {
  const fd = openSync(path, 'w');
  const chunk = randomBytes(MB);
  for (let written = 0; written < size; written += MB) writeSync(fd, chunk, 0, Math.min(MB, size - written));
  closeSync(fd);
}

// not a synchronous child: the proxy it talks to runs in this process
async function curl(args: string[]): Promise<void> {
  const { stdout } = await run('curl', ['-sS', '-o', '/dev/null', '-w', '%{http_code}', ...args], { encoding: 'utf8' });
  if (stdout !== '200') throw new Error(`curl answered ${stdout}`);
}

// plain script text: the page gets no helpers of the Node-side compiler
const WATCH_TAPS = `(() => {
  window.__taps = [];
  // the press ends at the click; the app acts from there
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const pressed = target && (target.closest('[data-testid="select-upload"]') ? 'upload' : (target.textContent === '下载' ? 'download' : null));
    if (pressed) window.__taps.push({ pressed, at: performance.timeOrigin + event.timeStamp });
  }, true);
})()`;

interface Session {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** The shipped build in a fresh profile on disk, signed in, past the terms and the introduction. */
async function openApp(appUrl: string, storage: Record<string, unknown>): Promise<Session> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-transfers-profile-'));
  // the browser suite's phone, on a profile of its own on disk
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, ...PHONE_CONTEXT });
  const entries = JSON.stringify(Object.entries(storage).map(([key, value]) => [key, JSON.stringify(value)]));
  await context.addInitScript(`(() => {
    if (window !== window.top || sessionStorage.getItem('__seeded')) return;
    for (const pair of ${entries}) localStorage.setItem(pair[0], pair[1]);
    sessionStorage.setItem('__seeded', '1');
  })();`);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl);
  await page.getByTestId('floating-button').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.evaluate(WATCH_TAPS);
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const tapOf = async (page: Page, pressed: string) =>
  ((await page.evaluate('window.__taps')) as { pressed: string; at: number }[]).filter((tap) => tap.pressed === pressed).at(-1)?.at;

async function until<T>(read: () => T | undefined, what: string, timeout = 120_000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`${what} never came`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const step = (text: string) => {
  if (process.env.BENCH_VERBOSE) console.log(`  … ${text}`);
};

const rate = (bytes: number, from = 0, to = 0) => bytes / MB / (Math.max(1, to - from) / 1000);

async function measure(bench: Bench): Promise<void> {
  const proxy = await recordingProxy(bench.apiUrl);
  const site = await bench.serve('app', proxy.url);
  const file = join(bench.work, `bench-${SIZE_MB}mb.bin`);
  writeFileOfSize(file, SIZE);
  const firstByte = { up: [] as number[], down: [] as number[] };
  const app = { up: [] as number[], down: [] as number[] };
  const cli = { up: [] as number[], down: [] as number[] };
  const { runs } = bench;
  try {
    // run -1 warms the service, the proxy and the disk up and is not counted: the first request to a
    // freshly started service is slow for the service's own reasons, for the app and curl alike
    for (let i = -1; i < runs; i++) {
      const counted = i >= 0;
      const phone = `136${String((Date.now() + i) % 1e8).padStart(8, '0')}`;
      const { token } = await signInByCode(phone);
      const auth = ['-H', `Authorization: Bearer ${token}`];
      const name = `bench-${i + 1}.bin`;
      // the picked file is on disk under the name it is uploaded as
      linkSync(file, join(bench.work, name));
      const storage = signedInStorage(phone, token);

      // upload: the floating button's document picker, then "上传", in a session that has not shown the transfer tab
      step(counted ? `run ${i + 1}: upload` : 'warm-up: upload');
      let session = await openApp(site.url, storage);
      try {
        const { page } = session;
        await page.getByTestId('floating-button').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('floating-file').click();
        await (await chooser).setFiles(join(bench.work, name));
        await page.getByTestId('select-summary').waitFor({ timeout: 30_000 });
        const mark = proxy.seen.length;
        await page.getByTestId('select-upload').click();
        const sent = await until(() => proxy.seen.slice(mark).find((r) => r.method === 'POST' && r.path.startsWith('/content/stream/upload') && r.answerLast !== undefined), 'the upload');
        const tapped = await tapOf(page, 'upload');
        if (tapped === undefined) throw new Error('the tap on "上传" was not seen');
        if (sent.bodyBytes < SIZE) throw new Error(`the upload sent ${sent.bodyBytes} bytes`);
        if (counted) firstByte.up.push(sent.arrived - tapped);
        step(`upload first byte ${Math.round(sent.arrived - tapped)} ms`);
        if (counted) app.up.push(rate(sent.bodyBytes, sent.bodyFirst, sent.bodyLast));
      } finally {
        await session.close();
      }

      // curl of the same file to the same address
      step('curl upload');
      const curlMark = proxy.seen.length;
      await curl([...auth, '-F', `data=@${file}`, `${proxy.url}/content/stream/upload?fileName=curl-${name}&colpath=%2F`]);
      const byCurl = proxy.seen.slice(curlMark).find((r) => r.path.startsWith('/content/stream/upload'));
      if (counted) cli.up.push(rate(byCurl!.bodyBytes, byCurl!.bodyFirst, byCurl!.bodyLast));

      // download: the file's sheet in the home grid, then "下载", in a fresh session again
      step('download');
      session = await openApp(site.url, storage);
      let path = '';
      try {
        const { page } = session;
        const cell = page.getByTestId('file-item').filter({ has: page.getByText(name, { exact: true }) });
        await cell.getByTestId('file-item-more').click({ timeout: 30_000 });
        await page.waitForTimeout(400);
        const downMark = proxy.seen.length;
        await page.getByText('下载', { exact: true }).click();
        const got = await until(() => proxy.seen.slice(downMark).find((r) => r.method === 'GET' && r.path.startsWith('/file/download/') && r.answerLast !== undefined), 'the download');
        const tapped = await tapOf(page, 'download');
        if (tapped === undefined) throw new Error('the tap on "下载" was not seen');
        if (got.answerBytes !== SIZE) throw new Error(`the download answered ${got.answerBytes} bytes`);
        if (counted) firstByte.down.push(got.arrived - tapped);
        step(`download first byte ${Math.round(got.arrived - tapped)} ms`);
        if (counted) app.down.push(rate(got.answerBytes, got.answerFirst, got.answerLast));
        await page.getByText('下载成功', { exact: true }).waitFor({ timeout: 60_000 });
        path = got.path;
      } finally {
        await session.close();
      }

      step('curl download');
      const curlDown = proxy.seen.length;
      await curl([...auth, `${proxy.url}${path}`]);
      const downByCurl = proxy.seen.slice(curlDown).find((r) => r.path.startsWith('/file/download/'));
      if (counted) cli.down.push(rate(downByCurl!.answerBytes, downByCurl!.answerFirst, downByCurl!.answerLast));
    }
  } finally {
    await proxy.close();
  }

  console.log(`  ${runs} runs after a warm-up, each transfer in a fresh profile; first byte = the tap → the request at the service; rates from its first to its last byte there`);
  reportBound(`upload ${SIZE_MB} MB: "上传" → first byte (waits kept ${UPLOAD_WAITS_MS} ms)`, firstByte.up, { unit: 'ms', atMost: UPLOAD_WAITS_MS + ALLOWANCE_MS });
  reportRatio(`upload ${SIZE_MB} MB: rate, against curl`, app.up, cli.up, { unit: 'MB/s', atLeast: 0.9 });
  reportBound(`download ${SIZE_MB} MB: "下载" → first byte (waits kept ${DOWNLOAD_WAITS_MS} ms)`, firstByte.down, { unit: 'ms', atMost: DOWNLOAD_WAITS_MS + ALLOWANCE_MS });
  reportRatio(`download ${SIZE_MB} MB: rate, against curl`, app.down, cli.down, { unit: 'MB/s', atLeast: 0.9 });
}

benchMain(measure);
