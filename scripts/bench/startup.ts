/*
 * Cold start in headless Chromium at a phone viewport: a fresh profile to the terms dialog's first text,
 * and a signed-in start to the home grid's first cells, each against the minimal app's one text.
 */
import { signInByCode, signedInStorage, uploadBytes } from '../../e2e/harness/browser';
import { coldStart, type ColdStartTarget } from './kit/coldStart';
import { reportRatio } from './kit/report';
import { benchMain } from './kit/setup';

const PHONE = '13700000101';

async function times(target: ColdStartTarget, runs: number): Promise<number[]> {
  await coldStart(target); // warms the machine's file cache, not the browser's
  const out: number[] = [];
  for (let i = 0; i < runs; i++) out.push(await coldStart(target));
  return out;
}

benchMain(async (bench) => {
  const app = await bench.serve('app');
  const baseline = await bench.serve('baseline');
  const { token } = await signInByCode(PHONE);
  for (let i = 0; i < 12; i++) await uploadBytes(token, '/', `file-${i}.txt`, new TextEncoder().encode(`file ${i}`), 'text/plain');

  const base = await times({ url: baseline.url, selector: '[data-testid="baseline-text"]' }, bench.runs);
  const fresh = await times({ url: app.url, selector: '[data-testid="terms-dialog"]' }, bench.runs);
  reportRatio('cold start, fresh profile, to the terms dialog', fresh, base, { unit: 'ms', target: 1.3 });
  const signedIn = await times({ url: app.url, selector: '[data-testid="file-item"]', storage: signedInStorage(PHONE, token) }, bench.runs);
  reportRatio('cold start, signed in, to the home grid', signedIn, base, { unit: 'ms', target: 1.4 });
});
