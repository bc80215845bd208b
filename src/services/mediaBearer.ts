/** The phone's players and frame taker send the bearer header themselves: nothing to set up. */
export function startMediaBearer(): void {}

/** Answers at once: media requests carry their headers on this platform. */
export function mediaBearerReady(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Always: nothing to wait for on this platform. */
export function mediaBearerHeld(): boolean {
  return true;
}
