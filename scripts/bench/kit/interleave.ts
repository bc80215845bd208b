/**
 * Runs every measure once a round, `runs` rounds after one warm-up round that is not kept, turning the order
 * round by round so that no measure always runs first or after the same one: the machine's load falls on all
 * of them alike.
 */
export async function interleave<K extends string, T>(runs: number, measures: Record<K, () => Promise<T>>): Promise<Record<K, T[]>> {
  const names = Object.keys(measures) as K[];
  const out = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<K, T[]>;
  for (let round = -1; round < runs; round++) {
    const shift = ((round % names.length) + names.length) % names.length;
    const order = [...names.slice(shift), ...names.slice(0, shift)];
    for (const name of round % 2 ? order : order.reverse()) {
      const value = await measures[name]();
      if (round >= 0) out[name].push(value);
    }
  }
  return out;
}
