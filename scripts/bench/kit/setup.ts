import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SMS_CODE, TEST_SALT, type SuiteEnv } from '../../../e2e/harness/env';
import { exportWeb, freePort, startLocalService } from '../../processes';
import { serveStatic, type StaticSite } from '../../webServer';

/**
 * What every benchmark file shares: one local service and a work folder holding the web builds. The
 * runner (`npm run bench`) makes them once and hands them down through the environment; a file run on
 * its own (`npx tsx scripts/bench/x.ts`) makes its own.
 */
export interface Bench {
  apiUrl: string;
  work: string;
  runs: number;
  /** The web export of one kind, built on first use and kept in the work folder; `apiUrl` moves its service. */
  build(kind: BuildKind, apiUrl?: string): Promise<string>;
  /** Serves a build on 127.0.0.1 until `close`. */
  serve(kind: BuildKind, apiUrl?: string): Promise<StaticSite>;
  close(): Promise<void>;
}

/**
 * "app" as shipped; "app-e2e" with the test hooks (`globalThis.__app`); "app-bench" with the engine for timing (`globalThis.__bench`);
 * "baseline" the minimal app of the same navigation stack (stack, tabs, top tabs), its one text drawn at once;
 * "baseline-minimal" the stack's blank template, one text on a plain view; "baseline-grid" the list library the
 * grid uses, drawing plain cells.
 */
export type BuildKind = 'app' | 'app-e2e' | 'app-bench' | 'baseline' | 'baseline-minimal' | 'baseline-grid';

export const SERVICE_ARGS = ['--sms-code', SMS_CODE, '--fast-chain', '--salt', TEST_SALT];

const buildEnv: Record<BuildKind, Record<string, string>> = {
  app: {},
  'app-e2e': { EXPO_PUBLIC_E2E: '1' },
  'app-bench': { EXPO_PUBLIC_BENCH: '1' },
  baseline: { BENCH_BASELINE: '1' },
  'baseline-minimal': { BENCH_BASELINE: 'minimal' },
  'baseline-grid': { BENCH_BASELINE: 'grid' },
};

export async function openBench(): Promise<Bench> {
  let apiUrl = process.env.BENCH_API_URL;
  let work = process.env.BENCH_WORK;
  const stops: (() => Promise<void>)[] = [];
  if (!apiUrl || !work) {
    const service = await startLocalService({ port: await freePort(), args: ['--tmp', ...SERVICE_ARGS], quiet: true });
    const folder = mkdtempSync(join(tmpdir(), 'bench-'));
    stops.push(service.stop, async () => rmSync(folder, { recursive: true, force: true }));
    apiUrl = service.url;
    work = folder;
  }
  const env: SuiteEnv = { appUrl: '', apiUrl, smsCode: SMS_CODE, salt: TEST_SALT, demoPhone: '', demoPassword: '' };
  // the browser-suite helpers (sign-in, uploads) read the service from here
  process.env.E2E_SUITE = JSON.stringify(env);
  const at = work;
  const api = apiUrl;
  const build = async (kind: BuildKind, service = api) => {
    const dir = join(at, service === api ? kind : `${kind}-${new URL(service).port}`);
    if (!existsSync(join(dir, 'index.html'))) {
      await exportWeb(dir, { EXPO_PUBLIC_API_HOST: service, EXPO_PUBLIC_SALT: TEST_SALT, ...buildEnv[kind] }, !process.env.BENCH_VERBOSE);
    }
    return dir;
  };
  return {
    apiUrl,
    work,
    runs: Number(process.env.BENCH_RUNS ?? 7),
    build,
    async serve(kind, service) {
      const site = await serveStatic(await build(kind, service));
      stops.push(site.close);
      return site;
    },
    async close() {
      for (const stop of stops.reverse()) await stop();
    },
  };
}

/** Runs a benchmark file's body with a bench, closing it however the body ends. */
export function benchMain(body: (bench: Bench) => Promise<void>): void {
  void (async () => {
    const bench = await openBench();
    try {
      await body(bench);
    } finally {
      await bench.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
