/*
 * Turns navigation states into page addresses and back through the app's `linking`, as the web
 * build does when it writes an address and when a page is reloaded. `toPath` gives the address,
 * `fromPath` parses it, and `focused` reduces a state to the front route of each level, so that
 * two states can be compared without the routes beneath. Some tests pin one direction alone;
 * others send a state through both and expect the same screen, or the nearest one its address can
 * rebuild.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { DOCS_URL } from '../../services/settings';
import { linking } from './linking';

// Stubbed, so no address parsed here can set off the real function.
jest.mock('./openOutside', () => ({ openOutside: jest.fn() }));

type Route = { name: string; params?: object; state?: Nav };
/**
 * A missing index means that the last route is in front.
 */
type Nav = { index?: number; routes: Route[] };
type Options = Parameters<typeof getPathFromState>[1];

// what the web build does with a state and with the address of a reloaded page
const toPath = (state: Nav) => (linking.getPathFromState ?? getPathFromState)(state as never, linking.config as Options);
/**
 * A function set on `linking` takes the place of the library's, the same choice React Navigation
 * makes.
 */
const fromPath = (path: string) => (linking.getStateFromPath ?? getStateFromPath)(path, linking.config as Options) as Nav | undefined;

const file = { objId: 7, objType: 1, name: 'report.pdf', colPath: '/docs/report.pdf', cid: 'bafy', size: 1024 };
/**
 * A blob address lives only as long as the page that made it, so a picked file could not be opened
 * again after a reload even if its address were kept.
 */
const picked = { uri: 'blob:http://127.0.0.1/1', name: 'a.jpg', size: 10 };

/** "Root" holding the main stack: the tabs on "Home", and the given screens over them. */
const overTabs = (...screens: Route[]): Nav => ({
  routes: [{ name: 'Root', state: { routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Home' }] } }, ...screens] } }],
});
/**
 * "Phone" lies beneath and the given screen, being last, is in front.
 */
const inLogin = (screen: Route): Nav => ({
  routes: [{ name: 'Root', state: { routes: [{ name: 'Login', state: { routes: [{ name: 'Phone' }, screen] } }] } }],
});

/** Names and parameters of the focused route at each level, from the root down. */
function focused(state: Nav | undefined): [string, object | undefined][] {
  const chain: [string, object | undefined][] = [];
  // Ends at the first route without a nested state. An undefined state gives an empty chain, so an
  // address that parses to nothing fails the comparison instead of throwing.
  for (let nav = state; nav; ) {
    const route = nav.routes[nav.index ?? nav.routes.length - 1];
    // Only the deepest route keeps its parameters; a route with a nested state gives undefined. A
    // folder over the tabs becomes "Root" with undefined, then "Folder" with its name and path.
    chain.push([route.name, route.state ? undefined : route.params]);
    nav = route.state;
  }
  return chain;
}

describe('page addresses of the app\'s own screens', () => {
  test.each<[string, Nav, string]>([
    ['a file\'s detail', overTabs({ name: 'Detail', params: { file } }), '/detail'],
    ['a download\'s detail', overTabs({ name: 'Detail', params: { file: { ...file, uid: 'u1', status: 'done' }, isDownload: true } }), '/detail'],
    ['"MoveTo" with its files', overTabs({ name: 'MoveTo', params: { files: [file] } }), '/move'],
    ['"Rename" with its file', overTabs({ name: 'Rename', params: { file, path: '/docs/' } }), '/rename'],
    ['"Select" with picked files', overTabs({ name: 'Select', params: { files: [picked] } }), '/select'],
    ['"Create" in a folder', overTabs({ name: 'Create', params: { path: '/docs/' } }), '/create'],
    ['the code entry of the cancellation', overTabs({ name: 'Cancellation', state: { routes: [{ name: 'Confirm' }, { name: 'Verify', params: { message: '验证码已发送' } }] } }), '/security/cancellation/verify'],
    ['"Setpwd" of a sign-in', inLogin({ name: 'Setpwd', params: { phone: '13900000000' } }), '/login/setpwd'],
    ['the code entry of a sign-in', inLogin({ name: 'Verify', params: { phone: '13900000000', message: 'x' } }), '/login/verify'],
  ])('%s holds no record', (_, state, expected) => {
    // The match is exact, so a parameter written into the address as a query would fail it.
    expect(toPath(state)).toBe(expected);
  });

  // Among the folder names are a space, Chinese characters and an "&", which have to be escaped in
  // the address and come back unchanged.
  test.each<[string, Nav]>([
    ['a folder', overTabs({ name: 'Folder', params: { name: '照片 2024', path: '/a/照片 2024/' } })],
    ['a folder over a folder', overTabs({ name: 'Folder', params: { name: 'a', path: '/a/' } }, { name: 'Folder', params: { name: 'b&c', path: '/a/b&c/' } })],
    ['search', overTabs({ name: 'Search' })],
    ['security', overTabs({ name: 'Security' })],
    ['the password change', overTabs({ name: 'ModifyPwd' })],
    ['the account cancellation', overTabs({ name: 'Cancellation', state: { routes: [{ name: 'Confirm' }] } })],
    ['the recycle bin', overTabs({ name: 'Crush' })],
    ['the download list', { routes: [{ name: 'Root', state: { routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Task', state: { index: 1, routes: [{ name: 'Upload' }, { name: 'Download' }] } }] } }] } }] }],
    ['the user tab', { routes: [{ name: 'Root', state: { routes: [{ name: 'Main', state: { index: 2, routes: [{ name: 'Home' }, { name: 'Task' }, { name: 'User' }] } }] } }] }],
    ['the password sign-in', inLogin({ name: 'Passwd', params: { phone: '13900000000' } })],
    ['the forgotten password', inLogin({ name: 'Forget' })],
  ])('a reload of %s opens it again', (_, state) => {
    const path = toPath(state);
    // An object turned into text would show as "[object" or as a brace. The path is decoded first
    // because a brace may be written there as %7B.
    expect(decodeURIComponent(path)).not.toMatch(/\[object|\{|NotFound/);
    // Compares the front routes only: of the two stacked folders, the lower one need not come
    // back.
    expect(focused(fromPath(path))).toEqual(focused(state));
  });

  test.each([
    ['a file\'s detail', '/detail'],
    ['"MoveTo"', '/move'],
    ['"Select"', '/select'],
    ['a folder without its path', '/folder?name=a'],
    ['a folder whose path is no folder path', '/folder?name=a&path=a'],
  ])('a reload of %s, which its address cannot rebuild, opens the main tabs', (_, path) => {
    // The chain ends at "Main", so the parsed state names no tab and the choice is left to the tab
    // navigator.
    expect(focused(fromPath(path)).map(([name]) => name)).toEqual(['Root', 'Main']);
  });

  test.each([
    ['"Setpwd"', '/login/setpwd'],
    ['the code entry', '/login/verify'],
  ])('a reload of %s of a sign-in opens the sign-in flow', (_, path) => {
    // No screen is named inside "Login" either, so the flow starts where its own navigator does.
    expect(focused(fromPath(path)).map(([name]) => name)).toEqual(['Root', 'Login']);
  });

  // The paths spell the route names with their capitals. "Root" and "Main" add no segment of their
  // own: "/Task/Download" alone leads through both.
  test.each([
    ['/Splash', ['Root', 'Splash']],
    ['/Task/Download', ['Root', 'Main', 'Task', 'Download']],
  ])('an address in another case, as earlier builds wrote them, %s, opens its screen', (path, expected) => {
    expect(focused(fromPath(path)).map(([name]) => name)).toEqual(expected);
  });

  test('an address that is not the app\'s still opens "NotFound" over the app', () => {
    // Looks at the top level itself, because `focused` would show "NotFound" and not the "Root"
    // that has to lie beneath it.
    expect(fromPath('/no/such/page')?.routes.map((route) => route.name)).toEqual(['Root', 'NotFound']);
  });
});

/**
 * "itself" asks for the same front routes and parameters; a list gives the names of the nearest
 * screen that can be rebuilt.
 */
type Expect = 'itself' | string[];

const intro = (): Nav => ({ routes: [{ name: 'Root', state: { routes: [{ name: 'Splash' }] } }] });
/**
 * The last screen given is in front: with "Phone" and "Passwd" the index is 1 and "Phone" lies
 * beneath.
 */
const signIn = (...screens: Route[]): Nav => ({ routes: [{ name: 'Root', state: { routes: [{ name: 'Login', state: { index: screens.length - 1, routes: screens } }] } }] });
/**
 * `index` picks the tab: 0 "Home", 1 "Task", 2 "User". `task` picks the list inside "Task", where
 * 0 is a real choice, hence the test against undefined. Without it "Task" has no nested state, so
 * tab(1) ends at "Task" while tab(1, 0) goes on to "Upload". Both are expected back as themselves,
 * so their addresses must differ.
 */
const tab = (index: number, task?: number): Nav => ({
  routes: [
    {
      name: 'Root',
      state: {
        routes: [
          {
            name: 'Main',
            state: {
              index,
              routes: [{ name: 'Home' }, task === undefined ? { name: 'Task' } : { name: 'Task', state: { index: task, routes: [{ name: 'Upload' }, { name: 'Download' }] } }, { name: 'User' }],
            },
          },
        ],
      },
    },
  ],
});
/**
 * The route lies beside "Root", not in the main stack. Index 1 puts it in front, so the sign-in
 * beneath does not enter the comparison.
 */
const overRoot = (route: Route): Nav => ({ index: 1, routes: [{ name: 'Root', state: { routes: [{ name: 'Login', state: { routes: [{ name: 'Phone' }] } }] } }, route] });

describe('every screen of the app, reloaded at the address the app gave it', () => {
  // Rows with a list are screens whose address does not hold what they need, such as the file of
  // "Detail"; they fall back to "Main", "Login" or "Cancellation".
  test.each<[string, Nav, Expect]>([
    ['the introduction', intro(), 'itself'],
    ['the phone sign-in', signIn({ name: 'Phone' }), 'itself'],
    ['the password sign-in', signIn({ name: 'Phone' }, { name: 'Passwd', params: { phone: '13900000000' } }), 'itself'],
    ['the first password', signIn({ name: 'Phone' }, { name: 'Setpwd', params: { phone: '13900000000' } }), ['Root', 'Login']],
    ['the forgotten password', signIn({ name: 'Phone' }, { name: 'Forget' }), 'itself'],
    ['the code entry of a sign-in', signIn({ name: 'Phone' }, { name: 'Verify', params: { phone: '13900000000' } }), ['Root', 'Login']],
    ['"我的文件"', tab(0), 'itself'],
    ['the transfer tab', tab(1), 'itself'],
    ['the upload list', tab(1, 0), 'itself'],
    ['the download list', tab(1, 1), 'itself'],
    ['the user tab', tab(2), 'itself'],
    ['the recycle bin', overTabs({ name: 'Crush' }), 'itself'],
    ['a file\'s detail', overTabs({ name: 'Detail', params: { file } }), ['Root', 'Main']],
    ['a folder', overTabs({ name: 'Folder', params: { name: 'a', path: '/a/' } }), 'itself'],
    ['account security', overTabs({ name: 'Security' }), 'itself'],
    ['the password change', overTabs({ name: 'ModifyPwd' }), 'itself'],
    ['the cancellation', overTabs({ name: 'Cancellation', state: { routes: [{ name: 'Confirm' }] } }), 'itself'],
    ['the cancellation\'s code entry', overTabs({ name: 'Cancellation', state: { index: 1, routes: [{ name: 'Confirm' }, { name: 'Verify' }] } }), ['Root', 'Cancellation']],
    ['the search', overTabs({ name: 'Search' }), 'itself'],
    ['"Create"', overTabs({ name: 'Create', params: { path: '/a/' } }), ['Root', 'Main']],
    ['"MoveTo"', overTabs({ name: 'MoveTo', params: { files: [file] } }), ['Root', 'Main']],
    ['"Rename"', overTabs({ name: 'Rename', params: { file, path: '/' } }), ['Root', 'Main']],
    ['"Select"', overTabs({ name: 'Select', params: { files: [picked] } }), ['Root', 'Main']],
    ['the in-app page', overRoot({ name: 'Browser', params: { uri: DOCS_URL, title: '文档' } }), 'itself'],
    ['"NotFound"', overRoot({ name: 'NotFound' }), 'itself'],
  ])('%s opens again, or the nearest screen it can rebuild', (_, state, expected) => {
    const reopened = focused(fromPath(toPath(state)));
    // Here the front route's parameters count too, so a folder's name and path must survive the
    // trip; the other branch compares names alone.
    if (expected === 'itself') expect(reopened).toEqual(focused(state));
    else expect(reopened.map(([name]) => name)).toEqual(expected);
  });
});
