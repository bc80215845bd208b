/**
 * Stops in parallel what the setup stored, or nothing when unset.
 */
type Stoppable = { stop(): Promise<void> };

export default async function globalTeardown(): Promise<void> {
  const stops = (globalThis as { __e2eStops?: Stoppable[] }).__e2eStops ?? [];
  await Promise.all(stops.map((s) => s.stop()));
}
