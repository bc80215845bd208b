/*
 * Checks the order, the limit, the scroll pause and the skipping of the frame queue. Fake timers
 * drive both the clock and the queue's time-outs, and jobs end only when a test says so, which
 * makes it visible when a slot is taken or freed.
 */
import { createFrameQueue, FRAMES_AT_ONCE, NotWanted, STILL_MS } from './frameQueue';

/** Work that ends when told, noting when it began. */
function works(count: number) {
  const begun: number[] = [];
  const ends: (() => void)[] = [];
  // `ends[n]` exists only once job n has begun, which is why the loops over `ends` call `end?.()`.
  const jobs = Array.from({ length: count }, (_, n) => () => {
    begun.push(n);
    return new Promise<number>((resolve) => (ends[n] = () => resolve(n)));
  });
  return { begun, ends, jobs };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('frames taken from videos', () => {
  test(`begin ${FRAMES_AT_ONCE} at a time, the latest asked for first, and the next as one ends`, async () => {
    const queue = createFrameQueue();
    const { begun, ends, jobs } = works(5);
    const answers = jobs.map((job) => queue.run(job));
    await jest.advanceTimersByTimeAsync(0);
    // Jobs 0 to 4 were all queued before the first turn, so the last two take the two slots;
    // ending 3 then lets 2 in.
    expect(begun).toEqual([4, 3]);
    ends[3]();
    await jest.advanceTimersByTimeAsync(0);
    expect(begun).toEqual([4, 3, 2]);
    // This round ends 4 and 2, which lets 1 and 0 begin; the second round ends those.
    for (const end of ends) end?.();
    await jest.advanceTimersByTimeAsync(0);
    for (const end of ends) end?.();
    await jest.advanceTimersByTimeAsync(0);
    await expect(Promise.all(answers)).resolves.toEqual([0, 1, 2, 3, 4]);
  });

  test('none begins while the page scrolls; they begin once it has been still a moment', async () => {
    const queue = createFrameQueue();
    const { begun, jobs } = works(2);
    jobs.forEach((job) => void queue.run(job));
    // Ten steps of 16 ms make 160 ms, longer than the 150 ms of stillness, so a wait counted from
    // the first scroll would already have ended.
    for (let i = 0; i < 10; i += 1) {
      queue.scrolled();
      await jest.advanceTimersByTimeAsync(16);
    }
    expect(begun).toEqual([]);
    await jest.advanceTimersByTimeAsync(STILL_MS);
    expect(begun).toEqual([1, 0]);
  });

  test('one no longer wanted when its turn comes is not taken', async () => {
    const queue = createFrameQueue();
    const { begun, jobs } = works(2);
    // The expectation is attached before the job's turn, so the rejection is handled the moment it
    // happens.
    const unwanted = expect(queue.run(jobs[0], () => false)).rejects.toBeInstanceOf(NotWanted);
    void queue.run(jobs[1]);
    await jest.advanceTimersByTimeAsync(0);
    expect(begun).toEqual([1]);
    await unwanted;
  });
});
