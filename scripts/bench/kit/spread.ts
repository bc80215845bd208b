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

const shown = (s: Spread) => `${s.min.toFixed(0)}/${s.median.toFixed(0)}/${s.max.toFixed(0)}`;

/** One line: the app's runs beside the baseline's of the same run, and the ratio of the medians. */
export function printRow(name: string, app: number[], baseline: number[], baselineName: string, target: string): void {
  const a = spread(app);
  const b = spread(baseline);
  console.log(`  ${name}: app ${shown(a)}  ${baselineName} ${shown(b)}  ratio ${(a.median / b.median).toFixed(2)}×  (${target})`);
}
