import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';

/** min / median / max of a measure's runs. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const shown = (s: Spread, unit: string, digits: number) =>
  `${s.min.toFixed(digits)}/${s.median.toFixed(digits)}/${s.max.toFixed(digits)} ${unit}`;

/** One measure's line of the runner's closing table. */
export interface SummaryRow {
  bench: string;
  measure: string;
  /** min/median/max with the unit */
  app: string;
  baseline?: string;
  ratio?: string;
  target?: string;
  met?: boolean;
}

/** Hands a row to the runner (`npm run bench`), which prints every bench's rows in one table at the end. */
function summarise(row: Omit<SummaryRow, 'bench'>): void {
  const file = process.env.BENCH_SUMMARY;
  if (!file) return;
  appendFileSync(file, JSON.stringify({ bench: basename(process.argv[1] ?? '', '.ts'), ...row }) + '\n');
}

/**
 * One line per measure: the app's and the baseline's min/median/max, the ratio of the medians and the
 * target it is held to (`≤` a ratio, or `≥` one with `atLeast` for rates).
 */
export function reportRatio(name: string, app: number[], baseline: number[], options: { unit: string; digits?: number; target?: number; atLeast?: number }): void {
  const a = spread(app);
  const b = spread(baseline);
  const ratio = a.median / b.median;
  let target = options.target === undefined ? '' : `  target ≤ ${options.target}× ${ratio <= options.target ? 'met' : 'NOT met'}`;
  if (options.atLeast !== undefined) target += `  target ≥ ${options.atLeast}× ${ratio >= options.atLeast ? 'met' : 'NOT met'}`;
  const digits = options.digits ?? 0;
  const ratioText = Number.isNaN(ratio) ? '— (baseline 0)' : `${ratio.toFixed(2)}×`;
  console.log(`${name}: app ${shown(a, options.unit, digits)}  baseline ${shown(b, options.unit, digits)}  ratio ${ratioText}${target}`);
  const bounds = [options.target === undefined ? '' : `≤ ${options.target}×`, options.atLeast === undefined ? '' : `≥ ${options.atLeast}×`].filter(Boolean);
  const met = (options.target === undefined || ratio <= options.target) && (options.atLeast === undefined || ratio >= options.atLeast);
  summarise({
    measure: name.trim(),
    app: shown(a, options.unit, digits),
    baseline: shown(b, options.unit, digits),
    ratio: ratioText,
    ...(bounds.length ? { target: bounds.join(' '), met } : {}),
  });
}

/** One line for a measure that has no baseline: its min/median/max and whether it stays within a bound. */
export function reportBound(name: string, values: number[], options: { unit: string; digits?: number; atMost?: number }): void {
  const s = spread(values);
  const bound = options.atMost === undefined ? '' : `  target ≤ ${options.atMost} ${options.unit} ${s.max <= options.atMost ? 'met' : 'NOT met'}`;
  console.log(`${name}: ${shown(s, options.unit, options.digits ?? 0)} (min/median/max)${bound}`);
  summarise({
    measure: name.trim(),
    app: shown(s, options.unit, options.digits ?? 0),
    ...(options.atMost === undefined ? {} : { target: `≤ ${options.atMost} ${options.unit}`, met: s.max <= options.atMost }),
  });
}
