/*
 * `npm run bench [name ...]`: starts one local service, then runs every benchmark file of scripts/bench/
 * (or the named ones) in turn; each builds what it needs into a shared work folder and prints one line
 * per measure, the app beside its baseline of the same run. BENCH_RUNS sets the runs per measure.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SERVICE_ARGS } from './bench/kit/setup';
import { freePort, startLocalService } from './processes';

const folder = join(__dirname, 'bench');

function runFile(file: string, env: Record<string, string>): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(folder, file)], { stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('exit', (code) => done(code === 0));
  });
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.ts'))
    .filter((name) => wanted.length === 0 || wanted.some((w) => name.startsWith(w)))
    .sort();
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const service = await startLocalService({ port: await freePort(), args: ['--tmp', ...SERVICE_ARGS], quiet: true });
  const failed: string[] = [];
  try {
    for (const file of files) {
      console.log(`\n## ${file}`);
      if (!(await runFile(file, { BENCH_API_URL: service.url, BENCH_WORK: work }))) failed.push(file);
    }
  } finally {
    await service.stop();
    rmSync(work, { recursive: true, force: true });
  }
  if (failed.length) {
    console.error(`\nfailed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

void main();
