/** What a mounted popup, dialog, toast or loading overlay offers to the screen that holds it. */
export interface OverlayHandle {
  show(): void;
  hide(): void;
}

export interface SlotEntry<P> {
  /** identifies one instance in the host; a new key means a new instance */
  key: number;
  props: P;
  /** counts the show requests the instance has had */
  seq: number;
}

type Listener = () => void;

let nextKey = 1;

/**
 * Holds the one shared instance of an overlay kind that the overlay host draws. A show while an
 * instance is held updates that instance in place; `clear` removes it once it has hidden.
 */
export class OverlaySlot<P> {
  private entry: SlotEntry<P> | null = null;
  private readonly listeners = new Set<Listener>();

  readonly get = (): SlotEntry<P> | null => this.entry;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(props: P): void {
    this.entry = this.entry
      ? { key: this.entry.key, props, seq: this.entry.seq + 1 }
      : { key: nextKey++, props, seq: 1 };
    this.notify();
  }

  /** Empties the slot when it still holds the instance `key` (or any, without a key). */
  clear(key?: number): void {
    if (!this.entry || (key !== undefined && this.entry.key !== key)) return;
    this.entry = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The caller's properties over the defaults, where a default still holds for a property that is
 * absent or null (an explicit undefined must not switch off, say, a dialog's cover-screen default).
 */
export function withDefaults<D extends object, P extends object>(defaults: D, props: P): Omit<P, keyof D> & D {
  const merged = Object.assign({}, defaults, props) as Record<string, unknown>;
  for (const [key, value] of Object.entries(defaults)) {
    if (merged[key] === undefined || merged[key] === null) merged[key] = value;
  }
  return merged as Omit<P, keyof D> & D;
}

/** The wait after a dialog is told to close, so that what follows comes once it has gone. */
export const AFTER_DIALOG_MS = 220;

/** The wait after the loading overlay hides, before a toast or an alert takes its place. */
export const AFTER_LOADING_MS = 100;
