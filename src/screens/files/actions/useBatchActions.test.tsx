/*
 * Checks which buttons a selection gets and what pressing each one sets off. The button rules are
 * tested as a plain function, the hook through a rendered host with its callbacks writing to the
 * same journal as the requests. That makes it possible to assert that select mode ends before the
 * list reloads, and that neither happens after a failure. Moves are simulated by emitting the bus
 * event, since the move screen itself is not rendered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ObjType, type ContentObject } from '../../../services/api/types';
import { journal, journalEachTest, lastConfirm, serveWith } from '../../../testing/recorder';
import { emitter } from '../../../utils/bus';
import { batchActionsFor } from './batchActionsFor';
import type { BatchActionKey } from './types';
import { useBatchActions, type BatchActionsOptions } from './useBatchActions';

jest.mock('../../../components/Dialog', () => require('../../../testing/overlayMocks').dialogMock);
jest.mock('../../../components/Notify', () => require('../../../testing/overlayMocks').notifyMock);
jest.mock('../../../components/Loading', () => require('../../../testing/overlayMocks').loadingMock);
/**
 * The mock prefix matters: Jest rejects hoisted factories that refer to outside variables without
 * it. The object is read only when the hook is called, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn() };
// The rest of the module stays real; only the hook that would need a navigation container is
// replaced.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const file = (objId: number, chain: 1 | 2 | 3 = 1): ContentObject => ({
  objId,
  objType: ObjType.File,
  name: `f${objId}.txt`,
  colPath: `/f${objId}.txt`,
  onChain: chain >= 2 ? 1 : undefined,
  dealId: chain === 3 ? 1000 + objId : undefined,
});
const folder = (objId: number): ContentObject => ({ objId, objType: ObjType.Folder, name: `d${objId}`, colPath: `/d${objId}/` });

describe('the batch buttons for a selection', () => {
  // Each row holds a title, the selection, whether it lies in the recycle bin, and the expected
  // keys in display order.
  test.each<[string, ContentObject[], boolean, BatchActionKey[]]>([
    ['nothing selected', [], false, []],
    ['nothing selected in the recycle bin', [], true, []],
    ['the recycle bin, whatever is selected', [file(1, 3), folder(2)], true, ['restore', 'crush']],
    ['a folder and a file', [folder(1), file(2)], false, ['move', 'delete']],
    ['only folders', [folder(1)], false, ['move', 'delete']],
    ['only files that reached the chain', [file(1, 2), file(2, 3)], false, ['download', 'move']],
    ['files, one still deletable', [file(1, 3), file(2, 1)], false, ['download', 'move', 'delete']],
  ])('%s', (_, selection, isCrush, keys) => {
    expect(batchActionsFor(selection, isCrush).map((action) => action.action)).toEqual(keys);
  });

  test('titles, icons and colours', () => {
    // Whole buttons are compared here, where the table above looks at keys alone, so a changed
    // title, icon or colour shows up in this test.
    expect(batchActionsFor([file(1)], false)).toEqual([
      { action: 'download', icon: 'download', title: '下载' },
      { action: 'move', icon: 'move', title: '移动' },
      { action: 'delete', icon: 'delete', title: '删除', variant: 'danger' },
    ]);
    expect(batchActionsFor([file(1)], true)).toEqual([
      { action: 'restore', icon: 'undo', title: '还原' },
      { action: 'crush', icon: 'delete', title: '永久删除', variant: 'danger' },
    ]);
  });
});

describe('useBatchActions', () => {
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // The given options are spread last, so a test can add isCrush or replace either callback.
  function setUp(selection: ContentObject[], options: BatchActionsOptions = {}) {
    const onFinish = jest.fn(() => journal.push(['finish']));
    const onRefresh = jest.fn(() => journal.push(['refresh']));
    // The selection travels as a prop so that rerender can swap it while the callbacks stay the
    // same.
    const hook = renderHook((props: { selection: ContentObject[] }) => useBatchActions(props.selection, { onFinish, onRefresh, ...options }), {
      initialProps: { selection },
    });
    return { hook, onFinish, onRefresh };
  }

  journalEachTest();
  // The navigation mock is shared by the whole file, so calls from one test would otherwise count
  // in the next.
  beforeEach(() => mockNavigation.navigate.mockClear());

  test('works the buttons out again when the selection changes', () => {
    const { hook } = setUp([file(1, 3)]);
    expect(hook.result.current.actions.map((action) => action.action)).toEqual(['download', 'move']);
    // Adding a folder takes the download button away and brings delete in, though the file on
    // chain alone offered no delete.
    hook.rerender({ selection: [file(1, 3), folder(2)] });
    expect(hook.result.current.actions.map((action) => action.action)).toEqual(['move', 'delete']);
  });

  test('"delete" deletes the whole selection, then ends select mode, then reloads', async () => {
    const { hook } = setUp([file(1), folder(2)]);
    act(() => hook.result.current.handleAction('delete'));
    lastConfirm().onConfirm?.();
    await advance(1000);
    // Filtering drops overlay, toast and bus entries but keeps the order, so this still proves
    // that both requests precede the two callbacks.
    expect(journal.filter((entry) => ['POST', 'finish', 'refresh'].includes((entry as string[])[0]))).toEqual([
      ['POST', '/content/delete', { objId: [1] }],
      ['POST', '/folder/delete', { objId: [2] }],
      ['finish'],
      ['refresh'],
    ]);
  });

  test.each<[BatchActionKey, string, boolean]>([
    ['crush', '/user/recyclebin/drop', true],
    ['restore', '/user/recyclebin/recover', false],
  ])('"%s" sends %p for every item, then ends select mode and reloads', async (action, path, asks) => {
    const { hook } = setUp([file(1), folder(2)], { isCrush: true });
    act(() => hook.result.current.handleAction(action));
    // Crush waits for its dialog, while restore has already started and has no dialog to confirm.
    if (asks) lastConfirm().onConfirm?.();
    await advance(1000);
    // File and folder go out together in one request, unlike delete, which splits them over two
    // endpoints.
    expect(journal.filter((entry) => ['POST', 'finish', 'refresh'].includes((entry as string[])[0]))).toEqual([
      ['POST', path, { objId: [1, 2] }],
      ['finish'],
      ['refresh'],
    ]);
  });

  test('a failed batch keeps select mode and the list as they were', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    serveWith({ '/user/recyclebin/recover': { code: 9, msg: '还原失败' } });
    const { hook, onFinish, onRefresh } = setUp([file(1)], { isCrush: true });
    act(() => hook.result.current.handleAction('restore'));
    await advance(1000);
    expect(journal).toContainEqual(['toast', 'error', '还原失败']);
    // The callbacks hang on the completion handler, which restore skips when its request fails.
    expect(onFinish).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('"download" queues the selection and ends select mode at once, without a reload', async () => {
    const { hook, onFinish, onRefresh } = setUp([file(71), file(72)]);
    act(() => hook.result.current.handleAction('download'));
    // Checked before the clock moves: select mode ends at the press, while the toast needs another
    // 200 ms.
    expect(onFinish).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(journal).toContainEqual(['toast', 'default', '2个文件已添加至下载列表']);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('"move" opens the move screen with the whole selection and leaves select mode on until a move is announced', () => {
    const selection = [file(1), folder(2)];
    const { hook, onFinish, onRefresh } = setUp(selection);
    act(() => hook.result.current.handleAction('move'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MoveTo', { files: selection });
    expect(onFinish).not.toHaveBeenCalled();

    // The emitted event stands in for a finished move. The hook ignores its target, so any folder
    // would do.
    act(() => emitter.emit('onMoved', { target: '/elsewhere/' }));
    expect(journal.filter((entry) => ['finish', 'refresh'].includes((entry as string[])[0]))).toEqual([['finish'], ['refresh']]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('"onMoved" reaches the callbacks of the latest render while mounted, and nothing after unmount', () => {
    const first = { onFinish: jest.fn(), onRefresh: jest.fn() };
    const latest = { onFinish: jest.fn(), onRefresh: jest.fn() };
    const hook = renderHook((options: BatchActionsOptions) => useBatchActions([], options), { initialProps: first });
    hook.rerender(latest);
    act(() => emitter.emit('onMoved', { target: '/' }));
    // The listener looks the callbacks up when the event arrives, so the pair from the first
    // render gets no call.
    expect([first.onFinish, first.onRefresh].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect([latest.onFinish, latest.onRefresh].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);

    hook.unmount();
    act(() => emitter.emit('onMoved', { target: '/' }));
    // Still one call, the one from before the unmount, which shows that the listener is gone.
    expect(latest.onFinish).toHaveBeenCalledTimes(1);
  });
});
