/*
 * Exercises the home screen through a navigator and the store while the content and folder
 * services are replaced by mocks. openHome installs a paged fake over a small folder tree and then
 * renders, so the screen's first request already finds its answer. Tests press what a user would
 * press, let fake time pass with settle, and then read the drawn names, the focused route, the tab
 * bar flag or the recorded root requests.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Notify } from '../../components/Notify';
import { colors } from '../../components/theme';
import { content } from '../../services/api';
import { ServiceError } from '../../services/api/types';
import { DOCS_URL } from '../../services/settings';
import { actions, store } from '../../store';
import { emitter } from '../../utils/bus';
import { prefetchRootPage } from './home/rootFirstPage';
import { file, focusedRoutes, folder, gridNames, navigation, pagedService, renderFiles, settle } from './testing/filesTestKit';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. It replaces the list's measuring module, since the test
// renderer performs no native layout and FlashList draws items by measured size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('./testing/measuredGridLayout')>('./testing/measuredGridLayout').measuredGridLayout(),
);
jest.mock('../../services/api/content', () => ({ list: jest.fn() }));
jest.mock('../../services/api/folder', () => ({ info: jest.fn(async () => ({ size: 0, subCount: 0 })) }));

const list = content.list as jest.Mock;

/**
 * The keys are folder paths ending in a slash, as the queries carry them. In the root a file comes
 * before the folder, so the grid's folders-first order can be told from the service's.
 */
const drive = {
  '/': [file(1, '/a.txt'), folder(2, '/docs'), file(3, '/b.txt')],
  '/docs/': [file(4, '/docs/c.txt')],
};

const grid = () => screen.UNSAFE_getByType(FlashList);
const tabbar = () => store.getState().base.showTabbar;
/**
 * Counts root queries apart from those for other folders, since the same mock answers for all of
 * them.
 */
const rootCalls = () => list.mock.calls.filter(([query]) => query.path === '/');

async function longPress(name: string) {
  fireEvent(screen.getByText(name), 'longPress');
  await settle(20);
}

async function openHome(folders: Record<string, ReturnType<typeof file>[]> = drive) {
  list.mockImplementation(pagedService(folders));
  await renderFiles();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops both the recorded calls and the previous test's folder tree, so counts such as
  // toHaveLength(1) start from zero.
  list.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the home grid', () => {
  test('asks for the root, lists folders first, and shows the chain notice above the grid', async () => {
    await openHome();
    expect(list).toHaveBeenCalledWith({ page: 1, pageSize: 20, path: '/' });
    // The service answers a.txt, docs, b.txt; the folder moves to the front and the two files keep
    // their order.
    expect(gridNames()).toEqual(['docs', 'a.txt', 'b.txt']);
    expect(screen.getByText('我的文件')).toBeTruthy();
    expect(screen.getByText('所有文件将上链Filecoin网络')).toBeTruthy();
    expect(screen.getByTestId('home-search')).toBeTruthy();
  });

  test('a first page asked for at start is what the grid shows, without asking the service again', async () => {
    store.dispatch(actions.user.updateToken('tok-early'));
    list.mockImplementation(pagedService(drive));
    // The token matches the one just put in the store, and the call comes before rendering, so the
    // page is already requested when the grid mounts. One root call in total shows that the grid
    // took that answer.
    prefetchRootPage('tok-early');
    await renderFiles();
    expect(gridNames()).toEqual(['docs', 'a.txt', 'b.txt']);
    expect(rootCalls()).toHaveLength(1);
  });

  test('a folder opens "Folder" with its own path ending in "/"; a file opens "Detail" with the item', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByText('docs')));
    expect(focusedRoutes()).toEqual(['Folder']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ path: '/docs/', name: 'docs' });

    await act(async () => navigation.goBack());
    await act(async () => fireEvent.press(screen.getByText('a.txt')));
    expect(focusedRoutes()).toEqual(['Detail']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ file: expect.objectContaining({ objId: 1, path: '/', status: 1 }) });
  });

  test('the search button opens "Search"', async () => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId('home-search')));
    expect(focusedRoutes()).toEqual(['Search']);
  });

  test('an upload into the root reloads the grid from page 1', async () => {
    const folders = { '/': [file(1, '/a.txt')] };
    await openHome(folders);
    // A new array replaces the root's entry before the event, so the reload sees two files where
    // the opening saw one.
    folders['/'] = [file(1, '/a.txt'), file(9, '/new.png')];
    await act(async () => emitter.emit('onUploaded', { name: 'new.png', path: '/' }));
    await settle();
    // One page 1 request comes from opening and one from the event; a next-page load would show up
    // here as 2.
    expect(rootCalls().map(([query]) => query.page)).toEqual([1, 1]);
    expect(gridNames()).toEqual(['a.txt', 'new.png']);
  });

  test('a failed request shows the service message in an error toast and keeps the grid as it was', async () => {
    await openHome();
    const toast = jest.spyOn(Notify, 'error');
    // Rejects a single call. The opening request has been answered by now, so the refresh is the
    // one that fails.
    list.mockRejectedValueOnce(new ServiceError('目录不存在', '1004'));
    await act(async () => void grid().props.onRefresh());
    await settle();
    expect(toast).toHaveBeenCalledWith('目录不存在');
    expect(gridNames()).toEqual(['docs', 'a.txt', 'b.txt']);
    toast.mockRestore();
  });
});

describe('the empty drive and the help', () => {
  test('an empty drive shows only the empty card, whose "上传文件" asks the floating button for its menu', async () => {
    await openHome({ '/': [] });
    expect(screen.getByText('安全存储')).toBeTruthy();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.queryByText('所有文件将上链Filecoin网络')).toBeNull();
    const heard = jest.fn();
    emitter.on('uploadFile', heard);
    fireEvent.press(screen.getByText('上传文件'));
    expect(heard).toHaveBeenCalledTimes(1);
    emitter.off('uploadFile', heard);
  });

  test('"什么是IPFS？" opens the documentation page 200 ms after the press', async () => {
    await openHome({ '/': [] });
    fireEvent.press(screen.getByText('什么是IPFS？'));
    // 199 ms leaves the home route focused and one more reaches 200, which pins the delay from
    // both sides.
    await settle(199);
    expect(focusedRoutes()).toEqual(['Main', 'Home']);
    await settle(1);
    expect(focusedRoutes()).toEqual(['Browser']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ uri: DOCS_URL });
  });

  test('the notice opens the help alert, whose "了解更多" closes it and opens the documentation page', async () => {
    await openHome();
    fireEvent.press(screen.getByText('所有文件将上链Filecoin网络'));
    await settle(400);
    expect(screen.getByText(/上传文件24小时后将尝试上链Filecoin网络/)).toBeTruthy();
    expect(screen.getByText(/未上链之前可以删除/)).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    fireEvent.press(screen.getByText('了解更多'));
    await settle(500);
    expect(screen.queryByText('我知道了')).toBeNull();
    expect(focusedRoutes()).toEqual(['Browser']);
  });
});

describe('select mode on the home grid', () => {
  test('a long press starts it; selecting every item turns "全选" into "取消全选", which clears the selection and keeps the mode', async () => {
    await openHome();
    await longPress('docs');
    // home keeps its left word in the link colour, whatever the header's tint
    expect(screen.getByText('全选')).toHaveStyle({ color: colors.primary, fontSize: 16, fontWeight: '600' });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('我的文件')).toBeNull();
    expect(screen.queryByTestId('home-search')).toBeNull();
    expect(tabbar()).toBe(false);
    expect(screen.getByTestId('batch-action-bar')).toBeTruthy();

    // The long press already marked docs, so these two taps bring the selection to 3 of 3 and
    // change the word to its clearing form.
    for (const name of ['a.txt', 'b.txt']) {
      fireEvent.press(screen.getByText(name));
      await settle(20);
    }
    expect(screen.getAllByTestId('file-item-checked')).toHaveLength(3);
    fireEvent.press(screen.getByText('取消全选'));
    await settle(20);
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.queryAllByTestId('file-item-checked')).toHaveLength(0);
    expect(screen.getAllByTestId('file-item-unchecked')).toHaveLength(3);
    expect(screen.queryByTestId('batch-action-bar')).toBeNull();
  });

  // Each row holds a function, so the event is sent inside the test, after the grid has mounted
  // and two files are marked, and not while the table is built.
  test.each([
    ['an upload into the root', () => emitter.emit('onUploaded', { name: 'c.txt', path: '/' })],
    ['a new folder in the root', () => emitter.emit('onCreated', { name: 'x', path: '/' })],
    ['a rename in the root', () => emitter.emit('onRenamed', { name: 'z.txt', path: '/' })],
  ])('after %s the grid reloads unmarked and the batch bar holds nothing it does not mark', async (_, announce) => {
    await openHome();
    await longPress('a.txt');
    fireEvent.press(screen.getByText('b.txt'));
    await settle(20);
    expect(screen.getAllByTestId('file-item-checked')).toHaveLength(2);
    expect(screen.getByTestId('batch-action-bar')).toBeTruthy();
    await act(async () => announce());
    await settle();
    // One call for the opening and one for the reload. The mode survives it with three unmarked
    // items, so the selection has gone from 2 to 0.
    expect(rootCalls()).toHaveLength(2);
    expect(screen.queryAllByTestId('file-item-checked')).toHaveLength(0);
    expect(screen.getAllByTestId('file-item-unchecked')).toHaveLength(3);
    expect(screen.queryByTestId('batch-action-bar')).toBeNull();
    expect(screen.getByText('全选')).toBeTruthy();
  });

  test('in the mode a tap selects instead of opening, and neither pulling nor the end of the list fetches', async () => {
    await openHome();
    await longPress('docs');
    await act(async () => fireEvent.press(screen.getByText('a.txt')));
    await settle(20);
    expect(focusedRoutes()).toEqual(['Main', 'Home']);
    // The handlers are absent, not idle, so the list has nothing to call while items are being
    // selected.
    expect(grid().props.onRefresh).toBeUndefined();
    expect(grid().props.onEndReached).toBeUndefined();
    expect(screen.getByText('移动')).toBeTruthy();
  });

  test('"取消" ends the mode and brings the tab bar back 200 ms later', async () => {
    await openHome();
    await longPress('a.txt');
    fireEvent.press(screen.getByText('取消'));
    await settle(20);
    expect(screen.getByText('我的文件')).toBeTruthy();
    expect(screen.queryAllByTestId('file-item-unchecked')).toHaveLength(0);
    expect(tabbar()).toBe(false);
    // 20 ms have passed since the press, so 180 more make up the 200.
    await settle(180);
    expect(tabbar()).toBe(true);
    expect(grid().props.onRefresh).toEqual(expect.any(Function));
  });

  test('"多选" in the item sheet turns the mode on', async () => {
    await openHome();
    fireEvent.press(screen.getAllByTestId('file-item-action')[1]);
    await settle(400);
    fireEvent.press(screen.getByText('多选'));
    await settle(600);
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getAllByTestId('file-item-unchecked')).toHaveLength(3);
  });

  test('coming back to the tab keeps the bar hidden while selecting, and shows it at once otherwise', async () => {
    await openHome();
    await longPress('a.txt');
    // Leaving for the other tab shows the bar again while Home keeps its select mode; coming back
    // must hide it.
    await act(async () => navigation.navigate('Main', { screen: 'User' }));
    expect(tabbar()).toBe(true);
    await act(async () => navigation.navigate('Main', { screen: 'Home' }));
    expect(tabbar()).toBe(false);

    fireEvent.press(screen.getByText('取消'));
    await settle(300);
    await act(async () => navigation.navigate('Detail', { file: file(1, '/a.txt') }));
    // Hides the bar while another screen is on top, to give the return something to put right.
    // With nothing being selected, focus turns it on with no settle in between.
    await act(async () => void store.dispatch(actions.base.hideTabbar()));
    await act(async () => navigation.goBack());
    expect(tabbar()).toBe(true);
  });
});
