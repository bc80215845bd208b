/*
 * Drives the real root navigator from outside and checks where it ends up. Store dispatches, links
 * and the "openLink" event go in; the focused path, the names on the root stack and the calls to
 * Linking.openURL are compared. A start link has to be set on the Linking mock before renderRoot,
 * because the container asks for it while mounting, whereas openUrl needs a mounted container,
 * since it looks up the listener that one registered.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DOCS_URL, TERM_URL } from '../../services/settings';
import { actions, store } from '../../store';
import { emitter } from '../../utils/bus';
import { APP_PREFIX } from './linking';
import { focusedPath, renderRoot } from './navigationTestKit';
import { navigationRef } from './RootNavigator';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding and
// requires the test kit itself when it runs.
jest.mock('../../screens/account/intro/IntroStack', () => ({ IntroStack: require('./navigationTestKit').FakeIntroStack }));
jest.mock('../../screens/account/login/LoginStack', () => ({ LoginStack: require('./navigationTestKit').FakeLoginStack }));
jest.mock('../../transfers/screen/TaskScreen', () => ({ TaskScreen: require('./navigationTestKit').FakeTaskScreen }));

const prefix = APP_PREFIX;
/**
 * The cast changes only the type: the functions must already be jest mocks, or mockResolvedValue
 * would not exist on them.
 */
const linkingMock = Linking as jest.Mocked<typeof Linking>;

/**
 * Route names of the root stack from bottom to top, or undefined while the container has no state
 * yet. A page opened over the app shows up as a second entry.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** Delivers a link to the running app as the platform does. */
async function openUrl(url: string) {
  // the latest subscription is the mounted container's
  const listener = linkingMock.addEventListener.mock.calls.findLast(([type]) => type === 'url')?.[1] as (event: { url: string }) => void;
  // The async form of act also lets promise callbacks and the renders they cause finish before the
  // caller asserts.
  await act(async () => listener({ url }));
}

beforeEach(() => {
  // No start link unless a test sets one, so a link from an earlier test cannot open a screen
  // here.
  linkingMock.getInitialURL.mockResolvedValue(null);
  // The reset clears the recorded calls, which the tests compare as whole lists, and also drops
  // the implementation, so the resolved value is given again.
  linkingMock.openURL.mockReset().mockResolvedValue(true);
});

describe('the route "Root"', () => {
  test('without a token it shows the sign-in flow; a sign-in shows the main stack on "Home" without any navigation', async () => {
    const screen = await renderRoot({ splash: true });
    expect(screen.getByText('login-screen')).toBeTruthy();
    // Only the store changes here. RootSwitch then swaps the sign-in flow for the main stack, and
    // the focused path follows without a call to navigate.
    await act(async () => void store.dispatch(actions.user.updateToken('token-1')));
    expect(focusedPath()).toEqual(['Root', 'Main', 'Home']);
    expect(screen.queryByText('login-screen')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  test('before the introduction was seen a stored token still shows the introduction, then the main stack', async () => {
    // The stored token is present from the start, yet the unseen introduction is tested first in
    // chooseRoot. Once splash turns true the same token leads straight to the main stack, with no
    // sign-in between.
    const screen = await renderRoot({ splash: false, token: 'token-1' });
    expect(screen.getByText('intro-screen')).toBeTruthy();
    await act(async () => void store.dispatch(actions.base.updateSplash(true)));
    expect(focusedPath()).toEqual(['Root', 'Main', 'Home']);
  });

  test('signing out closes every signed-in screen, and the next sign-in starts again on "Home"', async () => {
    const screen = await renderRoot({ splash: true, token: 'token-1' });
    // Leaves something open for the sign-out to discard. If the old stack's state outlived the
    // change of root, the last path of this test would end in Crush instead of Home.
    await act(async () => navigationRef.navigate('Root', { screen: 'Crush' }));
    expect(focusedPath()).toEqual(['Root', 'Crush']);
    // An empty string counts as no token, just as null does.
    await act(async () => void store.dispatch(actions.user.updateToken('')));
    expect(screen.getByText('login-screen')).toBeTruthy();
    await act(async () => void store.dispatch(actions.user.updateToken('token-2')));
    expect(focusedPath()).toEqual(['Root', 'Main', 'Home']);
  });
});

describe('deep links', () => {
  // Crush lies beside Main in the signed-in stack, not among its tabs, so its path is one step
  // shorter than that of a tab.
  test.each([
    ['task/download', ['Root', 'Main', 'Task', 'Download']],
    ['task/upload', ['Root', 'Main', 'Task', 'Upload']],
    ['user', ['Root', 'Main', 'User']],
    ['crush', ['Root', 'Crush']],
  ])('at start, %s while signed in opens %j', async (path, expected) => {
    // Has to come before the render: set later, it would miss the container's one question at
    // start.
    linkingMock.getInitialURL.mockResolvedValue(prefix + path);
    await renderRoot({ splash: true, token: 'token-1' });
    expect(focusedPath()).toEqual(expected);
  });

  test('task/download while the app runs brings the download list to the front', async () => {
    const screen = await renderRoot({ splash: true, token: 'token-1' });
    await openUrl(prefix + 'task/download');
    expect(focusedPath()).toEqual(['Root', 'Main', 'Task', 'Download']);
    expect(screen.getByText('download-list')).toBeTruthy();
  });

  // The columns are the title, the start state, the start link or null, the link sent later and
  // the path expected. In the last row the app starts on Crush through its own link, and
  // task/upload must then leave it for the Upload list inside Main.
  test.each([
    ['login while signed out', { splash: true }, null, 'login', ['Root', 'Login']],
    ['home from the user tab', { splash: true, token: 'token-1' }, 'user', 'home', ['Root', 'Main', 'Home']],
    ['task from the home tab', { splash: true, token: 'token-1' }, null, 'task', ['Root', 'Main', 'Task', 'Upload']],
    ['crush from the user tab', { splash: true, token: 'token-1' }, 'user', 'crush', ['Root', 'Crush']],
    ['task/upload from the recycle bin', { splash: true, token: 'token-1' }, 'crush', 'task/upload', ['Root', 'Main', 'Task', 'Upload']],
  ])('while the app runs, %s opens its route', async (_, start, first, path, expected) => {
    // The first link only puts the app on the screen the row starts from; null starts it on its
    // default one.
    linkingMock.getInitialURL.mockResolvedValue(first === null ? null : prefix + first);
    await renderRoot(start);
    await openUrl(prefix + path);
    expect(focusedPath()).toEqual(expected);
  });

  // Which routes exist under "Root" depends on the store, so a link can name one that is not
  // mounted. While signed out, for example, only the sign-in flow is there, and crush must leave
  // it showing.
  test.each([
    ['login while signed in', { splash: true, token: 'token-1' }, 'login', ['Root', 'Main', 'Home']],
    ['home before the introduction', { splash: false, token: 'token-1' }, 'home', ['Root', 'Splash']],
    ['crush while signed out', { splash: true }, 'crush', ['Root', 'Login']],
    ['splash once the introduction is seen', { splash: true, token: 'token-1' }, 'splash', ['Root', 'Main', 'Home']],
  ])('a link the current "Root" lacks (%s) leaves it as it was', async (_, start, path, expected) => {
    // the navigation library reports the ignored part of such a link in development builds
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    linkingMock.getInitialURL.mockResolvedValue(prefix + path);
    await renderRoot(start);
    expect(focusedPath()).toEqual(expected);
    // The same link takes a second way in. At start it shapes the initial state; now it becomes an
    // action on a mounted tree, and neither may move the user.
    await openUrl(prefix + path);
    expect(focusedPath()).toEqual(expected);
    // Gives the real console.error back to the tests that follow.
    reported.mockRestore();
  });

  test('a browser link to an own page opens "Browser" over the app with its title', async () => {
    await renderRoot({ splash: true, token: 'token-1' });
    // Both values are percent-encoded, so a character such as & or ? inside the address cannot end
    // the parameter early. The params compared below hold them decoded again.
    await openUrl(`${prefix}browser?uri=${encodeURIComponent(TERM_URL)}&title=${encodeURIComponent('服务协议')}`);
    expect(rootRoutes()).toEqual(['Root', 'Browser']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: TERM_URL, title: '服务协议' });
  });

  // The last column lists the addresses handed to Linking.openURL. An empty list together with a
  // root stack of "Root" alone means that the link opened nothing at all.
  test.each([
    ['another site goes to the system browser', 'https://evil.example.net/phish', ['https://evil.example.net/phish']],
    ['a local file goes nowhere', 'file:///data/user/0/app/files/secret', []],
    ['a script goes nowhere', 'javascript:alert(document.cookie)', []],
  ])('a browser link to %s, never into the app', async (_, uri, opened) => {
    await renderRoot({ splash: true, token: 'token-1' });
    await openUrl(`${prefix}browser?uri=${encodeURIComponent(uri)}`);
    expect(rootRoutes()).toEqual(['Root']);
    expect(linkingMock.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // A missing address is handled differently from a refused one: the route is still pushed, and
  // the screen reports the failure itself.
  test('a browser link without an address shows the load-failed view', async () => {
    const screen = await renderRoot({ splash: true, token: 'token-1' });
    await openUrl(`${prefix}browser`);
    expect(rootRoutes()).toEqual(['Root', 'Browser']);
    expect(screen.getByText('加载失败')).toBeTruthy();
  });

  test('an unknown path opens "NotFound"; its link returns to "Root" and back does not come back to it', async () => {
    const screen = await renderRoot({ splash: true, token: 'token-1' });
    await openUrl(prefix + 'no/such/page');
    expect(rootRoutes()).toEqual(['Root', 'NotFound']);
    fireEvent.press(screen.getByText('Go to home screen!'));
    // An empty async act gives the work started by the press time to settle before the routes are
    // read.
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Root']);
    // Shows that "NotFound" was removed, not merely covered: a second "Root" pushed on top of it
    // would still allow going back.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(focusedPath()).toEqual(['Root', 'Main', 'Home']);
  });

  test('an unknown path at start still has "Root" beneath "NotFound"', async () => {
    linkingMock.getInitialURL.mockResolvedValue(prefix + 'nothing-here');
    const screen = await renderRoot({ splash: true });
    // The link names one route, but the start state must hold two, or the page's link would have
    // nothing beneath it to return to.
    expect(rootRoutes()).toEqual(['Root', 'NotFound']);
    fireEvent.press(screen.getByText('Go to home screen!'));
    await act(async () => {});
    expect(rootRoutes()).toEqual(['Root']);
  });
});

describe('"openLink"', () => {
  // The columns are the title, the payload, the root routes expected and the addresses sent to the
  // system browser. These starts have no token, so the event has to work over the sign-in flow as
  // well.
  test.each([
    ['the terms page opens in "Browser"', { uri: TERM_URL }, ['Root', 'Browser'], []],
    ['the documentation page with a title opens in "Browser"', { uri: DOCS_URL, title: '文档' }, ['Root', 'Browser'], []],
    ['another site goes to the system browser', { uri: 'https://elsewhere.example.org/' }, ['Root'], ['https://elsewhere.example.org/']],
    ['a local file goes nowhere', { uri: 'file:///etc/hosts' }, ['Root'], []],
  ])('%s', async (_, payload, routes, opened) => {
    await renderRoot({ splash: true });
    // The listener sits inside the root stack's layout, so the event is emitted only after the
    // render; earlier, nobody would hear it.
    await act(async () => emitter.emit('openLink', payload));
    expect(rootRoutes()).toEqual(routes);
    expect(linkingMock.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    // A payload without a title arrives as { uri, title: undefined }. toEqual ignores undefined
    // properties, so it still matches, while toStrictEqual would not.
    if (routes.includes('Browser')) expect(navigationRef.getCurrentRoute()?.params).toEqual(payload);
  });
});
