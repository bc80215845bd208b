/*
 * Checks how requests on the event bus move the navigation: "switchTask" between the transfer
 * lists and "rename" to a modal. The whole signed-in tree is rendered with fake sign-in, intro and
 * transfer screens. Results are read from the focused path and, where the number of moves matters,
 * from a record of the handled actions. Fake timers make the 100 ms wait of "switchTask" exact.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { ContentObject } from '../../services/api/types';
import { emitter } from '../../utils/bus';
import { focusedPath, renderRoot } from './navigationTestKit';
import { navigationRef } from './RootNavigator';

jest.mock('../../screens/account/intro/IntroStack', () => ({ IntroStack: require('./navigationTestKit').FakeIntroStack }));
jest.mock('../../screens/account/login/LoginStack', () => ({ LoginStack: require('./navigationTestKit').FakeLoginStack }));
jest.mock('../../transfers/screen/TaskScreen', () => ({ TaskScreen: require('./navigationTestKit').FakeTaskScreen }));

const file: ContentObject = { objId: 7, objType: 1, name: 'a.png', colPath: '/photos/a.png' };

/** Every action the navigation tree handled from now on. */
function recordActions(): NavigationAction[] {
  const handled: NavigationAction[] = [];
  // The event reports actions the tree has dealt with, so an empty list shows that no navigation
  // took place, which comparing paths alone couldn't prove.
  navigationRef.addListener('__unsafe_action__', (event) => handled.push(event.data.action));
  return handled;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('"switchTask"', () => {
  test('two within 100 ms, "Download" then "Upload", switch once, to "Upload", 100 ms after the last', async () => {
    await renderRoot({ splash: true, token: 'token-1' });
    // The tab change mounts the transfer screen, which must exist before it can hear "switchTask".
    await act(async () => emitter.emit('changeTab'));
    // Starting on "Download" makes the later switch to "Upload" a visible change.
    await act(async () => navigationRef.navigate('Root', { screen: 'Main', params: { screen: 'Task', params: { screen: 'Download' } } }));
    expect(focusedPath()).toEqual(['Root', 'Main', 'Task', 'Download']);

    const handled = recordActions();
    await act(async () => emitter.emit('switchTask', 'Download'));
    await advance(60);
    await act(async () => emitter.emit('switchTask', 'Upload'));
    // The second request came at 60 ms and restarts the wait: at 159 ms nothing has moved,
    // although the first request is well over 100 ms old. The next millisecond, 160, brings the
    // one switch.
    await advance(99);
    expect(handled).toEqual([]);
    await advance(1);
    // Comparing the whole list also proves that "Download" was dropped and not just overtaken.
    expect(handled).toEqual([expect.objectContaining({ type: 'JUMP_TO', payload: { name: 'Upload' } })]);
    expect(focusedPath()).toEqual(['Root', 'Main', 'Task', 'Upload']);
  });

  test('"changeTab" then "switchTask" from a pushed screen closes it and shows the wanted list', async () => {
    await renderRoot({ splash: true, token: 'token-1' });
    await act(async () => navigationRef.navigate('Root', { screen: 'Folder', params: { name: 'photos', path: '/photos/' } }));
    expect(focusedPath()).toEqual(['Root', 'Folder']);
    // Both events go out in one act, so the switch is requested before React has drawn the
    // transfer screen.
    await act(async () => {
      emitter.emit('changeTab');
      emitter.emit('switchTask', 'Download');
    });
    // the transfer screen, made by the tab change, opens on the list the switch asks for
    expect(focusedPath()).toEqual(['Root', 'Main', 'Task', 'Download']);
    // Once the usual wait is over, the list must still be the same: a late switch may not move it
    // elsewhere.
    await advance(100);
    expect(focusedPath()).toEqual(['Root', 'Main', 'Task', 'Download']);
    const mainStack = navigationRef.getRootState()?.routes[0]?.state;
    // "Folder" must be gone from the stack, not merely covered; otherwise going back would return
    // to it.
    expect(mainStack?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  test('before the transfer screen was ever shown, no navigator takes it and nothing changes', async () => {
    await renderRoot({ splash: true, token: 'token-1' });
    const before = navigationRef.getRootState();
    const handled = recordActions();
    await act(async () => emitter.emit('switchTask', 'Download'));
    await advance(200);
    expect(handled).toEqual([]);
    // The full state is compared, so even a change in a screen out of sight would fail.
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('"rename"', () => {
  test('opens "Rename" as a modal over the list with the given file and path', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderRoot({ splash: true, token: 'token-1' });
    await act(async () => navigationRef.navigate('Root', { screen: 'Folder', params: { name: 'photos', path: '/photos/' } }));
    await act(async () => emitter.emit('rename', { file, path: '/photos/' }));
    expect(focusedPath()).toEqual(['Root', 'Rename']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ file, path: '/photos/' });
    // The log gets the payload as an object of its own, in the same shape as the route's params.
    expect(log).toHaveBeenCalledWith('[rename]: ', { file, path: '/photos/' });
    // Going back must reveal the folder, which shows that the modal was laid over it and didn't
    // replace it.
    await act(async () => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Root', 'Folder']);
    log.mockRestore();
  });
});
