/*
 * Cold start in headless Chromium at a phone viewport, plain, at 4× CPU and on a 40 ms / 10 Mbit/s network: a
 * signed-in start until the home grid's first cell is fully drawn (its icon and name on screen at full opacity),
 * and a fresh profile until the terms dialog is, each against the small app of the same navigation stack until
 * its one text has fully faded in; beside them the first frames, and the stack's blank template. Each run is a
 * new browser with a fresh profile and an empty cache; the starts take turns.
 */
import { signInByCode, signedInStorage, uploadBytes } from '../../e2e/harness/browser';
import { conditions, measureColdStart, type ColdStartTimes } from './kit/coldStart';
import { interleave } from './kit/interleave';
import { reportRatio } from './kit/report';
import { benchMain } from './kit/setup';

const PHONE = '13700000101';

benchMain(async (bench) => {
  const app = await bench.serve('app');
  const baseline = await bench.serve('baseline');
  const minimal = await bench.serve('baseline-minimal');
  const { token } = await signInByCode(PHONE);
  for (let i = 0; i < 12; i++) await uploadBytes(token, '/', `file-${i}.txt`, new TextEncoder().encode(`file ${i}`), 'text/plain');
  const storage = signedInStorage(PHONE, token);

  for (const condition of conditions) {
    const runs = await interleave(bench.runs, {
      baseline: () => measureColdStart({ url: baseline.url, selector: '[data-testid="baseline-text"]' }, condition),
      signedIn: () => measureColdStart({ url: app.url, selector: '[data-testid="file-item"]', storage }, condition),
      minimal: () => measureColdStart({ url: minimal.url, selector: '[data-testid="baseline-text"]' }, condition),
      fresh: () => measureColdStart({ url: app.url, selector: '[data-testid="terms-dialog"]' }, condition),
    });
    const drawn = (times: ColdStartTimes[]) => times.map((t) => t.drawn);
    const firstFrame = (times: ColdStartTimes[]) => times.map((t) => t.firstFrame);
    reportRatio(`cold start signed in → first grid cell fully drawn, ${condition.name}`, drawn(runs.signedIn), drawn(runs.baseline), { unit: 'ms', target: 1.3 });
    reportRatio(`cold start fresh profile → terms dialog fully drawn, ${condition.name}`, drawn(runs.fresh), drawn(runs.baseline), { unit: 'ms', target: 1.3 });
    // for reading the rows above: the baseline's text fades in for 300 ms after its first frame
    reportRatio(`  first frame, signed in, ${condition.name}`, firstFrame(runs.signedIn), firstFrame(runs.baseline), { unit: 'ms' });
    reportRatio(`  first grid cell fully drawn against the blank template's text, ${condition.name}`, drawn(runs.signedIn), drawn(runs.minimal), { unit: 'ms' });
  }
});
