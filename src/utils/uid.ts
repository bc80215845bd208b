let lastMs = -1;
const usedThisMs = new Set<number>();
const RANDOM_RANGE = 100000;

/**
 * "<ms in hex>-<random below 100000 in hex>". Identifiers of one millisecond share the time part,
 * so the random parts handed out in that millisecond are remembered and never given twice.
 */
export function genUid(): string {
  let now = Date.now();
  if (now <= lastMs) {
    // a clock that stands still or steps back keeps counting in the last millisecond seen
    now = lastMs;
    if (usedThisMs.size >= RANDOM_RANGE) {
      now = lastMs + 1;
      usedThisMs.clear();
    }
  } else {
    usedThisMs.clear();
  }
  lastMs = now;
  let random: number;
  do {
    random = Math.floor(Math.random() * RANDOM_RANGE);
  } while (usedThisMs.has(random));
  usedThisMs.add(random);
  return `${now.toString(16)}-${random.toString(16)}`;
}
