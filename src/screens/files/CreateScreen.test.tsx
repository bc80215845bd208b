/*
 * Drives the folder-creation screen through its route, with the content and folder services
 * replaced by mocks and time under fake timers. A test sets what the duplicate check and the
 * create call answer, then types and presses, and reads the outcome from the field message, the
 * bus, the toasts and the current route. The groups follow the path of one press: success, a
 * refused name, then a failing service.
 */
import { act, screen } from '@testing-library/react-native';

import { create } from '../../services/api/folder';
import { isExists } from '../../services/api/content';
import { ServiceError } from '../../services/api/types';
import { advance, fieldMessage, headerTitle, press, renderEditRoute, typeName, watchBusAndSharedToast } from './edit/editTestKit';

// Jest lifts these calls above the imports, so the functions imported at the top are already the
// mocks. A factory replaces the whole module: a function that is not listed here does not exist
// for the code under test.
jest.mock('../../services/api/content', () => ({ isExists: jest.fn(), rename: jest.fn(), move: jest.fn() }));
jest.mock('../../services/api/folder', () => ({ create: jest.fn(), rename: jest.fn(), move: jest.fn(), list: jest.fn() }));

/**
 * The casts only open the mock methods to the type checker; these are the same functions the
 * imports deliver.
 */
const api = { isExists: isExists as jest.Mock, create: create as jest.Mock };

const { announced, sharedToast } = watchBusAndSharedToast();

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the implementations. The two defaults below are
  // therefore set again for each test, or a rejection set up by one test would carry over into the
  // next.
  jest.clearAllMocks();
  api.isExists.mockResolvedValue({ isExist: false });
  api.create.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('"Create" makes a folder', () => {
  test('opened without a path: the folder is made in "/", "onCreated" goes out, and the screen closes on the next turn', async () => {
    const { route } = await renderEditRoute('Create', undefined);
    expect(headerTitle()).toBe('新建文件夹');
    const input = screen.getByTestId('name-input');
    expect(input.props).toMatchObject({ value: '新建文件夹', placeholder: '文件夹名称', maxLength: 30, selectTextOnFocus: true, autoFocus: true });
    await press('edit-done');
    expect(api.isExists).toHaveBeenCalledWith('/', '新建文件夹');
    expect(api.create).toHaveBeenCalledWith('/', '新建文件夹');
    // The announcement is already out while the screen is still open. Going back waits for a
    // timer, which under fake timers runs only when the clock is advanced, even by 0 ms.
    expect(announced()).toEqual([['onCreated', { name: '新建文件夹', path: '/' }]]);
    expect(route()?.name).toBe('Create');
    await advance(0);
    expect(route()?.name).toBe('Main');
  });

  test('the given folder and event are used, and the text as entered is the name', async () => {
    const { route } = await renderEditRoute('Create', { path: '/photos/2024/', event: 'onUploaded' });
    await typeName(' 夏天 ');
    await press('edit-done');
    // The spaces around the name survive both the check and the create call: nothing trims the
    // text on its way to the service or into the event.
    expect(api.isExists).toHaveBeenCalledWith('/photos/2024/', ' 夏天 ');
    expect(api.create).toHaveBeenCalledWith('/photos/2024/', ' 夏天 ');
    expect(announced()).toEqual([['onUploaded', { name: ' 夏天 ', path: '/photos/2024/' }]]);
    await advance(0);
    expect(route()?.name).toBe('Main');
  });

  test('the loading overlay covers the screen while the folder is made', async () => {
    // A promise runs its executor at once, so "finish" holds the real resolver before the press.
    // The create call then stays pending until the test calls it, which keeps the overlay up long
    // enough to be seen.
    let finish: () => void = () => {};
    api.create.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await renderEditRoute('Create', { path: '/' });
    expect(screen.queryByTestId('loading-box')).toBeNull();
    await press('edit-done');
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await act(async () => finish());
    await advance(0);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  test('"取消" closes the screen and asks nothing', async () => {
    const { route } = await renderEditRoute('Create', { path: '/' });
    await press('edit-cancel');
    expect(route()?.name).toBe('Main');
    expect(api.isExists).not.toHaveBeenCalled();
    expect(api.create).not.toHaveBeenCalled();
  });
});

describe('"Create" refuses a name', () => {
  // The third column is the service's answer. The first five rows answer "not taken", so their
  // message can come only from the rules on the text itself. The last row shows that an answer
  // lacking the flag is treated as taken, not as free.
  test.each([
    ['an empty text', '', { isExist: false }, '请输入文件名称'],
    ['an apostrophe', "a'b", { isExist: false }, '不能包含特殊符号'],
    ['a colon', 'a:b', { isExist: false }, '不能包含特殊符号'],
    ['the parent folder', '..', { isExist: false }, '不能包含特殊符号'],
    ['a line break', 'a\nb', { isExist: false }, '不能包含特殊符号'],
    ['a name taken in the folder', '新建文件夹', { isExist: true }, '文件夹已存在'],
    ['an answer without isExist', 'docs', {}, '文件夹已存在'],
  ])('%s: the message shows, nothing is made, and the screen stays', async (_, text, answer, message) => {
    api.isExists.mockResolvedValue(answer);
    const { route } = await renderEditRoute('Create', { path: '/docs/' });
    // The field opens with this name already in it, so that row needs no typing.
    if (text !== '新建文件夹') await typeName(text);
    await press('edit-done');
    expect(fieldMessage()).toBe(message);
    // every rule runs, the service question included
    expect(api.isExists).toHaveBeenCalledWith('/docs/', text);
    expect(api.create).not.toHaveBeenCalled();
    expect(announced()).toEqual([]);
    expect(route()?.name).toBe('Create');
  });

  test('before "完成" a change runs no rule; after it every change runs them all again', async () => {
    api.isExists.mockResolvedValue({ isExist: true });
    await renderEditRoute('Create', { path: '/' });
    await typeName('a');
    expect(api.isExists).not.toHaveBeenCalled();
    expect(fieldMessage()).toBe('');
    await press('edit-done');
    expect(fieldMessage()).toBe('文件夹已存在');

    // The service still answers "taken" here, so both rules object to "a|"; the message about the
    // character wins over the one about the duplicate.
    await typeName('a|');
    expect(fieldMessage()).toBe('不能包含特殊符号');
    api.isExists.mockResolvedValue({ isExist: false });
    await typeName('ab');
    expect(fieldMessage()).toBe('');
    // Three calls for four steps: typing "a" asked nothing, the press asked about "a", and the two
    // later changes asked about "a|" and "ab". The accepted "ab" still creates nothing, because
    // only a press does that.
    expect(api.isExists.mock.calls.map(([, name]) => name)).toEqual(['a', 'a|', 'ab']);
    expect(api.create).not.toHaveBeenCalled();
  });

  test('the clear button empties the text without judging it: the message stays until the rules run again', async () => {
    api.isExists.mockResolvedValue({ isExist: true });
    await renderEditRoute('Create', { path: '/' });
    await press('edit-done');
    expect(fieldMessage()).toBe('文件夹已存在');
    // Clearing differs from typing: even after a first press it does not run the rules, so the
    // count of checks stays at 1 and the old message remains above an empty field until the next
    // press.
    await press('name-clear');
    expect(screen.getByTestId('name-input').props.value).toBe('');
    expect(fieldMessage()).toBe('文件夹已存在');
    expect(api.isExists).toHaveBeenCalledTimes(1);
    await press('edit-done');
    expect(fieldMessage()).toBe('请输入文件名称');
  });
});

describe('"Create" when the service fails', () => {
  test('a failed duplicate check ends the press with no message: nothing is made and the screen stays', async () => {
    api.isExists.mockRejectedValue(new ServiceError('网络错误', '0'));
    const { route } = await renderEditRoute('Create', { path: '/' });
    await press('edit-done');
    // A failed create shows its toast only after 100 ms. Waiting well past that makes the missing
    // message here a real result and not one read too early.
    await advance(500);
    expect(fieldMessage()).toBe('');
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(sharedToast()).not.toHaveBeenCalled();
    expect(api.create).not.toHaveBeenCalled();
    expect(route()?.name).toBe('Create');

    // the press still counts: a later change asks again, and a later press goes through
    api.isExists.mockResolvedValue({ isExist: false });
    await typeName('b');
    await press('edit-done');
    expect(api.create).toHaveBeenCalledWith('/', 'b');
  });

  test('a change whose check fails leaves the message that was shown', async () => {
    api.isExists.mockResolvedValue({ isExist: true });
    await renderEditRoute('Create', { path: '/' });
    await press('edit-done');
    expect(fieldMessage()).toBe('文件夹已存在');
    // A rejected check gives no verdict on the new name, so the verdict on the previous one is
    // left standing.
    api.isExists.mockRejectedValue(new ServiceError('网络错误', '0'));
    await typeName('新建文件夹2');
    expect(fieldMessage()).toBe('文件夹已存在');
    expect(api.create).not.toHaveBeenCalled();
  });

  test.each([
    ['a forbidden character', 'a/b', '不能包含特殊符号'],
    ['the parent folder', '..', '不能包含特殊符号'],
    ['an empty text', '', '请输入文件名称'],
  ])('with the check failing, %s still shows its own message', async (_, text, message) => {
    // The rejection must not swallow what the text rules found. The message expected is the rule's
    // own, and the service's error text is not the one shown in the field.
    api.isExists.mockRejectedValue(new ServiceError('名称不合法', '1'));
    await renderEditRoute('Create', { path: '/' });
    await typeName(text);
    await press('edit-done');
    expect(fieldMessage()).toBe(message);
    expect(api.create).not.toHaveBeenCalled();
  });

  test('a failed create hides the overlay and, 100 ms later, shows the message in the screen\'s own toast', async () => {
    api.create.mockRejectedValue(new ServiceError('文件夹数量已达上限', '2001'));
    const { route } = await renderEditRoute('Create', { path: '/' });
    await typeName('报告');
    await press('edit-done');
    expect(screen.queryByTestId('loading-box')).toBeNull();
    // 99 ms and then 1 ms more pin the delay from both sides: the toast is absent just before 100
    // ms and present at it. The overlay has gone before the wait begins.
    await advance(99);
    expect(screen.queryByText('文件夹数量已达上限')).toBeNull();
    await advance(1);
    expect(screen.getByText('文件夹数量已达上限')).toBeTruthy();
    expect(sharedToast()).not.toHaveBeenCalled();
    expect(announced()).toEqual([]);
    // Closing belongs to the success path alone. After a failure the screen stays with the typed
    // name in place, so the user can press again.
    await advance(500);
    expect(route()?.name).toBe('Create');
    expect(screen.getByTestId('name-input').props.value).toBe('报告');
  });
});
