import { OverlaySlot } from '../overlay';

/** The one shared loading overlay that the overlay host draws. */
export const loadingSlot = new OverlaySlot<Record<string, never>>();

/** Puts the shared overlay up, or leaves the one already there. */
export function show(): void {
  if (!loadingSlot.get()) loadingSlot.show({});
}

/** Removes the shared overlay at once; the next `show` makes a new one. */
export function hide(): void {
  loadingSlot.clear();
}
