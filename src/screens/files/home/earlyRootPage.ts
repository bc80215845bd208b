import type { EarlyAnswer } from './earlyRootPage.types';

/** On a phone the app's code is there at once: nothing is asked before it. */
export function takeEarlyRootPage(_token: string, _address: string): EarlyAnswer | null {
  return null;
}

/** Keeps the address the next start may ask before the app's code runs; a phone has no such start. */
export function keepEarlyRootPageAddress(_address: string): void {}
