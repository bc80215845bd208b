import type { ComponentType } from 'react';

/** The phones run precompiled code with every module at hand: nothing to run ahead. */
export function rehearseNavigation(_screen: ComponentType): Promise<void> {
  return Promise.resolve();
}
