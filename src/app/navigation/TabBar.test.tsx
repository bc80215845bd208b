import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions, store } from '../../store';
import { emitter } from '../../utils/bus';
import { pickFiles, pickImages, takePhoto, type PickedFile } from '../../utils/media';
import { APP_PREFIX } from './linking';
import { renderRoot } from './navigationTestKit';
import { navigationRef } from './RootNavigator';

jest.mock('../../screens/account/intro/IntroStack', () => ({ IntroStack: require('./navigationTestKit').FakeIntroStack }));
jest.mock('../../screens/account/login/LoginStack', () => ({ LoginStack: require('./navigationTestKit').FakeLoginStack }));
jest.mock('../../utils/media', () => ({ pickImages: jest.fn(), takePhoto: jest.fn(), pickFiles: jest.fn() }));

const picked = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, size: 1024 });

const pickImagesMock = pickImages as jest.MockedFunction<typeof pickImages>;
const takePhotoMock = takePhoto as jest.MockedFunction<typeof takePhoto>;
const pickFilesMock = pickFiles as jest.MockedFunction<typeof pickFiles>;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const wanted = () => store.getState().base.showFlatting;
const currentRoute = () => navigationRef.getCurrentRoute();

/** The signed-in app on "Home", with the floating button settled in. */
async function signedIn() {
  await renderRoot({ splash: true, token: 'token-1' });
  await advance(300);
  expect(screen.getByTestId('floating-button')).toBeTruthy();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the floating button follows the focused screen', () => {
  test('leaving "Home" for "Detail" hides it 50 ms later; coming back shows it 70 ms after focus returns', async () => {
    await signedIn();
    await act(async () => navigationRef.navigate('Root', { screen: 'Detail', params: { file: { objId: 1, objType: 1, name: 'a', colPath: '/a' } } }));
    await advance(49);
    expect(wanted()).toBe(true);
    await advance(1);
    expect(wanted()).toBe(false);
    await advance(150);
    expect(screen.queryByTestId('floating-button')).toBeNull();

    await act(async () => navigationRef.goBack());
    await advance(69);
    expect(wanted()).toBe(false);
    await advance(1);
    expect(wanted()).toBe(true);
    expect(screen.getByTestId('floating-button')).toBeTruthy();
    expect(store.getState().base.showTabbar).toBe(true);
  });

  test('a request for the button still waiting when "Main" loses focus never shows it over the next screen', async () => {
    await signedIn();
    await act(async () => navigationRef.navigate('Root', { screen: 'Search' }));
    await advance(300);
    await act(async () => navigationRef.goBack());
    await advance(10);
    await act(async () => navigationRef.navigate('Root', { screen: 'Search' }));
    await advance(500);
    expect(wanted()).toBe(false);
    expect(screen.queryByTestId('floating-button')).toBeNull();
  });

  test('focus asks for the button 20 ms later and once, also when focus went and came back meanwhile; blur hides at once', async () => {
    await signedIn();
    await act(async () => navigationRef.navigate('Root', { screen: 'Search' }));
    await advance(300);
    const start = Date.now();
    const sent: [number, boolean][] = [];
    const listen = (value: boolean) => sent.push([Date.now() - start, value]);
    emitter.on('toggleFloating', listen);
    await act(async () => navigationRef.goBack());
    await advance(10);
    await act(async () => navigationRef.navigate('Root', { screen: 'Search' }));
    await act(async () => navigationRef.goBack());
    await advance(19);
    expect(sent).toEqual([[10, false]]);
    await advance(1);
    expect(sent).toEqual([
      [10, false],
      [30, true],
    ]);
    await advance(200);
    emitter.off('toggleFloating', listen);
    expect(sent).toHaveLength(2);
    expect(wanted()).toBe(true);
  });

  test('"toggleFloating" true then false within 50 ms ends false and changes the flag once', async () => {
    await signedIn();
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => {
      if (seen[seen.length - 1] !== wanted()) seen.push(wanted());
    });
    await act(async () => emitter.emit('toggleFloating', true));
    await advance(30);
    await act(async () => emitter.emit('toggleFloating', false));
    await advance(200);
    unsubscribe();
    expect(seen).toEqual([false]);
  });

  test.each([
    ['"crush"', 'crush'],
    ['an unknown path', 'no/such/page'],
  ])('a start on %s over the tabs never shows the button there', async (_, path) => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(`${APP_PREFIX}${path}`);
    await renderRoot({ splash: true, token: 'token-1' });
    expect(wanted()).toBe(false);
    expect(screen.queryByTestId('floating-button')).toBeNull();
    await advance(500);
    expect(screen.queryByTestId('floating-button')).toBeNull();
    await act(async () => navigationRef.goBack());
    await advance(70);
    expect(screen.getByTestId('floating-button')).toBeTruthy();
  });

  test('a hidden tab bar takes the button with it, and both come back when it shows', async () => {
    await signedIn();
    await act(async () => void store.dispatch(actions.base.hideTabbar()));
    await advance(200);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByTestId('floating-button')).toBeNull();
    await act(async () => void store.dispatch(actions.base.showTabbar()));
    await advance(300);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.getByTestId('floating-button')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  test('a press on another tab shows it; a press on the focused tab does nothing', async () => {
    await signedIn();
    await press('tab-User');
    expect(currentRoute()?.name).toBe('User');
    const selected = (tab: string) => screen.getByTestId(tab).props.accessibilityState?.selected;
    expect([selected('tab-Home'), selected('tab-User')]).toEqual([false, true]);
    const before = navigationRef.getRootState();
    await press('tab-User');
    expect(navigationRef.getRootState()).toEqual(before);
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
    await act(async () => emitter.emit('uploadFile'));
    expect(screen.getByText('新建文件夹')).toBeTruthy();
  });

  test('"新建文件夹" opens "Create" for the current folder', async () => {
    await signedIn();
    await act(async () => void store.dispatch(actions.base.updatePath('/photos/2024/')));
    await press('floating-button');
    await press('floating-folder');
    expect(currentRoute()?.name).toBe('Create');
    expect(currentRoute()?.params).toEqual({ path: '/photos/2024/' });
  });

  test.each([
    ['a picked document opens "Select" with it', [picked('report.pdf')], 'Select'],
    ['a cancelled document picker opens nothing', undefined, 'Home'],
  ])('"上传文件": %s', async (_, answer, route) => {
    pickFilesMock.mockResolvedValue(answer);
    await signedIn();
    await press('floating-button');
    await press('floating-file');
    await advance(0);
    expect(currentRoute()?.name).toBe(route);
    if (answer) expect(currentRoute()?.params).toEqual({ files: answer });
  });

  test.each([
    ['"从相册选取" with three items opens "Select" with those three', 'library', [picked('a.jpg'), picked('b.jpg'), picked('c.mp4')], 'Select'],
    ['"拍照" cancelled in the camera opens nothing', 'camera', undefined, 'Home'],
    ['"拍照" with an empty answer opens nothing', 'camera', [], 'Home'],
    ['"取消" picks nothing and opens nothing', 'cancel', undefined, 'Home'],
  ])('"上传图片/视频": %s', async (_, option, answer, route) => {
    pickImagesMock.mockResolvedValue(answer);
    takePhotoMock.mockResolvedValue(answer);
    await signedIn();
    await press('floating-button');
    await press('floating-image');
    await advance(400);
    expect(screen.getByText('上传图片')).toBeTruthy();
    await press(`upload-sheet-${option}`);
    await advance(400);
    expect(pickImagesMock).toHaveBeenCalledTimes(option === 'library' ? 1 : 0);
    expect(takePhotoMock).toHaveBeenCalledTimes(option === 'camera' ? 1 : 0);
    expect(currentRoute()?.name).toBe(route);
    if (route === 'Select') expect(currentRoute()?.params).toEqual({ files: answer });
  });
});
