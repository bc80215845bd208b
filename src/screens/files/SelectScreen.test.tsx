/*
 * Drives SelectScreen inside a small native stack with the real store, bus and overlay host, while
 * the name check and the folder listing are mocked. `open` sets the store's folder, renders the
 * stack and navigates to "Select"; the tests then press by testID or text, move a fake clock and
 * read the outcome from the route, the header options, the upload records and the recorded bus
 * events. Timing is part of what is checked, so many steps advance to one millisecond before a
 * delay ends and then over it. The store, the emitter and `tree` live as long as the module, so
 * each test has to leave them fit for the next.
 */
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { MainStackParamList } from '../../app/navigation/types';
import { dialogSlot } from '../../components/Dialog';
import { Notify } from '../../components/Notify';
import { OverlayHost } from '../../components/OverlayHost';
import { isExists } from '../../services/api/content';
import { list as listFolders } from '../../services/api/folder';
import { ServiceError, type ContentObject } from '../../services/api/types';
import { actions, store } from '../../store';
import { emitter } from '../../utils/bus';
import type { PickedFile } from '../../utils/media';
import { SelectScreen } from './SelectScreen';

jest.mock('../../services/api/content', () => ({ isExists: jest.fn() }));
jest.mock('../../services/api/folder', () => ({ list: jest.fn() }));
// the icon draws the item's own picture; here it tells what it was given
jest.mock(
  '../../components/files',
  () => {
    // Jest lifts mock factories above the imports, so the modules this one needs are required
    // inside it.
    const { createElement } = require('react');
    const { Text: MockText } = require('react-native');
    return {
      // Joining the four values into one string lets a single text assertion cover the name, the
      // type, the media flag and the size.
      FileIcon: ({ data, media, size }: { data?: { name?: string; objType?: number }; media?: boolean; size?: number }) =>
        createElement(MockText, { testID: 'file-icon' }, `${data?.name}|${data?.objType}|${media ? 'media' : 'plain'}|${size}`),
    };
  },
);
// No native layout happens under Jest, so the list is given fixed sizes. A 600 high viewport over
// 56 high rows has room for ten full rows, more than any folder in these tests holds.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 600 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 600 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 56 }),
}));

const checkName = isExists as jest.Mock;
const folderList = listFolders as jest.Mock;

/**
 * The uri is built from the name as picked, which lets a test show that a rename changes the
 * record's name but not the file it points to.
 */
const picked = (name: string): PickedFile => ({ uri: `file:///picked/${name}`, name, size: 1000, fileName: name });
/**
 * `parent` must end in a slash, because the name is simply appended: '/docs/' and '2024' give
 * '/docs/2024'. The keys of `tree` do end in one, as the paths sent to the listing do.
 */
const folder = (objId: number, name: string, parent: string): ContentObject => ({
  objId,
  objType: 2,
  name,
  colPath: `${parent}${name}`,
  createdAt: '2024-03-05 08:09:10',
});

/** Folders by parent path, as the service lists them. */
const tree: Record<string, ContentObject[]> = {
  '/': [folder(1, 'docs', '/'), folder(2, 'photos', '/')],
  '/docs/': [folder(3, '2024', '/docs/')],
  '/docs/2024/': [],
};

/**
 * Prints its route's params as JSON, or "null" when there are none, so the routes around "Select"
 * need no screens of their own.
 */
function Stand({ route }: { route: RouteProp<MainStackParamList> }) {
  return <Text testID={`stand-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator<MainStackParamList>();
const nav = createNavigationContainerRef<MainStackParamList>();

/** Back-button listeners, newest first, as the platform asks them. */
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Stops at the first listener that returns true, so a newer one can keep the press from older
 * ones. The loop runs over a copy because a listener may cause others to be added while it runs.
 */
function pressBack() {
  act(() => {
    for (const listener of [...backListeners]) if (listener()) return;
  });
}

async function advance(ms: number) {
  // The async form lets promise callbacks run between timers, which the screen needs because its
  // sleeps and service calls follow one another in await chains.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(testID: string) {
  // An async act also flushes the promises a press sets off, so mocked answers that resolve at
  // once are already in when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** The main stack with the upload target over it, opened with `files` from the folder `path`. */
async function open(files: PickedFile[], path = '/') {
  // Dispatched before rendering because the browser hook receives the store's path on the first
  // render. It also overwrites the folder a previous test left in the shared store.
  store.dispatch(actions.base.updatePath(path));
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Stand} />
          <Stack.Screen name="Select" component={SelectScreen} options={{ presentation: 'modal' }} />
          <Stack.Screen name="Rename" component={Stand} options={{ presentation: 'modal' }} />
          <Stack.Screen name="Create" component={Stand} options={{ presentation: 'modal' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </Provider>,
  );
  // "Main" stays underneath, which gives the close button and the back button a route to return
  // to.
  await act(async () => nav.navigate('Select', { files }));
}

const routeName = () => nav.getCurrentRoute()?.name;
/**
 * Reads the options the screen set through `navigation.setOptions`, so the title is checked
 * without searching the drawn header.
 */
const title = () => (nav.getCurrentOptions() as { title?: string } | undefined)?.title;
const uploads = () => store.getState().task.uploads;
// the list recycles its cells, so their order on screen says nothing
const folderNames = () => screen.queryAllByTestId(/^folder_/).map((row) => row.props.testID as string).sort();

/**
 * Both bus events go into one array, so their order relative to each other can be checked too.
 */
let busEvents: unknown[][] = [];
const onChangeTab = () => busEvents.push(['changeTab']);
const onSwitchTask = (name: unknown) => busEvents.push(['switchTask', name]);

beforeEach(() => {
  jest.useFakeTimers();
  // Records queued by an earlier test would otherwise still be in the shared store.
  store.dispatch(actions.task.updateUploads([]));
  // `mockReset` also drops one-time answers that an earlier test queued but never used.
  checkName.mockReset().mockResolvedValue({ isExist: false });
  // A path without an entry gives an empty page, and `total` equals the length of the list, so the
  // first page is also the last.
  folderList.mockReset().mockImplementation(async ({ page, path }: { page: number; path: string }) => ({
    list: tree[path] ?? [],
    total: (tree[path] ?? []).length,
    page,
  }));
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    // `unshift` keeps the newest listener first, the order `pressBack` relies on.
    backListeners.unshift(listener);
    return { remove: () => void (backListeners = backListeners.filter((kept) => kept !== listener)) };
  });
  jest.spyOn(Notify, 'info').mockImplementation(() => {});
  jest.spyOn(Notify, 'error').mockImplementation(() => {});
  busEvents = [];
  emitter.on('changeTab', onChangeTab);
  emitter.on('switchTask', onSwitchTask);
});

afterEach(() => {
  // `off` needs the same function that was given to `on`, which is why both handlers are constants
  // of the module and not inline functions.
  emitter.off('changeTab', onChangeTab);
  emitter.off('switchTask', onSwitchTask);
  // The slot outlives the rendered tree, so a dialog left open by one test would still be there in
  // the next.
  act(() => dialogSlot.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the summary', () => {
  test('one picked file shows its own picture at size 80 and its name', async () => {
    await open([picked('a.png')]);
    // The 1 is the object type the screen adds for the icon; the picked file itself carries none.
    expect(screen.getByTestId('file-icon')).toHaveTextContent('a.png|1|media|80');
    expect(screen.getByTestId('select-name')).toHaveTextContent('a.png');
    expect(screen.getByText('友情提示：上传和传播文件请遵守法律法规')).toBeTruthy();
    expect(screen.getByText('上传')).toBeTruthy();
    // In the summary the title is a single space, not an empty string.
    expect(title()).toBe(' ');
    expect(screen.queryByTestId('select-up')).toBeNull();
  });

  test('several picked files show the fanned sheets and their count', async () => {
    await open([picked('a.png'), picked('b.pdf'), picked('c.mp4')]);
    expect(screen.getByTestId('multi-file-glyph')).toBeTruthy();
    expect(screen.queryByTestId('file-icon')).toBeNull();
    expect(screen.getByTestId('select-name')).toHaveTextContent('3个文件');
  });

  test.each([
    ['/', '我的文件'],
    ['/docs/', 'docs'],
    ['/docs/2024/', '2024'],
  ])('opened from %s the target reads 上传到：%s', async (path, name) => {
    await open([picked('a.png')], path);
    expect(screen.getByTestId('select-target')).toHaveTextContent(`上传到：${name}`);
  });

  test('the close button closes the screen and queues nothing', async () => {
    await open([picked('a.png')]);
    await press('select-close');
    expect(routeName()).toBe('Main');
    // Waits well past the 300 ms switch delay, so an upload list that was brought forward by
    // mistake would show up in `busEvents`.
    await advance(1000);
    expect(checkName).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);
    expect(busEvents).toEqual([]);
  });
});

describe('queueing', () => {
  test('one free file: one pending record for the target, the screen closes, then the upload list and the toast', async () => {
    await open([picked('a.png')], '/docs/');
    await press('select-upload');
    expect(checkName).toHaveBeenCalledWith('/docs/', 'a.png');
    // The overlay's pause takes 100 ms; after it the record is stored and the screen closes in the
    // same step.
    await advance(100);

    expect(uploads()).toEqual([
      expect.objectContaining({ name: 'a.png', uri: 'file:///picked/a.png', path: '/docs/', status: 'pending', size: 1000, loaded: 0, progress: 0 }),
    ]);
    expect(routeName()).toBe('Main');
    // 299 ms and then 1 ms pin the switch to exactly 300 ms after the closing began.
    await advance(299);
    expect(busEvents).toEqual([]);
    expect(Notify.info).not.toHaveBeenCalled();
    await advance(1);
    expect(busEvents).toEqual([['changeTab'], ['switchTask', 'Upload']]);
    expect(Notify.info).toHaveBeenCalledWith('1个文件已添加至上传列表');
    expect(Notify.error).not.toHaveBeenCalled();
  });

  // `taken` is matched to the files by position. In the first row a.png and c.mp4 are taken, so
  // one record is queued and two are skipped; in the last row `undefined` makes the mock answer
  // with an empty object for b.pdf.
  test.each([
    ['two of three taken: the free one is queued and the skipped toast wins', [true, false, true], ['b.pdf'], '已跳过2个文件，请重名后重试'],
    ['all three taken: nothing is queued, yet the upload list shows', [true, true, true], [], '已跳过3个文件，请重名后重试'],
    ['an answer that does not say the name is free counts as taken', [false, undefined, false], ['a.png', 'c.mp4'], '已跳过1个文件，请重名后重试'],
  ])('%s', async (_case, taken, queued, message) => {
    checkName.mockImplementation(async (_path: string, name: string) => {
      const answer = taken[['a.png', 'b.pdf', 'c.mp4'].indexOf(name)];
      return answer === undefined ? {} : { isExist: answer };
    });
    await open([picked('a.png'), picked('b.pdf'), picked('c.mp4')]);
    await press('select-upload');
    // 400 ms covers the 100 ms pause after the overlay and the 300 ms before the switch.
    await advance(400);

    expect(checkName).toHaveBeenCalledTimes(3);
    expect(uploads().map((record) => record.name)).toEqual(queued);
    expect(routeName()).toBe('Main');
    expect(busEvents).toEqual([['changeTab'], ['switchTask', 'Upload']]);
    expect(Notify.error).toHaveBeenCalledWith(message);
    expect(Notify.info).not.toHaveBeenCalled();
    // The rename dialog is kept for a single file, so even three taken names out of three must not
    // open it.
    expect(dialogSlot.get()).toBeNull();
  });

  test('several free files are queued in the picked order, each with a record of its own', async () => {
    await open([picked('c.mp4'), picked('a.png'), picked('b.pdf')]);
    await press('select-upload');
    await advance(400);
    const records = uploads();
    expect(records.map((record) => record.name)).toEqual(['c.mp4', 'a.png', 'b.pdf']);
    // A set drops duplicates, so a size of 3 proves that no two records share a uid.
    expect(new Set(records.map((record) => record.uid)).size).toBe(3);
    expect(Notify.info).toHaveBeenCalledWith('3个文件已添加至上传列表');
  });

  test('a failed check keeps the screen open with its own toast and queues nothing', async () => {
    // The first file is free and only the second check fails. One failure rejects the whole batch,
    // so a.png is not queued either.
    checkName.mockResolvedValueOnce({ isExist: false }).mockRejectedValueOnce(new ServiceError('目录不存在', '1003'));
    await open([picked('a.png'), picked('b.pdf')]);
    await press('select-upload');
    // 99 ms and then 1 ms show that the toast waits the full 100 ms after the overlay is hidden.
    await advance(99);
    expect(screen.queryByText('目录不存在')).toBeNull();
    await advance(1);

    expect(screen.getByText('目录不存在')).toBeTruthy();
    expect(routeName()).toBe('Select');
    expect(uploads()).toEqual([]);
    await advance(1000);
    expect(busEvents).toEqual([]);
    // The message comes from the toast inside the screen, so the global `Notify.error` has to stay
    // unused.
    expect(Notify.error).not.toHaveBeenCalled();
  });

  test('a second press while the checks run queues the files once', async () => {
    let answer: (value: { isExist: boolean }) => void = () => {};
    // The promise stays open until `answer` is called, which keeps the first queueing in its check
    // while the second press arrives.
    checkName.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open([picked('a.png')]);
    await press('select-upload');
    await press('select-upload');
    await act(async () => answer({ isExist: false }));
    await advance(400);
    expect(checkName).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(1);
  });
});

describe('a single file whose name is taken', () => {
  // Runs after the outer `beforeEach` and replaces its answer: only "a.png" is taken, so a file
  // renamed to "b.png" goes through.
  beforeEach(() => checkName.mockImplementation(async (_path: string, name: string) => ({ isExist: name === 'a.png' })));

  test('shows the rename dialog and queues nothing; "取消" leaves the screen as it was', async () => {
    await open([picked('a.png')]);
    await press('select-upload');
    await advance(400);
    expect(screen.getByText('检查到同名文件')).toBeTruthy();
    expect(screen.getByText('目标文件夹内含有相同名称的文件，请重命名当前文件后重试')).toBeTruthy();
    expect(uploads()).toEqual([]);
    expect(routeName()).toBe('Select');

    await pressText('取消');
    await advance(1000);
    expect(routeName()).toBe('Select');
    expect(busEvents).toEqual([]);
    expect(screen.getByTestId('select-name')).toHaveTextContent('a.png');
  });

  test('"重命名文件" opens the local rename; the new name is shown and queued', async () => {
    const file = picked('a.png');
    await open([file], '/docs/');
    await press('select-upload');
    await advance(400);
    await pressText('重命名文件');
    // The navigation comes 220 ms after the dialog's confirm button is pressed, checked at 219 and
    // again one millisecond later.
    await advance(219);
    expect(routeName()).toBe('Select');
    await advance(1);

    expect(routeName()).toBe('Rename');
    expect(nav.getCurrentRoute()?.params).toEqual({ path: '/docs/', local: true, file, event: 'onUploadRenamed' });

    // The component behind "Rename" only prints its params, so the test does that screen's part:
    // it emits the event named in the params and then goes back.
    await act(async () => {
      emitter.emit('onUploadRenamed', { path: '/docs/', name: 'b.png' });
      nav.goBack();
    });
    expect(screen.getByTestId('select-name')).toHaveTextContent('b.png');

    await press('select-upload');
    await advance(400);
    expect(checkName).toHaveBeenLastCalledWith('/docs/', 'b.png');
    // Only the name differs from the pick; the uri still leads to a.png.
    expect(uploads()).toEqual([expect.objectContaining({ name: 'b.png', uri: file.uri, path: '/docs/' })]);
    expect(Notify.info).toHaveBeenCalledWith('1个文件已添加至上传列表');
  });

  test('the rename always starts from the name as picked', async () => {
    const file = picked('a.png');
    // Every name counts as taken here, so the renamed file runs into the dialog as well.
    checkName.mockResolvedValue({ isExist: true });
    await open([file]);
    // The event alone changes the name; the rename screen need not have been opened for it to
    // count.
    await act(async () => emitter.emit('onUploadRenamed', { path: '/', name: 'b.png' }));
    await press('select-upload');
    await advance(400);
    await pressText('重命名文件');
    await advance(220);
    expect(checkName).toHaveBeenLastCalledWith('/', 'b.png');
    // The check was made with "b.png", yet the rename receives the file as it was picked.
    expect(nav.getCurrentRoute()?.params).toMatchObject({ file: { name: 'a.png' } });
  });
});

describe('the folder browser', () => {
  test('entering docs then 2024, going up twice, and "返回" back to the summary', async () => {
    await open([picked('a.png')]);
    await press('select-target');
    await advance(100);
    expect(title()).toBe('我的文件');
    expect(screen.getByTestId('select-up')).toHaveTextContent('返回');
    expect(folderNames()).toEqual(['folder_1', 'folder_2']);
    // Both root folders were created at '2024-03-05 08:09:10', and a row shows only the date, with
    // dots.
    expect(screen.getAllByText('2024.03.05')).toHaveLength(2);
    expect(screen.getByText('上传到这里')).toBeTruthy();

    await press('folder_1');
    // The old rows go at once, before the new folder has even been asked for, so a row of the
    // parent can't be pressed under the new title.
    expect(folderNames()).toEqual([]);
    expect(title()).toBe('docs');
    expect(screen.getByTestId('select-up')).toHaveTextContent('我的文件');
    // The request for the new folder goes out 60 ms after the press. At 59 ms the root's listing
    // is still the only call.
    await advance(59);
    expect(folderList).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(folderList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, path: '/docs/' });
    await advance(100);
    expect(folderNames()).toEqual(['folder_3']);

    await press('folder_3');
    await advance(200);
    expect(title()).toBe('2024');
    expect(screen.getByTestId('select-up')).toHaveTextContent('docs');
    expect(folderList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, path: '/docs/2024/' });

    // From '/docs/2024/' the first press leads to '/docs/' and the second to '/', where the label
    // turns back into "返回".
    await press('select-up');
    await advance(200);
    await press('select-up');
    await advance(200);
    expect(title()).toBe('我的文件');
    expect(screen.getByTestId('select-up')).toHaveTextContent('返回');
    expect(folderNames()).toEqual(['folder_1', 'folder_2']);

    // At the root the same control leaves the browser for the summary and does not close the
    // screen.
    await press('select-up');
    expect(title()).toBe(' ');
    expect(screen.getByTestId('select-target')).toHaveTextContent('上传到：我的文件');
    expect(routeName()).toBe('Select');
  });

  test('"返回" at the root brings back the store\'s folder as the target', async () => {
    await open([picked('a.png')], '/docs/');
    await press('select-target');
    await advance(100);
    expect(title()).toBe('docs');
    // The first press moves from '/docs/' up to '/', the second leaves the browser. Without the
    // reset on leaving, the check below would be made in '/', not in '/docs/'.
    await press('select-up');
    await advance(200);
    await press('select-up');
    await press('select-upload');
    await advance(400);
    expect(checkName).toHaveBeenCalledWith('/docs/', 'a.png');
  });

  test('"上传到这里" queues into the folder on screen', async () => {
    await open([picked('a.png')]);
    await press('select-target');
    await advance(100);
    await press('folder_1');
    await advance(200);
    await press('select-upload');
    await advance(400);
    expect(checkName).toHaveBeenCalledWith('/docs/', 'a.png');
    expect(uploads()).toEqual([expect.objectContaining({ path: '/docs/' })]);
  });

  test('a page still on its way for the folder left behind never shows among the rows of the new one', async () => {
    await open([picked('a.png')]);
    await press('select-target');
    await advance(100);
    let answerDocs: (page: { list: ContentObject[]; total: number; page: number }) => void = () => {};
    // Only the next listing is held back, which is the one for '/docs/'; the root's listing after
    // it is answered from `tree` as usual.
    folderList.mockImplementationOnce(() => new Promise((resolve) => (answerDocs = resolve)));
    await press('folder_1');
    await advance(60);
    expect(folderList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, path: '/docs/' });
    await press('select-up');
    await advance(60);
    // By now the root has been asked for again, so this page of '/docs/' arrives late and folder_3
    // must not turn up among the root's rows.
    await act(async () => answerDocs({ list: tree['/docs/'], total: 1, page: 1 }));
    await advance(200);
    expect(title()).toBe('我的文件');
    expect(folderList).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, path: '/' });
    expect(folderNames()).toEqual(['folder_1', 'folder_2']);
  });

  test('the browser opened again after "返回" lists its folder', async () => {
    await open([picked('a.png')]);
    await press('select-target');
    await advance(100);
    await press('folder_1');
    await advance(200);
    await press('select-up');
    await advance(200);
    // This press leaves the browser and removes its list from the screen, so the next one has to
    // be filled anew.
    await press('select-up');
    await press('select-target');
    await advance(100);
    expect(folderNames()).toEqual(['folder_1', 'folder_2']);
  });

  test('"新建文件夹" opens "Create" for the folder on screen, and the new folder is listed when it is made', async () => {
    await open([picked('a.png')]);
    await press('select-target');
    await advance(100);
    await press('folder_1');
    await advance(200);
    await press('select-create');
    expect(routeName()).toBe('Create');
    expect(nav.getCurrentRoute()?.params).toEqual({ path: '/docs/' });

    // The folder is put into the listing only after '/docs/' was shown, so folder_9 can appear
    // only if the list is fetched again.
    tree['/docs/'] = [folder(9, 'new', '/docs/'), ...tree['/docs/']];
    try {
      await act(async () => {
        // Does the create screen's part: it announces the new folder on the bus and then goes
        // back.
        emitter.emit('onCreated', { name: 'new', path: '/docs/' });
        nav.goBack();
      });
      await advance(100);
      expect(folderNames()).toEqual(['folder_3', 'folder_9']);
    } finally {
      // Takes the added folder off the front again, even when an assertion failed, because later
      // tests read the same `tree`.
      tree['/docs/'] = tree['/docs/'].slice(1);
    }
  });
});

describe('the back button', () => {
  // The store's folder makes no difference here: being below the root matters to the back button
  // only while the browser is open.
  test.each([
    ['the summary', '/'],
    ['the summary opened below the root', '/docs/'],
  ])('in %s it closes the screen', async (_case, path) => {
    await open([picked('a.png')], path);
    pressBack();
    expect(routeName()).toBe('Main');
  });

  test('in the browser it goes up one level below the root, and closes the screen at the root', async () => {
    await open([picked('a.png')], '/docs/');
    await press('select-target');
    await advance(100);
    pressBack();
    await advance(200);
    expect(routeName()).toBe('Select');
    expect(title()).toBe('我的文件');
    expect(folderNames()).toEqual(['folder_1', 'folder_2']);

    // This differs from the header's control, which at the root returns to the summary; the back
    // button closes the whole screen.
    pressBack();
    expect(routeName()).toBe('Main');
    // Passes every delay of the queueing, to show that leaving this way starts no upload later.
    await advance(1000);
    expect(uploads()).toEqual([]);
  });
});
