// Every check of the project, in order; ends with one line "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies } from './ensureInstalled.mjs';

// Later paths such as node_modules/.bin, local-service and e2e/jest.config.js are relative, so the
// working directory must be the project root before anything else runs.
process.chdir(new URL('..', import.meta.url).pathname);
ensureDependencies();
ensureChromium();

const expoEnv = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TZ: 'Asia/Shanghai' };
const bin = (name) => join('node_modules', '.bin', name);

/**
 * Resolves with the exit code instead of rejecting, so a failing command is counted and the later
 * steps still run. A child ended by a signal has a null code, which becomes 1. Captured output is
 * also echoed as it arrives.
 */
function run(command, args, { capture = false } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...expoEnv }, stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'] });
    let out = '';
    child.stdout?.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.on('exit', (code) => done({ code: code ?? 1, out }));
  });
}

function testFiles(dir, suffix) {
  let found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules' || name === 'data') continue;
    if (statSync(path).isDirectory()) found = found.concat(testFiles(path, suffix));
    else if (name.endsWith(suffix)) found.push(path);
  }
  return found;
}

const results = [];
const tmp = mkdtempSync(join(tmpdir(), 'checks-'));

/**
 * Each step is awaited before the next starts, and its counts go into results for the closing
 * summary.
 */
async function step(name, fn) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const { passed, failed } = await fn();
  results.push({ name, passed, failed });
  console.log(`=== ${name}: ${passed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)} s)`);
}

/**
 * Counts a whole command as one check, judged by its exit code alone.
 */
const whole = async (command, args) => ((await run(command, args)).code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

async function jestStep(args) {
  // The number of finished steps keeps the report names apart: the unit tests run after two steps
  // and write jest-2.json, the browser suite after five and writes jest-5.json.
  const report = join(tmp, `jest-${results.length}.json`);
  const { code } = await run(bin('jest'), ['--ci', '--json', `--outputFile=${report}`, ...args]);
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    const broken = r.numRuntimeErrorTestSuites ?? 0;
    // A suite that could not run has no failed tests of its own, so it adds one failure. A
    // non-zero exit with nothing counted also becomes one: 0 failed tests, 0 broken suites and
    // code 1 give 1.
    const failed = r.numFailedTests + broken + (code !== 0 && r.numFailedTests + broken === 0 ? 1 : 0);
    return { passed: r.numPassedTests, failed };
  } catch {
    // Without a readable report there are no counts to trust, so the step is one failure.
    return { passed: 0, failed: 1 };
  }
}

// each platform resolves the app's imports to its own files; the three run side by side
await step('type checks (iOS, Android, web)', async () => {
  const checks = await Promise.all(['ios', 'android', 'web'].map((platform) => whole(process.execPath, ['scripts/typeCheck.mjs', platform])));
  return { passed: checks.filter((c) => c.passed).length, failed: checks.filter((c) => c.failed).length };
});
await step('lint', () => whole(bin('eslint'), ['.']));
await step('unit and component tests', () => jestStep([]));
await step('local service tests', async () => {
  const files = testFiles('local-service', '.test.ts');
  if (files.length === 0) return { passed: 0, failed: 0 };
  const { code, out } = await run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...files], { capture: true });
  // Reads TAP summary lines such as "# pass 12"; the m flag lets ^ match at any line start, and a
  // missing line counts as 0.
  const count = (label) => Number(out.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
  const failed = count('fail');
  return { passed: count('pass'), failed: failed || (code !== 0 ? 1 : 0) };
});
await step('iOS and Android bundles', () =>
  whole(bin('expo'), ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(tmp, 'native')]),
);
await step('browser suite', () => jestStep(['-c', 'e2e/jest.config.js']));

rmSync(tmp, { recursive: true, force: true });
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log('');
for (const r of results) console.log(`${r.failed ? 'FAIL' : 'ok  '} ${r.name}: ${r.passed} passed, ${r.failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
// One failure in any step makes the exit code 1, which is what a calling script sees.
process.exit(failed ? 1 : 0);
