/*
 * Browser transfers against curl on the same addresses of the local service: a 200 MB upload and
 * download through the web build's transfer engine in headless Chromium, each run beside a curl
 * run, with the browser's memory while the download runs. Not a test:
 *   npm run bench transfers      (or npx tsx scripts/bench/transfers.ts [size in MB])
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, openSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import { reportBound, reportRatio, spread } from './kit/report';
import { benchMain } from './kit/setup';
import { openSignedInPage, type SignedInPage } from './kit/signedInPage';

const MB = 1024 * 1024;
const SIZE_MB = Number(process.argv[2] ?? 200);
const SIZE = SIZE_MB * MB;

// kept as text: the page gets it as written, with no helpers of the Node-side compiler in it
const PAGE_BENCH = `
window.__transferBench = (() => {
  const t = () => window.__bench.transfers;
  let picked;
  // runs one task to its end
  const timed = async (task) => {
    const ended = new Promise((resolve) => task.on(t().TaskEvents.OnStatusChange, (changed) => {
      if (changed === task && task.status !== 'processing') resolve();
    }));
    const began = performance.now();
    task.start();
    await ended;
    return { ms: performance.now() - began, status: task.status };
  };
  return {
    // a picked file as the image picker answers it: a blob: address of bytes the page holds
    pick(sizeMb) {
      const chunk = crypto.getRandomValues(new Uint8Array(65536));
      const mb = new Blob(Array.from({ length: 16 }, () => chunk));
      const blob = new Blob(Array.from({ length: sizeMb }, () => mb));
      picked = { uri: URL.createObjectURL(blob), size: blob.size };
    },
    // a file picked by a file input, copied into the origin-private file system as the upload road keeps it
    async stage() {
      const file = document.getElementById('bench-input').files[0];
      const uri = URL.createObjectURL(file);
      const began = performance.now();
      await t().facility.copyIn(uri, 'opfs:/cache/bench-pick.bin');
      const ms = performance.now() - began;
      URL.revokeObjectURL(uri);
      return { uri: 'opfs:/cache/bench-pick.bin', size: file.size, ms };
    },
    async upload(name, from) {
      const source = from || picked;
      const task = new (t().UploadTask)(t().transformUploadFile({ uri: source.uri, name, size: source.size, path: '/' }));
      return { ...(await timed(task)), objId: task.objId };
    },
    async download(object) {
      const run = await timed(new (t().DownloadTask)(t().transformDownloadFile(object)));
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const size = (await (await dir.getFileHandle(object.name)).getFile()).size;
      await dir.removeEntry(object.name);
      return { ...run, size };
    },
  };
})();`;

function writeFileOfSize(path: string, size: number): void {
  const fd = openSync(path, 'w');
  const chunk = randomBytes(MB);
  for (let written = 0; written < size; written += MB) writeSync(fd, chunk, 0, Math.min(MB, size - written));
  closeSync(fd);
}

/** Bytes per second curl reports for one transfer; throws unless the service answered 200. */
function curl(args: string[], speed: 'speed_upload' | 'speed_download'): number {
  const out = execFileSync('curl', ['-sS', '-o', '/dev/null', '-w', `%{${speed}} %{http_code}`, ...args], { encoding: 'utf8' });
  const [rate, code] = out.split(' ');
  if (code !== '200') throw new Error(`curl answered ${code}`);
  return Number(rate);
}

async function measure(bench: SignedInPage): Promise<void> {
  const { page, token, apiUrl } = bench;
  await page.evaluate(PAGE_BENCH);
  await page.evaluate(`window.__transferBench.pick(${SIZE_MB})`);
  const file = join(bench.work, 'bench-curl.bin');
  writeFileOfSize(file, SIZE);
  await page.evaluate(`(() => { const input = document.createElement('input'); input.type = 'file'; input.id = 'bench-input'; document.body.appendChild(input); })()`);
  await page.setInputFiles('#bench-input', file);
  const copies: number[] = [];
  let staged: { uri: string; size: number; ms: number } | undefined;
  for (let i = 0; i < bench.runs; i++) {
    staged = (await page.evaluate('window.__transferBench.stage()')) as { uri: string; size: number; ms: number };
    copies.push(SIZE / MB / (staged.ms / 1000));
  }
  const auth = ['-H', `Authorization: Bearer ${token}`];

  const web = { up: [] as number[], upDisk: [] as number[], down: [] as number[] };
  const cli = { up: [] as number[], down: [] as number[] };
  const memory = { before: [] as number[], peak: [] as number[], after: [] as number[], heap: [] as number[] };
  for (let i = 0; i < bench.runs; i++) {
    const up = (await page.evaluate(`window.__transferBench.upload('bench-web-${i}.bin')`)) as { ms: number; status: string; objId: number };
    if (up.status !== 'done') throw new Error(`web upload ended ${up.status}`);
    web.up.push(SIZE / MB / (up.ms / 1000));
    const upDisk = (await page.evaluate(`window.__transferBench.upload('bench-disk-${i}.bin', ${JSON.stringify({ uri: staged!.uri, size: staged!.size })})`)) as { ms: number; status: string };
    if (upDisk.status !== 'done') throw new Error(`web upload from the origin-private file system ended ${upDisk.status}`);
    web.upDisk.push(SIZE / MB / (upDisk.ms / 1000));
    cli.up.push(curl([...auth, '-F', `data=@${file}`, `${apiUrl}/content/stream/upload?fileName=bench-curl-${i}.bin&colpath=%2F`], 'speed_upload') / MB);

    const { list } = await bench.call<{ list: { name: string; size: number; contId: string }[] }>('/content/search/objId', { objId: [up.objId] });
    const before = await bench.browserMemory();
    let peak = before;
    const sampler = setInterval(() => {
      void bench.browserMemory().then((now) => (peak = Math.max(peak, now)));
    }, 100);
    const down = (await page.evaluate(`window.__transferBench.download(${JSON.stringify(list[0])})`)) as { ms: number; status: string; size: number };
    clearInterval(sampler);
    if (down.status !== 'done' || down.size !== SIZE) throw new Error(`web download ended ${down.status} with ${down.size} bytes`);
    web.down.push(SIZE / MB / (down.ms / 1000));
    memory.before.push(before / MB);
    memory.peak.push(peak / MB);
    memory.after.push((await bench.browserMemory()) / MB);
    memory.heap.push((await bench.pageHeap()) / MB);
    cli.down.push(curl([...auth, `${apiUrl}/file/download/${encodeURIComponent(list[0].contId)}`], 'speed_download') / MB);
  }

  // the baseline is curl on the same address
  reportRatio(`upload ${SIZE_MB} MB from a blob: address, against curl`, web.up, cli.up, { unit: 'MB/s', atLeast: 0.8 });
  reportRatio(`upload ${SIZE_MB} MB from the origin-private file system, against curl`, web.upDisk, cli.up, { unit: 'MB/s', atLeast: 0.8 });
  reportBound(`copy of a picked ${SIZE_MB} MB file into the origin-private file system`, copies, { unit: 'MB/s' });
  // before the download worker: 81–125 MB/s, 0.19× curl
  reportRatio(`download ${SIZE_MB} MB, against curl`, web.down, cli.down, { unit: 'MB/s' });
  const m = (values: number[]) => spread(values).median.toFixed(0);
  console.log(`  browser memory while downloading (median MB): ${m(memory.before)} before, ${m(memory.peak)} at the peak, ${m(memory.after)} after; page heap ${m(memory.heap)} after`);
}

benchMain(async (bench) => {
  const signedIn = await openSignedInPage(bench, 'transfers');
  try {
    await measure(signedIn);
  } finally {
    await signedIn.close();
  }
});
