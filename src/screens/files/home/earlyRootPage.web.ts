import { Keys, setItem } from '../../../store/storage';
import type { EarlyAnswer } from './earlyRootPage.types';

// what the web page's own script left (public/index.html): it is taken once
interface Asked {
  token: string;
  address: string;
  at: number;
  answer: Promise<unknown>;
}

type Page = Window & { __firstPage?: () => Asked };

/**
 * The first page the web page asked for while the app's script loaded, when it was asked under this token
 * at this address (this build's service); it is handed over once, and gone from the page once taken.
 */
export function takeEarlyRootPage(token: string, address: string): EarlyAnswer | null {
  const take = typeof window === 'undefined' ? undefined : (window as Page).__firstPage;
  if (typeof take !== 'function') return null;
  const asked = take();
  if (asked.token !== token || asked.address !== address) return null;
  return { answer: asked.answer, at: Date.now() - (performance.now() - asked.at) };
}

/** Keeps the address for the web page to ask at the next start, beside the token it asks with. */
export function keepEarlyRootPageAddress(address: string): void {
  // a full or refused storage only costs the next start its head start
  setItem(Keys.FirstPage, address).catch(() => undefined);
}
