import type { ReactNode } from 'react';

/**
 * The place of the action-sheet provider the tab bar's menus need. No action-sheet library is part of
 * this build, so it passes its children through; a provider goes here once one is added.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
