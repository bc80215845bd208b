import type { Page } from 'playwright-core';

export interface Fetched {
  /** bytes as they came over the network (compressed where the server compressed them), headers left out */
  bytes: number;
  /** the largest files, for reading where the weight is */
  largest: { url: string; bytes: number }[];
}

/**
 * What the page has fetched from its own origin, the page itself included, as the browser's resource timing
 * gives it; only requests started before `untilMs` (from the navigation's start) when given. Answers of
 * another origin (the service) report no size there and are not counted.
 */
export async function fetchedBytes(page: Page, untilMs = Infinity): Promise<Fetched> {
  const entries = (await page.evaluate(`[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .map((e) => ({ url: e.name, start: e.startTime, bytes: e.encodedBodySize }))`)) as { url: string; start: number; bytes: number }[];
  const kept = entries.filter((e) => e.start < untilMs && e.bytes > 0);
  return {
    bytes: kept.reduce((sum, e) => sum + e.bytes, 0),
    largest: [...kept].sort((a, b) => b.bytes - a.bytes).slice(0, 5).map(({ url, bytes }) => ({ url, bytes })),
  };
}
