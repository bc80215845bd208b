/*
 * Tests the move screen from browsing to the finished move, with the content and folder services
 * mocked. The fake folder service answers from tree, which beforeEach rebuilds, and the tests walk
 * it with enter, the up control or a simulated back press. Presses on the move button are then
 * checked through the service calls, the bus event, the two kinds of toast and the current route.
 * Time is fake, so the waits between these steps can be measured to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Notify } from '../../components/Notify';
import { isExists, move as moveFiles } from '../../services/api/content';
import { list, move as moveFolders } from '../../services/api/folder';
import { ServiceError, type ContentObject, type PageQuery, type PageResult } from '../../services/api/types';
import { emitter } from '../../utils/bus';
import { advance, headerTitle, press, renderEditRoute } from './edit/editTestKit';

jest.mock('../../services/api/content', () => ({ isExists: jest.fn(), rename: jest.fn(), move: jest.fn() }));
jest.mock('../../services/api/folder', () => ({ create: jest.fn(), rename: jest.fn(), move: jest.fn(), list: jest.fn() }));
// The test renderer has no native layout, so the list gets fixed sizes: a 600-high window holds
// ten 57-high rows (570), more than the tree lists in one folder, so rows are not left undrawn for
// lack of space.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 600 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 600 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 57 }),
}));

const api = {
  list: list as jest.Mock,
  isExists: isExists as jest.Mock,
  moveFiles: moveFiles as jest.Mock,
  moveFolders: moveFolders as jest.Mock,
};

/**
 * Ids keep counting across tests and start at 100, apart from the small ids that the files are
 * given by hand.
 */
let nextId = 100;
const folderAt = (path: string, name: string): ContentObject => ({
  objId: nextId++,
  objType: 2,
  name,
  colPath: `${path}${name}/`,
  createdAt: '2024-03-01 20:30:00',
});
const fileAt = (path: string, name: string, objId: number): ContentObject => ({ objId, objType: 1, name, colPath: `${path}${name}` });

/** The service's folder tree: each path with the folders in it. */
let tree: Record<string, ContentObject[]>;

/**
 * Page 1 holds the whole folder and later pages are empty, with total telling the list that
 * nothing is left. tree is read on each call, so a test may replace an entry later; an unlisted
 * path counts as an empty folder.
 */
function serveTree() {
  api.list.mockImplementation(async ({ page, path = '/' }: PageQuery): Promise<PageResult<ContentObject>> => {
    const all = tree[path] ?? [];
    return { list: page === 1 ? all : [], total: all.length, page };
  });
}

const backHandlers: (() => boolean | null | undefined)[] = [];
/** As the platform does: the latest subscriber first, until one takes the press. */
function pressBack(): boolean {
  // Works on a reversed copy, so the subscription order stays as it was and a handler may
  // unsubscribe during the press. some stops at the first handler that returns true; with none,
  // the result is false.
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

/**
 * Takes the first non-empty text in each row, which is the folder's name and not its day.
 */
const rows = () => screen.queryAllByTestId(/^folder_/).map((row) => within(row).queryAllByText(/.+/)[0]?.props.children as string);
const asked = () => api.list.mock.calls.map(([query]) => query.path);

let emit: jest.SpyInstance;
let success: jest.SpyInstance;
let sharedError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  tree = {
    '/': [folderAt('/', 'a'), folderAt('/', 'photos')],
    '/a/': [folderAt('/a/', 'b')],
    '/a/b/': [],
    '/photos/': [folderAt('/photos/', '2024')],
  };
  serveTree();
  api.isExists.mockResolvedValue({ isExist: false });
  api.moveFiles.mockResolvedValue(undefined);
  api.moveFolders.mockResolvedValue(undefined);
  // This spy lets the call through, so events sent by a test still reach the screen, while the two
  // Notify spies swallow the shared toasts and just record them.
  emit = jest.spyOn(emitter, 'emit');
  success = jest.spyOn(Notify, 'success').mockImplementation(() => {});
  sharedError = jest.spyOn(Notify, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The 100 ms cover the first page, so a successful answer is on screen on return. Without an event
 * the key is left out and the screen falls back to onMoved.
 */
async function open(files: ContentObject[], event?: string) {
  const opened = await renderEditRoute('MoveTo', event ? { files, event } : { files });
  await advance(100);
  return opened;
}

/**
 * Presses the row but passes no time, which leaves the tests free to look at the emptied list
 * before the delayed request. The throw names the row that was not found.
 */
async function enter(name: string) {
  await act(async () => {
    const row = screen.getAllByTestId(/^folder_/).find((r) => within(r).queryByText(name));
    if (!row) throw new Error(`no row ${name}`);
    fireEvent.press(row);
  });
}

const a = fileAt('/', 'a.txt', 1);

describe('the folder browser', () => {
  test('starts at the root, titled "我的文件", with no control to go up, listing its folders by name and day', async () => {
    await open([a]);
    expect(api.list).toHaveBeenCalledWith({ page: 1, pageSize: 20, path: '/' });
    expect(headerTitle()).toBe('我的文件');
    expect(screen.queryByTestId('move-up')).toBeNull();
    expect(rows()).toEqual(['a', 'photos']);
    // 20:30 on 1 March appears as 2 March: the stored time is moved to a later zone before the day
    // is taken, not cut from the text.
    expect(screen.getAllByText('2024.03.02')).toHaveLength(2);
  });

  test('a folder being moved is missing wherever it is listed; files filter nothing', async () => {
    // The second root entry is photos. The file in the same move is named like the folder a, which
    // still stays in the list, so a matching name alone hides nothing.
    const moving = tree['/'][1];
    await open([moving, fileAt('/', 'a', 5)]);
    expect(rows()).toEqual(['a']);
  });

  test('entering a folder empties the list at once and asks for the new folder 60 ms later', async () => {
    await open([a]);
    await enter('a');
    expect(rows()).toEqual([]);
    expect(headerTitle()).toBe('a');
    expect(within(screen.getByTestId('move-up')).getByText('我的文件')).toBeTruthy();
    await advance(59);
    expect(asked()).toEqual(['/']);
    await advance(1);
    expect(asked()).toEqual(['/', '/a/']);
    await advance(100);
    expect(rows()).toEqual(['b']);
  });

  test('going up from /a/b/ shows /a/ under its own name with "我的文件" to go up; at the root the control is gone', async () => {
    await open([a]);
    await enter('a');
    await advance(200);
    await enter('b');
    await advance(200);
    expect(headerTitle()).toBe('b');
    expect(within(screen.getByTestId('move-up')).getByText('a')).toBeTruthy();
    await press('move-up');
    await advance(200);
    expect(headerTitle()).toBe('a');
    // /a/ is asked for twice, on the way down and on the way up, so its rows are fetched again and
    // not kept.
    expect(asked()).toEqual(['/', '/a/', '/a/b/', '/a/']);
    expect(within(screen.getByTestId('move-up')).getByText('我的文件')).toBeTruthy();
    expect(rows()).toEqual(['b']);
    await press('move-up');
    await advance(200);
    expect(screen.queryByTestId('move-up')).toBeNull();
    expect(headerTitle()).toBe('我的文件');
    expect(rows()).toEqual(['a', 'photos']);
  });

  test('the back button goes up while it can; at the root it is left to the navigator, which closes the screen', async () => {
    const { route } = await open([a]);
    await enter('photos');
    await advance(200);
    let taken = false;
    await act(async () => void (taken = pressBack()));
    expect(taken).toBe(true);
    await advance(200);
    expect(route()?.name).toBe('MoveTo');
    expect(rows()).toEqual(['a', 'photos']);
    // At the root the screen's handler does not take the press, so it passes to the navigator's
    // own subscriber, which was caught by the same mock.
    await act(async () => void pressBack());
    expect(route()?.name).toBe('Main');
  });

  test('a page still on its way for the folder left behind never shows among the rows of the new one', async () => {
    await open([a]);
    let answerPhotos: (page: PageResult<ContentObject>) => void = () => {};
    // Holds back one answer, the one for photos, and keeps its resolve function; requests after it
    // go to the tree again.
    api.list.mockImplementationOnce(() => new Promise((resolve) => (answerPhotos = resolve)));
    await enter('photos');
    await advance(60);
    expect(asked()).toEqual(['/', '/photos/']);
    await press('move-up');
    await advance(60);
    // The late page arrives when the root has been asked for again. If it were accepted, 2024
    // would stand among the root's rows.
    await act(async () => answerPhotos({ list: tree['/photos/'], total: 1, page: 1 }));
    await advance(200);
    expect(screen.queryByTestId('move-up')).toBeNull();
    expect(rows()).toEqual(['a', 'photos']);
  });

  test('"onCreated" refreshes the list; "新建文件夹" opens "Create" for the folder on screen', async () => {
    const { route } = await open([a]);
    await enter('a');
    await advance(200);
    tree['/a/'] = [...tree['/a/'], folderAt('/a/', 'new')];
    await act(async () => emitter.emit('onCreated', { name: 'new', path: '/a/' }));
    await advance(100);
    expect(rows()).toEqual(['b', 'new']);
    await press('move-create');
    expect(route()?.name).toBe('Create');
    expect(route()?.params).toEqual({ path: '/a/' });
  });

  test('a failed page shows the service\'s message in the shared toast', async () => {
    api.list.mockRejectedValueOnce(new ServiceError('服务器忙，请稍后再试！', '500'));
    await open([a]);
    expect(sharedError).toHaveBeenCalledWith('服务器忙，请稍后再试！');
  });

  test('the close button closes the screen and moves nothing', async () => {
    const { route } = await open([a]);
    await press('move-close');
    expect(route()?.name).toBe('Main');
    expect(api.isExists).not.toHaveBeenCalled();
  });
});

describe('"移动到这里"', () => {
  const two = [fileAt('/x/', 'one.txt', 1), fileAt('/x/', 'two.txt', 2)];

  test('two files and a folder: one file move, then one folder move, then "onMoved", the close, and "移动成功" 300 ms later', async () => {
    const folder = folderAt('/x/', 'sub');
    const order: string[] = [];
    api.moveFiles.mockImplementation(async () => void order.push('files'));
    api.moveFolders.mockImplementation(async () => void order.push('folders'));
    // The folder sits between the files, so the calls show both orders: names are checked as
    // given, and moves are grouped by type, files 1 and 2 first.
    const { route } = await open([two[0], folder, two[1]]);
    await enter('a');
    await advance(200);
    await press('move-here');
    expect(api.isExists.mock.calls).toEqual([
      ['/a/', 'one.txt'],
      ['/a/', 'sub'],
      ['/a/', 'two.txt'],
    ]);
    expect(api.moveFiles).toHaveBeenCalledWith([1, 2], '/a/');
    expect(api.moveFolders).toHaveBeenCalledWith([folder.objId], '/a/');
    expect(order).toEqual(['files', 'folders']);
    expect(emit).not.toHaveBeenCalledWith('onMoved', expect.anything());
    await advance(100);
    expect(emit).toHaveBeenCalledWith('onMoved', { target: '/a/' });
    expect(route()?.name).toBe('Main');
    // The 300 ms count from the announcement, 100 ms after the move itself ended, and run on
    // although the screen has closed.
    await advance(299);
    expect(success).not.toHaveBeenCalled();
    await advance(1);
    expect(success).toHaveBeenCalledWith('移动成功');
  });

  test('files only send no folder move, and the given event is announced', async () => {
    await open(two, 'onUploaded');
    await press('move-here');
    await advance(100);
    expect(api.moveFiles).toHaveBeenCalledWith([1, 2], '/');
    expect(api.moveFolders).not.toHaveBeenCalled();
    expect(emit).toHaveBeenCalledWith('onUploaded', { target: '/' });
  });

  test('a name taken in the target moves nothing; the alert\'s button closes the screen 220 ms later', async () => {
    // One taken name out of two is enough to stop both files.
    api.isExists.mockImplementation(async (_path: string, name: string) => ({ isExist: name === 'two.txt' }));
    const { route } = await open(two);
    await press('move-here');
    await advance(100);
    expect(screen.getByText('检查到同名文件')).toBeTruthy();
    expect(screen.getByText('目标文件夹内含有相同名称的文件，请重命名后再试')).toBeTruthy();
    expect(api.moveFiles).not.toHaveBeenCalled();
    expect(api.moveFolders).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('我知道了'));
    });
    await advance(219);
    expect(route()?.name).toBe('MoveTo');
    await advance(1);
    expect(route()?.name).toBe('Main');
    expect(emit).not.toHaveBeenCalledWith('onMoved', expect.anything());
  });

  // Anything but a real false stops the move. A missing value must not pass as free, and the text
  // 'false' is not a no.
  test.each([
    ['an answer without isExist', {}],
    ['an empty answer', undefined],
    ['isExist that is not a yes or no', { isExist: 'false' }],
  ])('%s counts as taken: the alert, nothing moved', async (_name, answer) => {
    api.isExists.mockImplementation(async (_path: string, name: string) => (name === 'two.txt' ? answer : { isExist: false }));
    await open(two);
    await press('move-here');
    await advance(100);
    expect(screen.getByText('检查到同名文件')).toBeTruthy();
    expect(api.moveFiles).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalledWith('onMoved', expect.anything());
  });

  test('a failed folder move after the files went: the message in the screen\'s own toast 100 ms later, nothing announced', async () => {
    // The files have moved by the time the folders fail, and moveFiles being called once shows
    // that they are not moved back.
    api.moveFolders.mockRejectedValue(new ServiceError('目标文件夹不存在', '4004'));
    const { route } = await open([two[0], folderAt('/x/', 'sub')]);
    await press('move-here');
    expect(api.moveFiles).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    await advance(99);
    expect(screen.queryByText('目标文件夹不存在')).toBeNull();
    await advance(1);
    expect(screen.getByText('目标文件夹不存在')).toBeTruthy();
    expect(sharedError).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalledWith('onMoved', expect.anything());
    await advance(500);
    expect(route()?.name).toBe('MoveTo');
  });

  test('a failed duplicate check moves nothing and shows its message in the screen\'s own toast', async () => {
    api.isExists.mockRejectedValue(new ServiceError('网络错误', '0'));
    const { route } = await open(two);
    await press('move-here');
    await advance(100);
    expect(screen.getByText('网络错误')).toBeTruthy();
    expect(api.moveFiles).not.toHaveBeenCalled();
    expect(route()?.name).toBe('MoveTo');
  });
});
