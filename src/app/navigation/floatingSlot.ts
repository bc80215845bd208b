import { useSyncExternalStore } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

export type FloatingCommand = 'image' | 'file' | 'folder';

export interface FloatingButtonProps {
  insets: Pick<EdgeInsets, 'bottom'>;
  onCommand: (command: FloatingCommand) => void;
}

type Listener = () => void;

/**
 * The tab bar lives inside the main stack, but its floating button must stand above every screen,
 * pushed ones too: the bar puts the button's properties here and the overlay host draws it.
 */
class FloatingSlot {
  private props: FloatingButtonProps | null = null;
  private owner: object | null = null;
  private readonly listeners = new Set<Listener>();

  readonly get = (): FloatingButtonProps | null => this.props;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(owner: object, props: FloatingButtonProps): void {
    this.owner = owner;
    this.props = props;
    this.notify();
  }

  /** Empties the slot, unless another owner has taken it since. */
  release(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = null;
    this.props = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const floatingSlot = new FloatingSlot();

export function useFloatingSlot(): FloatingButtonProps | null {
  return useSyncExternalStore(floatingSlot.subscribe, floatingSlot.get, floatingSlot.get);
}
