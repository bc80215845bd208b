/*
 * Web weight, gzip as the browser fetches it from a compressing host: what a signed-in start fetches before the
 * home grid's first cell is drawn (scripts, the fonts that block the first draw, pictures) against what the
 * stack's blank template fetches before its one text is; and what a new user's first minute fetches: the terms,
 * both introduction slides and the two sign-in screens.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium, PHONE_CONTEXT, signInByCode, signedInStorage, swipe, uploadBytes } from '../../e2e/harness/browser';
import { measureColdStart } from './kit/coldStart';
import { fetchedBytes, type Fetched } from './kit/fetchedBytes';
import { interleave } from './kit/interleave';
import { reportBound, reportRatio } from './kit/report';
import { benchMain } from './kit/setup';

const KB = 1024;
const PHONE = '13700000102';

/** gzip size of the scripts index.html loads itself, and of every other script of the export */
function scripts(dir: string): { initial: number; later: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*src="\/?([^"]+)"/g)].map((m) => m[1]));
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  let initial = 0;
  let later = 0;
  for (const name of readdirSync(folder).filter((n) => n.endsWith('.js'))) {
    const size = gzipSync(readFileSync(join(folder, name))).length;
    if (loaded.has(`_expo/static/js/web/${name}`)) initial += size;
    else later += size;
  }
  return { initial, later };
}

/** A new user's first minute, walked as a user does, on a fresh profile; what it fetched once all is quiet. */
async function firstMinute(url: string): Promise<Fetched> {
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext(PHONE_CONTEXT)).newPage();
    await page.goto(url);
    await page.getByTestId('terms-dialog').waitFor({ timeout: 60_000 });
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('端到端加密').waitFor({ timeout: 30_000 });
    await page.getByTestId('intro-animation').locator('svg').first().waitFor({ timeout: 30_000 });
    await swipe(page, 'left');
    await page.getByText('立即体验').click({ timeout: 30_000 });
    await page.getByTestId('phone-input').waitFor({ timeout: 30_000 });
    await page.getByText('密码登录', { exact: true }).click();
    await page.getByTestId('passwd-phone').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await fetchedBytes(page);
  } finally {
    await browser.close();
  }
}

const kb = (values: number[]) => values.map((v) => v / KB);

benchMain(async (bench) => {
  const app = await bench.serve('app');
  const minimal = await bench.serve('baseline-minimal');
  const { token } = await signInByCode(PHONE);
  for (let i = 0; i < 12; i++) await uploadBytes(token, '/', `file-${i}.txt`, new TextEncoder().encode(`file ${i}`), 'text/plain');
  const storage = signedInStorage(PHONE, token);

  const starts = await interleave(bench.runs, {
    app: () => measureColdStart({ url: app.url, selector: '[data-testid="file-item"]', storage }),
    minimal: () => measureColdStart({ url: minimal.url, selector: '[data-testid="baseline-text"]' }),
  });
  reportRatio(
    'start-up weight, gzip: signed in, fetched before the first grid cell is drawn, against the blank template before its text',
    kb(starts.app.map((s) => s.bytes)),
    kb(starts.minimal.map((s) => s.bytes)),
    { unit: 'KB' },
  );

  const walks = await interleave(bench.runs, { app: () => firstMinute(app.url) });
  reportBound("a new user's first minute (terms, introduction, sign-in screens), bytes fetched, gzip", kb(walks.app.map((w) => w.bytes)), { unit: 'KB', atMost: 1024 });
  const heaviest = walks.app[0].largest.map((f) => `${new URL(f.url).pathname.split('/').pop()} ${(f.bytes / KB).toFixed(0)} KB`);
  console.log(`  largest: ${heaviest.join(', ')}`);

  const shipped = scripts(await bench.build('app'));
  const blank = scripts(await bench.build('baseline-minimal'));
  console.log(
    `  scripts index.html loads: app ${(shipped.initial / KB).toFixed(0)} KB, blank template ${(blank.initial / KB).toFixed(0)} KB (${(shipped.initial / blank.initial).toFixed(2)}×); loaded later on demand: app ${(shipped.later / KB).toFixed(0)} KB (gzip)`,
  );
});
