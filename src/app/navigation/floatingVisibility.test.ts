/*
 * Checks `wantsFloating` on hand-built navigation trees, then runs `followFloating` against a real
 * store that holds just the base slice. The second half uses a fake tree whose listener the test
 * fires by hand, under fake timers, so the waits can be stepped to the millisecond. A change has
 * to come after `followFloating` has subscribed, or it reaches no listener.
 */
import { configureStore } from '@reduxjs/toolkit';

import { baseSlice } from '../../store/base';
import type { RootState } from '../../store';
import { followFloating, wantsFloating, type NavigationTree } from './floatingVisibility';

type Route = { name: string; state?: Nav };
type Nav = { index?: number; routes: Route[] };

/**
 * Sets no index, so the last route given is in front: stack('Upload', 'Download') has "Download"
 * in front.
 */
const stack = (...routes: (string | Route)[]): Nav => ({ routes: routes.map((r) => (typeof r === 'string' ? { name: r } : r)) });
/**
 * Names in `over` go beside "Root" at the top level and take the front, so root(inner, 'Browser')
 * is answered false without a look into `inner`.
 */
const root = (inner?: Nav, ...over: string[]): Nav => stack({ name: 'Root', state: inner }, ...over);
const main = (tab: string, nested?: Nav): Route => ({ name: 'Main', state: { index: 0, routes: [{ name: tab, state: nested }] } });

describe('which screen in front wants the floating button', () => {
  test.each<[string, Nav | undefined, boolean]>([
    ['no tree yet', undefined, false],
    ['"Root" before its stack stands', root(), false],
    ['"Home"', root(stack(main('Home'))), true],
    ['the download list of "Task"', root(stack(main('Task', stack('Upload', 'Download')))), true],
    ['"User"', root(stack(main('User'))), true],
    ['a "Folder" over the tabs', root(stack(main('Home'), 'Folder')), true],
    ['"Detail" over a folder', root(stack(main('Home'), 'Folder', 'Detail')), false],
    ['the modal "Create"', root(stack(main('Home'), 'Create')), false],
    ['the recycle bin', root(stack(main('User'), 'Crush')), false],
    ['"Main" beneath a focused "Search"', root({ index: 1, routes: [main('Home'), { name: 'Search' }] }), false],
    ['"Main" in front of a stack whose index says so', root({ index: 0, routes: [main('Home'), { name: 'Search' }] }), true],
    ['"Browser" over the app', root(stack(main('Home')), 'Browser'), false],
    ['"NotFound" over the app', root(stack(main('Home')), 'NotFound'), false],
    ['the sign-in flow', root(stack({ name: 'Login', state: stack('Phone', 'Passwd') })), false],
    ['the introduction', root(stack('Splash')), false],
  ])('%s', (_, state, expected) => {
    expect(wantsFloating(state as Parameters<typeof wantsFloating>[0])).toBe(expected);
  });
});

describe('the one writer of the flag', () => {
  function fakeTree(ready: boolean, state?: Nav) {
    let listener: (() => void) | undefined;
    const tree: NavigationTree = {
      isReady: () => ready,
      getRootState: () => state as ReturnType<NavigationTree['getRootState']>,
      // Keeps a single listener: a second subscription would replace the first.
      addListener: (_, next) => {
        listener = next;
        return () => (listener = undefined);
      },
    };
    const change = (next: Nav) => {
      // Both values are set before the listener runs, because `followFloating` reads them from
      // inside it.
      ready = true;
      state = next;
      listener?.();
    };
    return { tree, change, subscribed: () => listener !== undefined };
  }
  const newStore = () => configureStore({ reducer: { base: baseSlice.reducer } });
  const flag = (store: ReturnType<typeof newStore>) => (store.getState() as Pick<RootState, 'base'>).base.showFlatting;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tree that is not up yet wants nothing; its first state then decides after the wait', () => {
    const store = newStore();
    const { tree, change } = fakeTree(false);
    followFloating(tree, store as never);
    expect(flag(store)).toBe(false);
    change(root(stack(main('Home'))));
    // The first answer, false, was written at once, so this one has to wait: at 69 ms the flag is
    // unchanged, at 70 ms it turns.
    jest.advanceTimersByTime(69);
    expect(flag(store)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(flag(store)).toBe(true);
  });

  test('a main stack whose state comes in after a sign-in still gets the button', () => {
    const store = newStore();
    const { tree, change } = fakeTree(true, root(stack({ name: 'Login', state: stack('Phone', 'Passwd') })));
    followFloating(tree, store as never);
    expect(flag(store)).toBe(false);
    // the new stack first shows under the old one's state, then its own arrives
    change(root(stack({ name: 'Login', state: stack('Phone', 'Passwd') })));
    // This change clears the timer set by the one before it, so the 70 ms count from here.
    change(root(stack(main('Home'))));
    jest.advanceTimersByTime(70);
    expect(flag(store)).toBe(true);
  });

  test('unsubscribing stops it, a pending answer included', () => {
    const store = newStore();
    const { tree, change, subscribed } = fakeTree(true, root(stack(main('Home'))));
    const stop = followFloating(tree, store as never);
    expect(flag(store)).toBe(true);
    // "Search" in front wants no button, so a write of false is now pending for 50 ms.
    change(root(stack(main('Home'), 'Search')));
    stop();
    // Well past those 50 ms: a flag that is still true shows that the pending timer was cleared,
    // not just the listener removed.
    jest.advanceTimersByTime(500);
    expect(flag(store)).toBe(true);
    expect(subscribed()).toBe(false);
  });
});
