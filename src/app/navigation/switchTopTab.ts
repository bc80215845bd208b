import { TabActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { AnyState } from './types';

/** The key of the first navigator in the tree below `state` (itself included) that has a route `name`. */
export function findNavigatorWith(state: AnyState | undefined, name: string): string | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name) && typeof state.key === 'string') return state.key;
  for (const route of state.routes) {
    const key = findNavigatorWith(route.state as AnyState | undefined, name);
    if (key) return key;
  }
  return undefined;
}

interface Tree {
  getRootState(): AnyState | undefined;
  dispatch(action: ReturnType<typeof TabActions.jumpTo> & { target?: string }): void;
}

/**
 * Switches whichever tabs below hold the route (the transfer screen's top tabs for "Upload" and
 * "Download"). Answers false, and changes nothing, when no such navigator is set up yet.
 */
export function switchTopTab(name: string, tree: Tree = navigationRef): boolean {
  // the container's state: a navigator's own snapshot may not hold its children's latest states yet
  const target = findNavigatorWith(tree.getRootState(), name);
  if (!target) return false;
  tree.dispatch({ ...TabActions.jumpTo(name), target });
  return true;
}
