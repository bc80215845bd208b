/*
 * Only in the benchmarks' build (EXPO_PUBLIC_BENCH=1): hands the transfer engine and the store to
 * the benchmark scripts as `globalThis.__bench`, so that they can time a transfer by itself, and the
 * navigation's handle, so that they can draw a screen afresh.
 * Benchmarks measure; the browser suite walks the screens and never sees this.
 */
export function exposeForBench(): void {
  if (process.env.EXPO_PUBLIC_BENCH !== '1') return;
  const target = {};
  // lazy requires: nothing is loaded before a benchmark asks
  Object.defineProperty(target, 'store', { get: () => require('../store'), enumerable: true });
  Object.defineProperty(target, 'transfers', {
    get: () => ({ ...require('../transfers'), facility: require('../transfers/facility').facility }),
    enumerable: true,
  });
  Object.defineProperty(target, 'navigation', { get: () => require('../app/navigation/navigationRef'), enumerable: true });
  (globalThis as { __bench?: unknown }).__bench = target;
}
