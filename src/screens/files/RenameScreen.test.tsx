/*
 * Drives the rename screen through its route with the content and folder services mocked, then
 * checks the request sent, the event announced, the message shown and the route left on top. A
 * case sets the mocked answers, opens the route with a stored or picked item, usually types a
 * name, and presses the done button. The mocks are shared by the whole file, so beforeEach wipes
 * their calls and puts back answers under which a rename succeeds. Time is faked, because closing
 * the screen and showing its toast are checked against the clock.
 */
import { screen } from '@testing-library/react-native';

import { isExists, rename as renameContent } from '../../services/api/content';
import { rename as renameFolder } from '../../services/api/folder';
import { ServiceError, type ContentObject } from '../../services/api/types';
import type { PickedFile } from '../../utils/media';
import { advance, fieldMessage, headerTitle, press, renderEditRoute, typeName, watchBusAndSharedToast } from './edit/editTestKit';

// Jest's Babel transform lifts these calls above the imports, so the functions imported at the top
// are already the mocks that the screen calls.
jest.mock('../../services/api/content', () => ({ isExists: jest.fn(), rename: jest.fn(), move: jest.fn() }));
jest.mock('../../services/api/folder', () => ({ create: jest.fn(), rename: jest.fn(), move: jest.fn(), list: jest.fn() }));
// The icon draws nothing here, but as a jest.fn it records the props of each render, which the
// picture test reads back.
jest.mock('../../components/files', () => ({ FileIcon: jest.fn(() => null) }));

const { FileIcon } = jest.requireMock('../../components/files') as { FileIcon: jest.Mock };
const api = { isExists: isExists as jest.Mock, renameContent: renameContent as jest.Mock, renameFolder: renameFolder as jest.Mock };

/**
 * A folder's colPath ends in a slash and a file's does not: stored(9, 'old', 2, '/docs/') lies at
 * "/docs/old/", stored(5, 'a.txt') at "/a.txt". The folder argument is independent of the path
 * given to the route.
 */
const stored = (objId: number, name: string, objType: 1 | 2 = 1, folder = '/'): ContentObject => ({
  objId,
  objType,
  name,
  colPath: `${folder}${name}${objType === 2 ? '/' : ''}`,
});

/**
 * Both are functions to call after the action: announced() lists the bus events as [name, payload]
 * pairs, sharedToast() gives the mock that received the notices.
 */
const { announced, sharedToast } = watchBusAndSharedToast();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a rejection or an "exists" answer
  // set by one case would reach the next without these three defaults.
  api.isExists.mockResolvedValue({ isExist: false });
  api.renameContent.mockResolvedValue(undefined);
  api.renameFolder.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('"Rename" of a stored file', () => {
  // Columns after the title: the item, its folder, the text the field opens with, the text typed,
  // the full name expected. "photo.JPG" opens as "photo", and typing "holiday" gives
  // "holiday.JPG"; in "a.tar-gz" the hyphen keeps the last run from being an extension, so the
  // whole name is editable.
  test.each([
    ['the extension and its case are kept', stored(5, 'photo.JPG'), '/pics/', 'photo', 'holiday', 'holiday.JPG'],
    ['a name without extension gets no dot', stored(6, 'README'), '/', 'README', 'NOTES', 'NOTES'],
    ['a run that is not letters and digits is no extension', stored(7, 'a.tar-gz'), '/', 'a.tar-gz', 'b.tar-gz', 'b.tar-gz'],
    ['a name that is only an extension opens empty', stored(8, '.env'), '/conf/', '', 'x', 'x.env'],
  ])('%s', async (_, file, path, initial, typed, newName) => {
    const { route } = await renderEditRoute('Rename', { file, path });
    expect(screen.getByTestId('name-input').props).toMatchObject({ value: initial, placeholder: '文件名称', maxLength: 255, selectTextOnFocus: false });
    await typeName(typed);
    await press('edit-done');
    // The question carries the full name with its extension, and the folder comes from the route:
    // for the first row it is "/pics/", although the item's own colPath is "/photo.JPG".
    expect(api.isExists).toHaveBeenCalledWith(path, newName);
    expect(api.renameContent).toHaveBeenCalledWith(file.objId, newName);
    expect(api.renameFolder).not.toHaveBeenCalled();
    expect(announced()).toEqual([['onRenamed', { path, name: newName }]]);
    // Advancing by 0 runs timers that are already due without moving the clock, so the screen has
    // to close with no real delay.
    await advance(0);
    expect(route()?.name).toBe('Main');
  });

  test('the header reads "重命名" and the picture is the item\'s media icon at size 80', async () => {
    const file = stored(5, 'photo.JPG');
    await renderEditRoute('Rename', { file, path: '/' });
    expect(headerTitle()).toBe('重命名');
    // The last recorded call holds the props of the latest render; earlier renders are ignored.
    expect(FileIcon.mock.calls.at(-1)?.[0]).toEqual({ data: file, media: true, size: 80 });
  });

  test('without a path the item counts as lying in "/"', async () => {
    await renderEditRoute('Rename', { file: stored(5, 'a.txt') });
    await typeName('b');
    await press('edit-done');
    expect(api.isExists).toHaveBeenCalledWith('/', 'b.txt');
    expect(announced()).toEqual([['onRenamed', { path: '/', name: 'b.txt' }]]);
  });
});

describe('"Rename" of a folder', () => {
  test('sends the old and the new folder path and announces the new name', async () => {
    const folder = stored(9, 'old', 2, '/docs/');
    const { route } = await renderEditRoute('Rename', { file: folder, path: '/docs/' });
    expect(screen.getByTestId('name-input').props).toMatchObject({ value: 'old', placeholder: '文件夹名称' });
    await typeName('new');
    await press('edit-done');
    expect(api.isExists).toHaveBeenCalledWith('/docs/', 'new');
    // A folder rename sends whole paths, both with the closing slash and the same parent, where a
    // file rename sends just the id and the new name.
    expect(api.renameFolder).toHaveBeenCalledWith(9, '/docs/old/', '/docs/new/');
    expect(api.renameContent).not.toHaveBeenCalled();
    expect(announced()).toEqual([['onRenamed', { path: '/docs/', name: 'new' }]]);
    await advance(0);
    expect(route()?.name).toBe('Main');
  });

  // For ".." and the tab the service would answer that the name is free, so the refusal can come
  // only from the name rules and not from the duplicate check.
  test.each([
    ['empty', '', { isExist: false }, '请输入文件夹名称'],
    ['taken', 'taken', { isExist: true }, '文件夹名称已存在'],
    ['the parent folder', '..', { isExist: false }, '不能包含特殊符号'],
    ['a tab', 'a\tb', { isExist: false }, '不能包含特殊符号'],
  ])('%s: the message names a folder and nothing is renamed', async (_, typed, answer, message) => {
    // Set before the screen opens and in place of the default from beforeEach; the next case gets
    // the default back.
    api.isExists.mockResolvedValue(answer);
    await renderEditRoute('Rename', { file: stored(9, 'old', 2, '/docs/'), path: '/docs/' });
    await typeName(typed);
    await press('edit-done');
    expect(fieldMessage()).toBe(message);
    expect(api.renameFolder).not.toHaveBeenCalled();
    expect(announced()).toEqual([]);
  });
});

describe('"Rename" refusals for a file', () => {
  // An answer of {} has no isExist at all and must not pass as free. ".." is tried on "README"
  // because that name has no extension, which leaves ".." as the complete new name.
  test.each([
    ['empty, the same text as "Create"', 'photo.JPG', '', { isExist: false }, '请输入文件名称'],
    ['taken', 'photo.JPG', 'other', { isExist: true }, '文件名称已存在'],
    ['no answer to the question counts as taken', 'photo.JPG', 'other', {}, '文件名称已存在'],
    ['an apostrophe', 'photo.JPG', "it's", { isExist: false }, '不能包含特殊符号'],
    ['".." as the whole new name', 'README', '..', { isExist: false }, '不能包含特殊符号'],
  ])('%s', async (_, name, typed, answer, message) => {
    api.isExists.mockResolvedValue(answer);
    const { route } = await renderEditRoute('Rename', { file: stored(5, name), path: '/' });
    await typeName(typed);
    await press('edit-done');
    expect(fieldMessage()).toBe(message);
    expect(api.renameContent).not.toHaveBeenCalled();
    expect(route()?.name).toBe('Rename');
  });

  // The rule looks at the full name: ".." typed for "a.txt" becomes "...txt", which no longer
  // equals "..".
  test('".." before an extension is an ordinary name', async () => {
    await renderEditRoute('Rename', { file: stored(5, 'a.txt'), path: '/' });
    await typeName('..');
    await press('edit-done');
    expect(api.renameContent).toHaveBeenCalledWith(5, '...txt');
  });
});

describe('"Rename" without a change', () => {
  test('closes at once: no question, no call, no event, no overlay', async () => {
    const { route } = await renderEditRoute('Rename', { file: stored(5, 'photo.JPG'), path: '/' });
    await press('edit-done');
    // No time is advanced before this check, unlike after a save: an unchanged name goes back
    // directly and skips the overlay.
    expect(route()?.name).toBe('Main');
    expect(api.isExists).not.toHaveBeenCalled();
    expect(api.renameContent).not.toHaveBeenCalled();
    expect(announced()).toEqual([]);
  });

  // The rules run before the typed text is compared with the old name, so pressing done on the
  // untouched "it's" is still refused.
  test('a stored name holding a forbidden character still meets the rules first', async () => {
    const { route } = await renderEditRoute('Rename', { file: stored(5, "it's.txt"), path: '/' });
    await press('edit-done');
    expect(fieldMessage()).toBe('不能包含特殊符号');
    expect(route()?.name).toBe('Rename');
    expect(api.isExists).not.toHaveBeenCalled();
  });
});

describe('"Rename" in local mode', () => {
  // A picked file has a uri and a size but no objId, so there is nothing stored that a rename call
  // could address.
  const picked: PickedFile = { uri: 'file:///cache/IMG_1.png', name: 'IMG_1.png', size: 100 };

  test('asks only the duplicate question in the target folder and hands the new name on', async () => {
    // The event parameter picks the bus event that carries the result; without it the screen
    // announces onRenamed, as the cases above show.
    const { route } = await renderEditRoute('Rename', { file: picked, path: '/target/', local: true, event: 'onUploadRenamed' });
    expect(screen.getByTestId('name-input').props.value).toBe('IMG_1');
    await typeName('sunset');
    await press('edit-done');
    expect(api.isExists).toHaveBeenCalledWith('/target/', 'sunset.png');
    expect(api.renameContent).not.toHaveBeenCalled();
    expect(api.renameFolder).not.toHaveBeenCalled();
    expect(announced()).toEqual([['onUploadRenamed', { path: '/target/', name: 'sunset.png' }]]);
    await advance(0);
    expect(route()?.name).toBe('Main');
  });
});

describe('"Rename" when the service fails', () => {
  test('a failed duplicate check shows its message in a toast notice, and the screen stays', async () => {
    api.isExists.mockRejectedValue(new ServiceError('服务器忙，请稍后再试！', '500'));
    const { route } = await renderEditRoute('Rename', { file: stored(5, 'a.txt'), path: '/' });
    await typeName('b');
    await press('edit-done');
    expect(sharedToast()).toHaveBeenCalledWith('服务器忙，请稍后再试！');
    // A failed question is not the same as a taken name: the field stays without a message and the
    // notice goes through the shared toast.
    expect(fieldMessage()).toBe('');
    expect(api.renameContent).not.toHaveBeenCalled();
    // Half a second gives a delayed close the chance to happen before the route is checked.
    await advance(500);
    expect(route()?.name).toBe('Rename');
  });

  // The table is built while the file loads, so it holds the mock functions themselves; beforeEach
  // changes their answers but not their identity, and the rejection set in the case reaches the
  // screen.
  test.each([
    ['file', stored(5, 'a.txt'), api.renameContent],
    ['folder', stored(9, 'old', 2), api.renameFolder],
  ])('a failed %s rename shows the message in the screen\'s own toast 100 ms after the overlay', async (_, file, call) => {
    call.mockRejectedValue(new ServiceError('名称不可用', '3001'));
    const { route } = await renderEditRoute('Rename', { file, path: '/' });
    await typeName('b');
    await press('edit-done');
    expect(screen.queryByTestId('loading-box')).toBeNull();
    // 99 ms and then 1 ms pin the delay to exactly 100 ms, counted from a moment when the overlay
    // is already gone.
    await advance(99);
    expect(screen.queryByText('名称不可用')).toBeNull();
    await advance(1);
    expect(screen.getByText('名称不可用')).toBeTruthy();
    expect(announced()).toEqual([]);
    expect(route()?.name).toBe('Rename');
    // The typed text survives the failure, so the user can correct it or try again.
    expect(screen.getByTestId('name-input').props.value).toBe('b');
  });
});
