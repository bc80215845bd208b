/*
 * Runs the real navigation tree, store and event bus under fake timers to check when the floating
 * button is shown and what its menu does. The sign-in, intro and transfer screens are fakes, and
 * the media pickers are mocks that answer as each case needs. Two things are watched: the store
 * flag, which flips after a short wait, and the button in the rendered tree, which lags behind the
 * flag on the way out because of its fade. Time has to be moved on by hand, so nearly every step
 * is followed by advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions, store } from '../../store';
import { emitter } from '../../utils/bus';
import { pickFiles, pickImages, takePhoto, type PickedFile } from '../../utils/media';
import { APP_PREFIX } from './linking';
import { renderRoot } from './navigationTestKit';
import { navigationRef } from './RootNavigator';

// Jest lifts these calls above the imports, so each factory requires the test kit itself instead
// of using an imported name.
jest.mock('../../screens/account/intro/IntroStack', () => ({ IntroStack: require('./navigationTestKit').FakeIntroStack }));
jest.mock('../../screens/account/login/LoginStack', () => ({ LoginStack: require('./navigationTestKit').FakeLoginStack }));
jest.mock('../../transfers/screen/TaskScreen', () => ({ TaskScreen: require('./navigationTestKit').FakeTaskScreen }));
jest.mock('../../utils/media', () => ({ pickImages: jest.fn(), takePhoto: jest.fn(), pickFiles: jest.fn() }));

/**
 * Only the name varies; the file is never opened, so the address needn't exist.
 */
const picked = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, size: 1024 });

const pickImagesMock = pickImages as jest.MockedFunction<typeof pickImages>;
const takePhotoMock = takePhoto as jest.MockedFunction<typeof takePhoto>;
const pickFilesMock = pickFiles as jest.MockedFunction<typeof pickFiles>;

/**
 * The async form also lets promises settle between timers, and act applies the state updates they
 * cause before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * This is the wish held in the store, not what is drawn: after it turns false, the button stays
 * mounted until the fade-out ends.
 */
const wanted = () => store.getState().base.showFlatting;
const currentRoute = () => navigationRef.getCurrentRoute();
const button = () => screen.queryByTestId('floating-button');
const file = { objId: 1, objType: 1, name: 'a', colPath: '/a' };

/** The signed-in app on "Home", with the floating button settled in. */
async function signedIn() {
  await renderRoot({ splash: true, token: 'token-1' });
  // Long enough for the 200 ms fade-in, so a test starts from a resting button.
  await advance(300);
  expect(button()).toBeTruthy();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Every value the flag takes from now on, changes only. */
function flagChanges(): { seen: boolean[]; stop: () => void } {
  const seen: boolean[] = [];
  let last = wanted();
  const stop = store.subscribe(() => {
    // The store calls this on every dispatch, so values equal to the last one are skipped. Going
    // true, true, false, true records [false, true]; the starting value isn't recorded.
    if (wanted() !== last) seen.push((last = wanted()));
  });
  return { seen, stop };
}

beforeEach(() => {
  // Timers are faked before anything is rendered, so that the navigation waits and the fades are
  // started on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the floating button follows the screen in front', () => {
  test('a sign-in brings it up on "Home" and it stays on every tab; a sign-out takes it away', async () => {
    await renderRoot({ splash: true });
    await advance(300);
    expect(button()).toBeNull();
    await act(async () => void store.dispatch(actions.user.updateToken('token-1')));
    await advance(300);
    expect(button()).toBeTruthy();
    for (const tab of ['tab-Task', 'tab-User', 'tab-Home']) {
      await press(tab);
      await advance(300);
      expect(button()).toBeTruthy();
    }
    // An empty token counts as signed out, so this dispatch stands for the sign-out.
    await act(async () => void store.dispatch(actions.user.updateToken('')));
    await advance(300);
    expect(button()).toBeNull();
  });

  test('leaving "Home" for "Detail" hides it 50 ms later; coming back shows it 70 ms after focus returns', async () => {
    await signedIn();
    await act(async () => navigationRef.navigate('Root', { screen: 'Detail', params: { file } }));
    // Stopping at 49 ms and then adding 1 pins the wait from both sides: still wanted at 49, no
    // longer at 50.
    await advance(49);
    expect(wanted()).toBe(true);
    await advance(1);
    expect(wanted()).toBe(false);
    // The fade-out takes 150 ms from the flag's change, which puts the removal 200 ms after the
    // navigation.
    await advance(150);
    expect(button()).toBeNull();

    await act(async () => navigationRef.goBack());
    await advance(69);
    expect(wanted()).toBe(false);
    await advance(1);
    expect(wanted()).toBe(true);
    // The layer mounts the button as soon as the flag turns true, while it is still transparent,
    // so no further wait is needed here.
    expect(button()).toBeTruthy();
    expect(store.getState().base.showTabbar).toBe(true);
  });

  test.each([
    ['"Folder" shows it', 'Folder', { name: 'a', path: '/a/' }, true],
    ['"Search" hides it', 'Search', undefined, false],
    ['the modal "Create" hides it', 'Create', { path: '/' }, false],
    ['the recycle bin hides it', 'Crush', undefined, false],
  ] as const)('over the tabs, %s', async (_, name, params, shown) => {
    await signedIn();
    // The cast is needed because name and params come from a table, where TypeScript can't pair
    // each screen with its own params.
    await act(async () => navigationRef.navigate('Root', { screen: name, params } as never));
    await advance(300);
    // Flag and button are both checked, since after 300 ms the 50 ms wait and the 150 ms fade are
    // both over and the two must agree.
    expect(wanted()).toBe(shown);
    expect(button() !== null).toBe(shown);
  });

  test('a screen change undone within the wait changes nothing; the last screen in front decides', async () => {
    await signedIn();
    const { seen, stop } = flagChanges();
    await act(async () => navigationRef.navigate('Root', { screen: 'Search' }));
    // 30 ms is inside the 50 ms wait before hiding, so the return to "Home" comes before the flag
    // could change.
    await advance(30);
    await act(async () => navigationRef.goBack());
    await advance(300);
    expect(seen).toEqual([]);

    await act(async () => navigationRef.navigate('Root', { screen: 'Search' }));
    await advance(300);
    await act(async () => navigationRef.goBack());
    // 10 ms is inside the 70 ms wait before showing, so the return to "Home" must leave no trace.
    await advance(10);
    await act(async () => navigationRef.navigate('Root', { screen: 'Search' }));
    await advance(500);
    stop();
    // The single false comes from the first settled visit to "Search". A true in the list would
    // mean that the brief stop on "Home" had brought the button up.
    expect(seen).toEqual([false]);
    expect(button()).toBeNull();
  });

  test.each([
    ['"crush"', 'crush'],
    ['an unknown path', 'no/such/page'],
  ])('a start on %s over the tabs never shows the button there', async (_, path) => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // The answer holds for one call only, so just this start opens on the given path.
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(`${APP_PREFIX}${path}`);
    await renderRoot({ splash: true, token: 'token-1' });
    // Checked before any time passes: the button must not flash up and then be hidden.
    expect(wanted()).toBe(false);
    expect(button()).toBeNull();
    await advance(500);
    expect(button()).toBeNull();
    // Going back works although the app started on this path, because the tabs lie beneath the
    // opened screen.
    await act(async () => navigationRef.goBack());
    await advance(70);
    expect(button()).toBeTruthy();
  });
});

describe('the floating button menu', () => {
  test('opens with its three entries over the screen; the backdrop closes it', async () => {
    await signedIn();
    await press('floating-button');
    for (const label of ['上传图片/视频', '上传文件', '新建文件夹']) expect(screen.getByText(label)).toBeTruthy();
    await press('floating-backdrop');
    expect(screen.queryByText('上传文件')).toBeNull();
  });

  test('"uploadFile" from the home screen opens the menu', async () => {
    await signedIn();
    // The event toggles the menu, so it opens here only because the menu starts closed.
    await act(async () => emitter.emit('uploadFile'));
    expect(screen.getByText('新建文件夹')).toBeTruthy();
  });

  test('"uploadFile" sent right after a sign-in, before the button has come up, opens the menu once it is up', async () => {
    await renderRoot({ splash: true });
    // Both calls share one act, so the event is sent before React has drawn the signed-in screens
    // and while no button is there to hear it.
    await act(async () => {
      store.dispatch(actions.user.updateToken('token-1'));
      emitter.emit('uploadFile');
    });
    expect(button()).toBeNull();
    await advance(300);
    expect(button()).toBeTruthy();
    // The early request must survive until the button mounts, and must be applied once: a second
    // toggle would close the menu again.
    expect(screen.getByText('新建文件夹')).toBeTruthy();
  });

  test('"新建文件夹" opens "Create" for the current folder, with no warning on the console', async () => {
    const warn = jest.spyOn(console, 'warn');
    await signedIn();
    // A path other than the root shows that "Create" gets the folder from the store and not a
    // fixed default.
    await act(async () => void store.dispatch(actions.base.updatePath('/photos/2024/')));
    await press('floating-button');
    await press('floating-folder');
    expect(currentRoute()?.name).toBe('Create');
    expect(currentRoute()?.params).toEqual({ path: '/photos/2024/' });
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['a picked document opens "Select" with it', [picked('report.pdf')], 'Select'],
    ['a cancelled document picker opens nothing', undefined, 'Home'],
  ])('"上传文件": %s, with no warning on the console', async (_, answer, route) => {
    const warn = jest.spyOn(console, 'warn');
    pickFilesMock.mockResolvedValue(answer);
    await signedIn();
    await press('floating-button');
    await press('floating-file');
    // Moving the clock by nothing still lets the picker's promise settle and the navigation that
    // follows it run.
    await advance(0);
    expect(currentRoute()?.name).toBe(route);
    // A cancelled picker answers undefined and the route stays "Home", which has no files to
    // compare.
    if (answer) expect(currentRoute()?.params).toEqual({ files: answer });
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['"从相册选取" with three items opens "Select" with those three', 'library', [picked('a.jpg'), picked('b.jpg'), picked('c.mp4')], 'Select'],
    ['"拍照" cancelled in the camera opens nothing', 'camera', undefined, 'Home'],
    ['"拍照" with an empty answer opens nothing', 'camera', [], 'Home'],
    ['"取消" picks nothing and opens nothing', 'cancel', undefined, 'Home'],
  ])('"上传图片/视频": %s', async (_, option, answer, route) => {
    // Both sources get the same answer, so the result alone can't tell which was used; the call
    // counts below do.
    pickImagesMock.mockResolvedValue(answer);
    takePhotoMock.mockResolvedValue(answer);
    await signedIn();
    await press('floating-button');
    await press('floating-image');
    // Gives the sheet time to come up before its options are pressed; the second wait covers its
    // closing and the picker's answer.
    await advance(400);
    expect(screen.getByText('上传图片')).toBeTruthy();
    await press(`upload-sheet-${option}`);
    await advance(400);
    // For "cancel" both counts must be 0; for the other options exactly one source is asked, once.
    expect(pickImagesMock).toHaveBeenCalledTimes(option === 'library' ? 1 : 0);
    expect(takePhotoMock).toHaveBeenCalledTimes(option === 'camera' ? 1 : 0);
    expect(currentRoute()?.name).toBe(route);
    if (route === 'Select') expect(currentRoute()?.params).toEqual({ files: answer });
  });
});
