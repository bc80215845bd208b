/*
 * `npm run bench [name ...]`: starts one local service, then runs every benchmark file of scripts/bench/
 * (or the named ones) in turn; each builds what it needs into a shared work folder and prints one line
 * per measure, the app beside its baseline of the same run. BENCH_RUNS sets the runs per measure (7).
 * It ends with one table of every bench's rows.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SummaryRow } from './bench/kit/report';
import { SERVICE_ARGS } from './bench/kit/setup';
import { freePort, startLocalService } from './processes';

const folder = join(__dirname, 'bench');

function runFile(file: string, env: Record<string, string>): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(folder, file)], { stdio: 'inherit', env: { ...process.env, ...env } });
    child.once('exit', (code) => done(code === 0));
  });
}

function printSummary(file: string): void {
  if (!existsSync(file)) return;
  const rows = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as SummaryRow);
  const table = [
    ['bench', 'measure', 'app (min/median/max)', 'baseline (min/median/max)', 'ratio', 'target', ''],
    ...rows.map((r) => [r.bench, r.measure, r.app, r.baseline ?? '', r.ratio ?? '', r.target ?? '', r.met === undefined ? '' : r.met ? 'met' : 'NOT met']),
  ];
  const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
  console.log('\n## summary');
  for (const row of table) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join(' | ').trimEnd());
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.ts'))
    .filter((name) => wanted.length === 0 || wanted.some((w) => name.startsWith(w)))
    .sort();
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const summary = join(work, 'summary.jsonl');
  const service = await startLocalService({ port: await freePort(), args: ['--tmp', ...SERVICE_ARGS], quiet: true });
  const failed: string[] = [];
  try {
    for (const file of files) {
      console.log(`\n## ${file}`);
      if (!(await runFile(file, { BENCH_API_URL: service.url, BENCH_WORK: work, BENCH_SUMMARY: summary }))) failed.push(file);
    }
    printSummary(summary);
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
