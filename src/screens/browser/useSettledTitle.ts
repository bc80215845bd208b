import { useEffect } from 'react';

export const TITLE_SETTLE_MS = 100;

/**
 * Sets the header title 100 ms after it last changed, so a page that retitles itself several times
 * while loading sets the header once, with its last title.
 */
export function useSettledTitle(apply: (title: string) => void, title: string): void {
  useEffect(() => {
    const timer = setTimeout(() => apply(title), TITLE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [apply, title]);
}
