/** How many frames are taken at the same time, at most. */
export const FRAMES_AT_ONCE = 2;
/** How long the page must have been still, after its last scroll, before a frame is begun. */
export const STILL_MS = 150;

/** What a job that nobody wanted any more when its turn came rejects with. */
export class NotWanted extends Error {
  constructor() {
    super('no longer wanted');
    this.name = 'NotWanted';
  }
}

interface Job {
  begin: () => void;
}

/**
 * Work that may wait for a quiet moment: at most a few jobs run at once, and none begins while the page
 * scrolls. The latest job waiting goes first, since it is what the screen shows now; a job whose `wanted`
 * answers false when its turn comes is skipped and rejects with `NotWanted`.
 */
export function createFrameQueue(now: () => number = () => Date.now()) {
  const waiting: Job[] = [];
  let running = 0;
  let lastScroll = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const pump = () => {
    timer = undefined;
    while (running < FRAMES_AT_ONCE && waiting.length > 0) {
      const still = now() - lastScroll;
      if (still < STILL_MS) {
        timer = setTimeout(pump, STILL_MS - still);
        return;
      }
      waiting.pop()?.begin();
    }
  };

  return {
    /** Tells the queue the page has just scrolled. */
    scrolled() {
      lastScroll = now();
    },
    run<T>(work: () => Promise<T>, wanted: () => boolean = () => true): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        waiting.push({
          begin: () => {
            if (!wanted()) {
              reject(new NotWanted());
              return;
            }
            running += 1;
            work()
              .then(resolve, reject)
              .finally(() => {
                running -= 1;
                if (!timer) pump();
              });
          },
        });
        // begun on a later turn: the cells drawn in this one all queue first, and the last of them goes first
        if (!timer) timer = setTimeout(pump, 0);
      });
    },
  };
}
