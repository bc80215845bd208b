/*
 * Runs useRefreshOnEvents against the app's own bus and store and counts the calls of the refresh
 * callback. A case puts a path on screen in the store, mounts the hook with the listing's own
 * folder, then emits an event. The two folders are set apart because a listing can lie beneath
 * another screen, as home does while a sub-folder is open. The store outlives the tests, so the
 * path goes back to "/" after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actions, store } from '../../../store';
import { emitter, type BusEvents } from '../../../utils/bus';
import { useRefreshOnEvents } from './useRefreshOnEvents';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * The folder is a prop of the rendered hook, so `rerender({ folder })` can change it while the
 * same mock goes on counting.
 */
function mount(current: string | undefined) {
  const onRefresh = jest.fn();
  const hook = renderHook(({ folder }: { folder: string | undefined }) => useRefreshOnEvents(folder, onRefresh), {
    wrapper,
    initialProps: { folder: current },
  });
  return { onRefresh, ...hook };
}

/**
 * `act` finishes the re-render that the new path causes in a mounted hook; without it the next
 * event could still be compared with the old path.
 */
function showFolder(path: string) {
  act(() => void store.dispatch(actions.base.updatePath(path)));
}

/**
 * In order: title, event name, payload, path on screen, the listing's own folder, and whether a
 * refresh is due.
 */
type Case = [string, keyof BusEvents, unknown, string, string, boolean];

describe('a listing refreshes on changes to the folder on screen', () => {
  afterEach(() => showFolder('/'));

  // A move names its target but not its source, so the listing in front refreshes on a move to
  // anywhere. With "/a/" on screen and a move to "/b/", the "/a/" listing refreshes because its
  // folder equals the screen's, while home ("/") matches neither test and stays as it is.
  test.each<Case>([
    ['an upload into the root with home in front', 'onUploaded', { name: 'a.png', path: '/' }, '/', '/', true],
    ['an upload into the sub-folder on screen also refreshes home beneath it', 'onUploaded', { name: 'a.png', path: '/a/' }, '/a/', '/', true],
    ['an upload into the root while a sub-folder is on screen', 'onUploaded', { name: 'a.png', path: '/' }, '/a/', '/', false],
    ['a folder created in another folder', 'onCreated', { name: 'x', path: '/b/' }, '/a/', '/a/', false],
    ['a folder created in the folder on screen', 'onCreated', { name: 'x', path: '/a/' }, '/a/', '/a/', true],
    ['a rename in the folder on screen', 'onRenamed', { name: 'y', path: '/' }, '/', '/', true],
    ['a path that only differs by a slash', 'onCreated', { name: 'x', path: '/a' }, '/a/', '/a/', false],
    ['a payload without a path', 'onCreated', { name: 'x' }, '/', '/', false],
    ['a move into the folder on screen refreshes home beneath it', 'onMoved', { target: '/a/' }, '/a/', '/', true],
    ['a move elsewhere while a sub-folder is on screen leaves home alone', 'onMoved', { target: '/b/' }, '/a/', '/', false],
    ['a move elsewhere refreshes the folder screen in front', 'onMoved', { target: '/b/' }, '/a/', '/a/', true],
    ['a move elsewhere with the root on screen refreshes home', 'onMoved', { target: '/b/' }, '/', '/', true],
    ['a move without a target', 'onMoved', { target: '' }, '/', '/', false],
    ['a deletion never refreshes', 'onDeleted', [1, 2], '/', '/', false],
    ['a restore never refreshes', 'onRestored', [1], '/', '/', false],
    ['a navigation request never refreshes', 'uploadFile', undefined, '/', '/', false],
  ])('%s', (_, name, payload, onScreen, current, refreshes) => {
    showFolder(onScreen);
    const { onRefresh } = mount(current);
    // The cast drops the tie between event name and payload type, so a row can also send a payload
    // without a path.
    act(() => (emitter.emit as (n: string, p: unknown) => void)(name, payload));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  test('compares with the folder and the current path of the latest render', () => {
    showFolder('/a/');
    const { onRefresh, rerender } = mount('/a/');
    showFolder('/a/b/');
    // The listing still belongs to "/a/", yet a creation there is ignored: the payload's path is
    // compared with the screen's, which is now "/a/b/".
    act(() => emitter.emit('onCreated', { name: 'x', path: '/a/' }));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => emitter.emit('onCreated', { name: 'x', path: '/a/b/' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // a listing whose own folder becomes the one on screen refreshes on every move
    rerender({ folder: '/a/b/' });
    act(() => emitter.emit('onMoved', { target: '/z/' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a listing without a folder hears nothing until it is given one', () => {
    // The path on screen is "/", so both events would match if the hook had subscribed. Giving it
    // a folder turns `listening` true, which reruns the effect and adds the handlers.
    const { onRefresh, rerender } = mount(undefined);
    act(() => emitter.emit('onUploaded', { name: 'a', path: '/' }));
    act(() => emitter.emit('onMoved', { target: '/' }));
    expect(onRefresh).not.toHaveBeenCalled();
    rerender({ folder: '/' });
    act(() => emitter.emit('onMoved', { target: '/' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('each event refreshes once, and nothing after the screen has gone', () => {
    const { onRefresh, unmount } = mount('/');
    act(() => emitter.emit('onUploaded', { name: 'a', path: '/' }));
    act(() => emitter.emit('onMoved', { target: '/' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    unmount();
    // The count stays at 2 because the cleanup hands `emitter.off` the same function objects that
    // were registered.
    act(() => emitter.emit('onUploaded', { name: 'a', path: '/' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
