/*
 * Cold start in headless Chromium at a phone viewport, plain, at 4× CPU and on a 40 ms / 10 Mbit/s network: a
 * signed-in start until the home grid's first cell is fully drawn (its icon and name on screen at full opacity),
 * and a fresh profile until the terms dialog is. The baseline is the minimal app of the same stack
 * (baseline/App.tsx: the same entry and gesture system, reanimated in its bundle, safe-area insets, a stack, bottom
 * tabs and top tabs) until its one text is fully drawn; that text shows at once, with no animation. Beside them,
 * for information, the first frames and the stack's blank template (baseline/MinimalApp.tsx: one text on a plain
 * view, no navigation). Each run is a new browser with a fresh profile and an empty cache; the starts take turns.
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
  const blank = await bench.serve('baseline-minimal');
  const { token } = await signInByCode(PHONE);
  for (let i = 0; i < 12; i++) await uploadBytes(token, '/', `file-${i}.txt`, new TextEncoder().encode(`file ${i}`), 'text/plain');
  const storage = signedInStorage(PHONE, token);
  console.log('baseline: the minimal app of the same stack (stack, bottom tabs, top tabs, safe area, gesture handler and reanimated), its text drawn at once');
  console.log('blank template (for information): one text on a plain view, no navigation');

  for (const condition of conditions) {
    const runs = await interleave(bench.runs, {
      baseline: () => measureColdStart({ url: baseline.url, selector: '[data-testid="baseline-text"]' }, condition),
      signedIn: () => measureColdStart({ url: app.url, selector: '[data-testid="file-item"]', storage }, condition),
      blank: () => measureColdStart({ url: blank.url, selector: '[data-testid="baseline-text"]' }, condition),
      fresh: () => measureColdStart({ url: app.url, selector: '[data-testid="terms-dialog"]' }, condition),
    });
    const drawn = (times: ColdStartTimes[]) => times.map((t) => t.drawn);
    const firstFrame = (times: ColdStartTimes[]) => times.map((t) => t.firstFrame);
    reportRatio(`cold start signed in → first grid cell fully drawn, against the stack's minimal app's text, ${condition.name}`, drawn(runs.signedIn), drawn(runs.baseline), { unit: 'ms', target: 1.3 });
    reportRatio(`cold start fresh profile → terms dialog fully drawn, against the stack's minimal app's text, ${condition.name}`, drawn(runs.fresh), drawn(runs.baseline), { unit: 'ms', target: 1.3 });
    reportRatio(`  first frame, signed in, against the stack's minimal app's, ${condition.name}`, firstFrame(runs.signedIn), firstFrame(runs.baseline), { unit: 'ms' });
    reportRatio(`  first grid cell fully drawn, against the blank template's text, ${condition.name}`, drawn(runs.signedIn), drawn(runs.blank), { unit: 'ms' });
  }
});
