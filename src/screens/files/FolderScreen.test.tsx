/*
 * Walks through nested folder screens over a small mocked drive and checks three things that must
 * agree: the route stack, the listing and the folder path kept in the store. That path has to
 * follow the screen in front, both when a folder is opened and when the user goes back. Bus events
 * and select mode are tested on the same drive, with reloads counted by the path requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { content } from '../../services/api';
import { store } from '../../store';
import { emitter } from '../../utils/bus';
import { file, focusedRoutes, folder, frontHeader, gridNames, navigation, pagedService, renderFiles, settle } from './testing/filesTestKit';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('./testing/measuredGridLayout')>('./testing/measuredGridLayout').measuredGridLayout(),
);
jest.mock('../../services/api/content', () => ({ list: jest.fn() }));
jest.mock('../../services/api/folder', () => ({ info: jest.fn(async () => ({ size: 0, subCount: 0 })) }));

const list = content.list as jest.Mock;

/**
 * Listings are keyed with a closing slash, while the items carry their own path without one: the
 * folder "/a/b" is listed under "/a/b/".
 */
const drive = {
  '/': [folder(1, '/a')],
  '/a/': [file(2, '/a/x.txt'), folder(3, '/a/b')],
  '/a/b/': [],
};

const storePath = () => store.getState().base.path;
/**
 * Folder screens underneath stay mounted and can load too, so calls are counted by path and not in
 * total.
 */
const callsFor = (path: string) => list.mock.calls.filter(([query]) => query.path === path).length;

async function openFolder(name: string) {
  // A name can appear more than once, since covered screens remain in the tree; the last match is
  // the one pressed.
  await act(async () => fireEvent.press(screen.getAllByText(name).at(-1)!));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  list.mockReset();
  // The reset above removes the implementation too, so the drive has to be installed again before
  // each render.
  list.mockImplementation(pagedService(drive));
});
afterEach(() => jest.useRealTimers());

describe('the folder screen', () => {
  test('lists its own folder, folders first, under its name as title', async () => {
    await renderFiles();
    await openFolder('a');
    expect(list).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, path: '/a/' });
    expect(gridNames()).toEqual(['b', 'x.txt']);
    expect(frontHeader()).toMatchObject({ title: 'a', titleFontSize: 18, titleFontWeight: '600' });
  });

  test('a folder pushes another folder screen; the store follows the folder on screen there and back', async () => {
    await renderFiles();
    await openFolder('a');
    expect(storePath()).toBe('/a/');
    await openFolder('b');
    expect(navigation.getCurrentRoute()?.params).toEqual({ name: 'b', path: '/a/b/' });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'Folder', 'Folder']);
    expect(storePath()).toBe('/a/b/');
    expect(screen.getByText('空空如也')).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(storePath()).toBe('/a/');
    await act(async () => navigation.goBack());
    expect(storePath()).toBe('/');
  });

  test('a folder opened from elsewhere than its parent gives the store back the folder beneath it', async () => {
    await renderFiles();
    // The path's parent is "/a/", but the screen beneath is the root. Expecting "/" after going
    // back shows that the store takes the path of the uncovered screen and does not cut it from
    // the path just left.
    await act(async () => navigation.navigate('Folder', { path: '/a/b/', name: 'b' }));
    await settle();
    expect(storePath()).toBe('/a/b/');
    await act(async () => navigation.goBack());
    expect(storePath()).toBe('/');
  });

  test('back in a folder after one reached through search, new folders and uploads go into the folder on screen again', async () => {
    await renderFiles();
    await openFolder('a');
    await act(async () => navigation.navigate('Search'));
    await act(async () => navigation.navigate('Folder', { path: '/x/y/', name: 'y' }));
    await settle();
    expect(storePath()).toBe('/x/y/');
    // The first step back leaves "/x/y/" for the search screen, the second leaves search for
    // "/a/".
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.params).toEqual({ name: 'a', path: '/a/' });
    // the floating button's "new folder" and the upload target start from the store's folder
    expect(storePath()).toBe('/a/');
  });

  test('a file opens "Detail" with the item', async () => {
    await renderFiles();
    await openFolder('a');
    await act(async () => fireEvent.press(screen.getByText('x.txt')));
    expect(focusedRoutes()).toEqual(['Detail']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ file: expect.objectContaining({ objId: 2, colPath: '/a/x.txt' }) });
  });

  test('a move refreshes every open folder screen; an upload refreshes only the folder on screen', async () => {
    await renderFiles();
    await openFolder('a');
    await openFolder('b');
    // Opening the folders has already caused loads, so the later checks compare with these counts
    // and not with fixed numbers.
    const before = { a: callsFor('/a/'), b: callsFor('/a/b/') };
    await act(async () => emitter.emit('onMoved', { target: '/elsewhere/' }));
    await settle();
    expect({ a: callsFor('/a/'), b: callsFor('/a/b/') }).toEqual({ a: before.a + 1, b: before.b + 1 });

    // The upload names "/a/", which is open but covered by "/a/b/", so neither count moves. The
    // next upload names the folder in front and brings its count to two above the start: one for
    // the move, one for the upload.
    await act(async () => emitter.emit('onUploaded', { name: 'n.txt', path: '/a/' }));
    await settle();
    expect({ a: callsFor('/a/'), b: callsFor('/a/b/') }).toEqual({ a: before.a + 1, b: before.b + 1 });
    await act(async () => emitter.emit('onUploaded', { name: 'n.txt', path: '/a/b/' }));
    await settle();
    expect(callsFor('/a/b/')).toBe(before.b + 2);
  });

  test('select mode swaps the back button for "全选" and adds "取消"; leaving it restores the title', async () => {
    await renderFiles();
    await openFolder('a');
    // The long press both enters select mode and selects the pressed item, hence the one checked
    // mark.
    fireEvent(screen.getByText('x.txt'), 'longPress');
    await settle(20);
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(frontHeader().title).toBe('');
    expect(screen.getAllByTestId('file-item-checked')).toHaveLength(1);
    // only files are selected: every batch button applies
    expect(['下载', '移动', '删除'].map((title) => !!screen.queryByText(title))).toEqual([true, true, true]);

    // Selecting all adds the folder "b" to the file, and with a folder in the selection the
    // download button goes away.
    fireEvent.press(screen.getByText('全选'));
    await settle(20);
    expect(screen.getByText('取消全选')).toBeTruthy();
    expect(screen.queryByText('下载')).toBeNull();

    fireEvent.press(screen.getByText('取消'));
    await settle(20);
    expect(screen.queryByText('全选')).toBeNull();
    // Unchecked marks belong to select mode, so finding none shows that the mode was left and not
    // merely that the selection was emptied.
    expect(screen.queryAllByTestId('file-item-unchecked')).toHaveLength(0);
    expect(frontHeader().title).toBe('a');
  });
});
