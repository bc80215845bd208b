/*
 * Throughput of the web transfer engine against the local service, beside curl on the same
 * addresses: one upload and one download of a 200 MB file. Not a test; run it by hand:
 *   npx tsx scripts/bench-transfer.ts [size in MB]
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openApp, signInByCode, type AppSession } from '../e2e/harness/browser';
import { SMS_CODE, TEST_SALT, type SuiteEnv } from '../e2e/harness/env';
import { freePort, quietExpoEnv, run, startLocalService } from './processes';
import { serveStatic } from './webServer';

const MB = 1024 * 1024;
/**
 * The size is in units of 1024 × 1024 bytes and is used for both the web and the curl runs, so
 * their rates compare directly.
 */
const SIZE_MB = Number(process.argv[2] ?? 200);
const SIZE = SIZE_MB * MB;
const PHONE = '13700000999';

// kept as text: the page gets it as written, with no helpers of the Node-side compiler in it
const PAGE_BENCH = `
window.__bench = (() => {
  const t = () => window.__app.transfers;
  // runs one task to its end, counting its progress reports
  const timed = async (task) => {
    let reports = 0;
    task.on(t().TaskEvents.onProgressChange, (changed) => { if (changed === task) reports++; });
    const ended = new Promise((resolve) => task.on(t().TaskEvents.OnStatusChange, (changed) => {
      if (changed === task && task.status !== 'processing') resolve();
    }));
    const began = performance.now();
    task.start();
    await ended;
    return { ms: performance.now() - began, status: task.status, reports };
  };
  return {
    async upload(sizeMb, name) {
      const chunk = crypto.getRandomValues(new Uint8Array(65536));
      const mb = new Blob(Array.from({ length: 16 }, () => chunk));
      const blob = new Blob(Array.from({ length: sizeMb }, () => mb));
      const task = new (t().UploadTask)(t().transformUploadFile({ uri: URL.createObjectURL(blob), name, size: blob.size, path: '/' }));
      return { ...(await timed(task)), objId: task.objId };
    },
    async download(object) {
      const run = await timed(new (t().DownloadTask)(t().transformDownloadFile(object)));
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const size = (await (await dir.getFileHandle(object.name)).getFile()).size;
      await dir.removeEntry(object.name);
      const heapMb = performance.memory ? performance.memory.usedJSHeapSize / 1048576 : undefined;
      return { ...run, size, heapMb };
    },
  };
})();`;

interface Envelope<T> {
  code: number;
  msg?: string;
  data: T;
}

async function call<T>(apiUrl: string, token: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(apiUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as Envelope<T>;
  // Success is judged by the envelope's own code, where 0 means fine, and not by the HTTP status.
  // The message names the path, so a failed benchmark shows which call broke.
  if (envelope.code !== 0) throw new Error(`${path}: ${envelope.code} ${envelope.msg ?? ''}`);
  return envelope.data;
}

function writeFileOfSize(path: string, size: number): void {
  const fd = openSync(path, 'w');
  // One random block is written again and again, so memory use stays at 1 MB whatever the file
  // size. The last write is cut to what remains: 2.5 MB becomes writes of 1, 1 and 0.5.
  const chunk = randomBytes(MB);
  for (let written = 0; written < size; written += MB) writeSync(fd, chunk, 0, Math.min(MB, size - written));
  closeSync(fd);
}

/**
 * The response body is discarded, so the returned text is only what the caller asks for with -w. A
 * non-zero exit from curl throws.
 */
function curl(args: string[]): string {
  return execFileSync('curl', ['-sS', '-o', '/dev/null', ...args], { encoding: 'utf8', maxBuffer: 1024 * 1024 });
}

/**
 * 200 MB in 4 seconds prints as "   50 MB/s"; the padding keeps the table's columns aligned.
 */
const rate = (bytes: number, seconds: number) => `${(bytes / MB / seconds).toFixed(0).padStart(5)} MB/s`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-transfer-'));
  const service = await startLocalService({ port: await freePort(), args: ['--tmp', '--sms-code', SMS_CODE, '--salt', TEST_SALT], quiet: true });
  // Declared outside the try and left undefined until opened, so the cleanup closes only what was
  // really started.
  let app: AppSession | undefined;
  let site: { close(): Promise<void> } | undefined;
  try {
    // The service has to be running before the export, because Expo writes EXPO_PUBLIC_ values
    // into the bundle at build time and the address includes a port chosen just now.
    const out = join(work, 'web');
    console.log('exporting the web build ...');
    // --clear: the bundler's cache would otherwise keep the service address of an earlier build
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], { ...quietExpoEnv, EXPO_PUBLIC_API_HOST: service.url, EXPO_PUBLIC_SALT: TEST_SALT, EXPO_PUBLIC_E2E: '1' }, true);
    const served = await serveStatic(out);
    site = served;
    const env: SuiteEnv = { appUrl: served.url, apiUrl: service.url, smsCode: SMS_CODE, salt: TEST_SALT, demoPhone: '', demoPassword: '' };
    // Set before the sign-in and the browser start below, which come from the end-to-end harness.
    process.env.E2E_SUITE = JSON.stringify(env);
    const { token } = await signInByCode(PHONE);

    app = await openApp({ suite: 'bench-transfer' });
    const page = app.page;
    // The bench code reaches the transfer classes through window.__app, so nothing can be run
    // until the app has put them there.
    await page.waitForFunction('!!(window.__app && window.__app.transfers)', undefined, { timeout: 60_000 });
    // Signs the page in by placing the token in the app's store. JSON.stringify turns it into a
    // quoted literal for the script text.
    await page.evaluate(`(() => {
      const { store, actions } = window.__app.store;
      store.dispatch(actions.user.updateToken(${JSON.stringify(token)}));
    })()`);
    // Defines window.__bench in the loaded page; a reload would drop it, so both runs must happen
    // in this same page.
    await page.evaluate(PAGE_BENCH);

    console.log(`${SIZE_MB} MB through the web transfer (headless Chromium) ...`);
    // The page builds its file from 64 KB random pieces, the most getRandomValues fills in one
    // call. The clock starts just before the task does, so building the file is not counted.
    const up = (await page.evaluate(`window.__bench.upload(${SIZE_MB}, 'bench-web.bin')`)) as { ms: number; status: string; objId: number; reports: number };
    if (up.status !== 'done') throw new Error(`web upload ended ${up.status}`);
    // The upload yields only an object id. This looks up the full record, which the web download
    // takes whole and the curl download needs for its contId.
    const { list } = await call<{ list: { name: string; size: number; contId: string }[] }>(service.url, token, '/content/search/objId', { objId: [up.objId] });
    // After the clock stops, the page reads the stored file's size from the browser's private file
    // system and deletes the file.
    const down = (await page.evaluate(`window.__bench.download(${JSON.stringify(list[0])})`)) as { ms: number; status: string; size: number; reports: number; heapMb?: number };
    // A finished status alone is not enough: the size on disk must equal what was uploaded, or the
    // rate would describe a partial transfer.
    if (down.status !== 'done' || down.size !== SIZE) throw new Error(`web download ended ${down.status} with ${down.size} bytes`);

    console.log(`${SIZE_MB} MB through curl ...`);
    const file = join(work, 'bench-curl.bin');
    writeFileOfSize(file, SIZE);
    const auth = ['-H', `Authorization: Bearer ${token}`];
    const uploadUrl = `${service.url}/content/stream/upload?fileName=bench-curl.bin&colpath=%2F`;
    // curl prints the average speed in bytes per second and the HTTP status, separated by a space.
    // The leading @ makes it send the file's contents as a form field.
    const [curlUp, upCode] = curl([...auth, '-F', `data=@${file}`, '-w', '%{speed_upload} %{http_code}', uploadUrl]).split(' ');
    // Without a fail option curl exits normally on an HTTP error, so the status has to be checked
    // here.
    if (upCode !== '200') throw new Error(`curl upload answered ${upCode}`);
    const downloadUrl = `${service.url}/file/download/${encodeURIComponent(list[0].contId)}`;
    // Fetches the same object as the web download did, so both figures cover identical bytes.
    const [curlDown, downCode] = curl([...auth, '-w', '%{speed_download} %{http_code}', downloadUrl]).split(' ');
    if (downCode !== '200') throw new Error(`curl download answered ${downCode}`);

    console.log('');
    console.log(`                 web transfer    curl     (${SIZE_MB} MB, loopback)`);
    // The web figures are milliseconds for the whole size, while curl already reports bytes per
    // second, hence the divisor of 1.
    console.log(`  upload     ${rate(SIZE, up.ms / 1000)}   ${rate(Number(curlUp), 1)}     ${up.reports} progress reports`);
    console.log(`  download   ${rate(SIZE, down.ms / 1000)}   ${rate(Number(curlDown), 1)}     ${down.reports} progress reports` + (down.heapMb ? `, page heap ${down.heapMb.toFixed(0)} MB after` : ''));
  } finally {
    // Users go before what they use: the browser first, then the site it loaded, then the service.
    // The work folder goes last because the site is served from inside it.
    await app?.close();
    await site?.close();
    await service.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

// Setting the exit code instead of exiting at once marks the run as failed while letting pending
// output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
