import { actions, type AppDispatch, type RootState } from '../../store';
import type { AnyState } from './types';

/** The main stack's routes over which the floating upload button is wanted: the tabs, and a folder. */
const FLOATING_ROUTES: ReadonlySet<string> = new Set(['Main', 'Folder']);

/** After a screen change the button starts to come up 70 ms later, and to go 50 ms later. */
export const FLOATING_IN_MS = 70;
export const FLOATING_OUT_MS = 50;

function front(state: AnyState): AnyState['routes'][number] | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** Whether the screen in front wants the button: "Root" holds the main stack, and its front route is one of them. */
export function wantsFloating(state: AnyState | undefined): boolean {
  const root = state ? front(state) : undefined;
  if (root?.name !== 'Root' || !root.state) return false;
  const main = front(root.state as AnyState);
  return main !== undefined && FLOATING_ROUTES.has(main.name);
}

/** The one answer to "is the floating button up": the tab bar shows and the screen in front wants it. */
export function selectFloatingVisible(state: RootState): boolean {
  return state.base.showTabbar && state.base.showFlatting;
}

export interface NavigationTree {
  isReady(): boolean;
  getRootState(): AnyState | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

interface Store {
  dispatch: AppDispatch;
  getState(): RootState;
}

/**
 * The only writer of `showFlatting`: it follows the navigation state, every change of it, so a screen
 * that mounts late (the main stack right after a sign-in) or a start on a pushed screen needs no check
 * of its own. The first answer is written at once; later ones after the waits above, the last one winning.
 */
export function followFloating(tree: NavigationTree, store: Store): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let decided = false;
  const write = (wanted: boolean) => {
    if (store.getState().base.showFlatting !== wanted) store.dispatch(actions.base.updateFlatting(wanted));
  };
  const decide = () => {
    // the container's own state: a navigator's snapshot may not hold its children's latest states yet
    const wanted = wantsFloating(tree.isReady() ? tree.getRootState() : undefined);
    clearTimeout(timer);
    if (!decided) {
      decided = true;
      write(wanted);
      return;
    }
    timer = setTimeout(() => write(wanted), wanted ? FLOATING_IN_MS : FLOATING_OUT_MS);
  };
  const unsubscribe = tree.addListener('state', decide);
  // until the tree stands no screen is in front to want the button
  decide();
  return () => {
    unsubscribe();
    clearTimeout(timer);
  };
}
