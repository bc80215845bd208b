/*
 * Exercises useSelectMode over a fake list handle and the app's store. Marks reach the list's
 * items during the call, while the mode flag after a press follows 20 ms later and the returning
 * tab bar 200 ms later. Fake timers let the tests look at the state before and after those waits.
 * The store is shared between tests, so the tab bar is shown again before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ListedObject } from '../../../components/files';
import type { Mutation, PagingListHandle } from '../../../components/listing';
import { ChainStatus, ObjType } from '../../../services/api/types';
import { actions, store } from '../../../store';
import { useSelectMode } from './useSelectMode';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * The `selected` and `selectMode` marks are absent unless passed in `extra`, which is spread last
 * and so also overrides the defaults.
 */
const file = (objId: number, extra: Partial<ListedObject> = {}): ListedObject => ({
  objId,
  objType: ObjType.File,
  name: `f${objId}.txt`,
  colPath: `/f${objId}.txt`,
  ...extra,
});

/** A list handle over a plain array, as the paged list keeps it. */
function fakeList(items: ListedObject[]) {
  // The mutation replaces `handle.items`, so tests must read `list.items` afresh after a call. The
  // stubbed `refresh` brings no rows; a test that needs new ones assigns them itself.
  const handle = {
    items,
    mutate: jest.fn((next: Mutation<ListedObject>) => {
      // The updater has to run before `mutate` returns: the hook picks up the new items from
      // inside it, and a deferred run would leave it with an empty array and `selectedAll` false.
      handle.items = typeof next === 'function' ? next(handle.items) : next;
    }),
    refresh: jest.fn(async () => undefined),
    load: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
    idle: jest.fn(async () => {}),
  };
  return handle;
}

/**
 * `holder` is created outside the render, so the callbacks that depend on it stay the same.
 * `mode()` reads the latest result at each call; a kept copy would hold an old `selectAll` with
 * the `selectedAll` of its own render.
 */
function mount(items: ListedObject[]) {
  const list = fakeList(items);
  const holder = { current: list as PagingListHandle<ListedObject> };
  const hook = renderHook(() => useSelectMode(holder), { wrapper });
  return { list, hook, mode: () => hook.result.current };
}

/**
 * The async advance also lets promise callbacks run, which the state changes chained after `sleep`
 * need. The default of 20 matches SELECT_SETTLE_MS.
 */
async function settle(ms = 20) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const tabbar = () => store.getState().base.showTabbar;
/**
 * Gives id, selected, selectMode for each item; `!!` makes an absent mark read as false.
 */
const marks = (items: ListedObject[]) => items.map(({ objId, selected, selectMode }) => [objId, !!selected, !!selectMode]);

beforeEach(() => {
  jest.useFakeTimers();
  // With the bar already shown and the mode off, the effect at mount finds nothing to change. A
  // bar left hidden by an earlier test would start a 200 ms wait of its own.
  store.dispatch(actions.base.showTabbar());
});
afterEach(() => jest.useRealTimers());

describe('selecting items one at a time', () => {
  test('the only item: selecting it selects all; selecting it again leaves the mode on with nothing selected', async () => {
    const { list, mode } = mount([file(1)]);
    act(() => mode().selectItem(list.items[0]));
    expect(marks(list.items)).toEqual([[1, true, true]]);
    await settle();
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: true });
    expect(mode().selectedFiles.map((f) => f.objId)).toEqual([1]);

    // The item is read from the list again because a press flips the `selected` of the object it
    // is given. The object from before the first press has no mark, so it would be marked selected
    // again while its id left `selectedFiles`.
    act(() => mode().selectItem(list.items[0]));
    await settle();
    expect(marks(list.items)).toEqual([[1, false, true]]);
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: false, selectedFiles: [] });
  });

  // Pressing 3 and then 1 gives the selection [3, 1], while the list keeps its own order. Item 2
  // still gets the mode mark, since a press writes that to the whole list.
  test('keeps the selection in pressing order, removes by id, and marks only the pressed item', async () => {
    const { list, mode } = mount([file(1), file(2), file(3)]);
    act(() => mode().selectItem(list.items[2]));
    act(() => mode().selectItem(list.items[0]));
    await settle();
    expect(mode().selectedFiles.map((f) => f.objId)).toEqual([3, 1]);
    expect(marks(list.items)).toEqual([
      [1, true, true],
      [2, false, true],
      [3, true, true],
    ]);
    expect(mode().selectedAll).toBe(false);

    // an entry is found by its id, whatever object the grid hands over
    act(() => mode().selectItem({ ...list.items[2] }));
    await settle();
    expect(mode().selectedFiles.map((f) => f.objId)).toEqual([1]);
    expect(marks(list.items)[2]).toEqual([3, false, true]);
  });

  // `every` answers true for an empty array, so the length check is what keeps `selectedAll` false
  // here. The pressed item is kept all the same, because the selection is built from the press and
  // not from the list.
  test('an item pressed after the list emptied is selected, but nothing counts as all selected', async () => {
    const { list, mode } = mount([]);
    act(() => mode().selectItem(file(1)));
    await settle();
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: false });
    expect(mode().selectedFiles.map((f) => f.objId)).toEqual([1]);
    expect(list.items).toEqual([]);
  });

  // The flag timed here is `selectMode`: it is still false at 19 ms and true at 19 + 1 = 20.
  // `selectItem` updates `selectedFiles` without that wait.
  test('the header and the selection follow 20 ms after the marks', async () => {
    const { list, mode } = mount([file(1)]);
    act(() => mode().selectItem(list.items[0]));
    expect(mode().selectMode).toBe(false);
    await settle(19);
    expect(mode().selectMode).toBe(false);
    await settle(1);
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: true });
  });
});

describe('select all', () => {
  test('twice in a row: selects every item with the list as the selection, then clears both; the mode stays on', async () => {
    const { list, mode } = mount([file(1), file(2)]);
    act(() => mode().changeSelect(true));
    act(() => mode().selectAll());
    await settle();
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: true });
    expect(mode().selectedFiles).toEqual(list.items);
    // `selectAll` stores the array of freshly marked copies, so they carry `selected: true`.
    // `selectItem` stores the object as it was pressed, with the flag it had before.
    expect(mode().selectedFiles.every((f) => f.selected)).toBe(true);

    // The second call flips the `selectedAll` state, not the marks, so it must come after the
    // settle; before that it would select everything again.
    act(() => mode().selectAll());
    await settle();
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: false, selectedFiles: [] });
    expect(marks(list.items)).toEqual([
      [1, false, true],
      [2, false, true],
    ]);
  });

  test('items fetched after the mode came on get the mode mark from a select or a mode change, but not from select all', async () => {
    const { list, mode } = mount([file(1)]);
    act(() => mode().changeSelect(true));
    list.items = [file(1), file(2)]; // a refresh brings unmarked items
    // `selectAll` writes `selected` and leaves `selectMode` alone, so rows put straight into the
    // list stay without the mode mark.
    act(() => mode().selectAll());
    expect(marks(list.items)).toEqual([
      [1, true, false],
      [2, true, false],
    ]);
    // Item 2 is already marked by select all, so this press unselects it, and the same pass gives
    // both rows the mode mark.
    act(() => mode().selectItem(list.items[1]));
    expect(marks(list.items)).toEqual([
      [1, true, true],
      [2, false, true],
    ]);
    list.items = [file(3)];
    act(() => mode().changeSelect(true));
    expect(marks(list.items)).toEqual([[3, false, true]]);
  });
});

describe('a refresh in select mode', () => {
  test('clears the selection with the marks, and the rows it brings keep the mode, unselected', async () => {
    const { list, mode } = mount([file(1), file(2)]);
    act(() => mode().selectItem(list.items[0]));
    act(() => mode().selectItem(list.items[1]));
    await settle();
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: true });

    // `refresh` clears the selection only when the mode is on in the last committed render, hence
    // the settle before it. The state can be checked without another wait because `clearSelect`
    // sets it directly. The fake list's refresh changes no items, so the cleared marks below come
    // from the hook.
    act(() => mode().refresh());
    expect(list.refresh).toHaveBeenCalledTimes(1);
    expect(mode()).toMatchObject({ selectMode: true, selectedAll: false, selectedFiles: [] });
    expect(marks(list.items)).toEqual([
      [1, false, true],
      [2, false, true],
    ]);
    // what the refreshed page holds, as the list transforms it
    expect(marks([file(1, { selected: true }), file(3)].map(mode().transformItem))).toEqual([
      [1, false, true],
      [3, false, true],
    ]);
  });

  // `transformItem` keeps one identity and asks a ref for the mode, so a list holding on to it
  // still gets the current answer. With the mode off it adds neither mark.
  test('outside the mode the rows come as the service sends them', () => {
    const { mode } = mount([file(1)]);
    expect(marks([file(1), file(2)].map(mode().transformItem))).toEqual([
      [1, false, false],
      [2, false, false],
    ]);
  });
});

describe('leaving the mode and the tab bar', () => {
  test('cancel clears marks and selection, ends the mode and brings the tab bar back 200 ms later', async () => {
    const { list, mode } = mount([file(1), file(2)]);
    act(() => mode().selectItem(list.items[0]));
    await settle();
    expect(tabbar()).toBe(false);

    // The mode ends within this call, and the effect then finds the bar hidden and starts the 200
    // ms wait, checked at 199 and at 199 + 1.
    act(() => mode().cancelSelect());
    expect(marks(list.items)).toEqual([
      [1, false, false],
      [2, false, false],
    ]);
    expect(mode()).toMatchObject({ selectMode: false, selectedAll: false, selectedFiles: [] });
    await settle(199);
    expect(tabbar()).toBe(false);
    await settle(1);
    expect(tabbar()).toBe(true);
  });

  test('turning the mode on hides the tab bar at once', () => {
    const { mode } = mount([file(1)]);
    act(() => mode().changeSelect(true));
    expect(tabbar()).toBe(false);
  });

  // The columns are the word for the title, the wait, the bar expected afterwards and the bar at
  // the start. The mode is off throughout, so the hook wants the bar shown.
  test.each([
    ['shown', 0, true, true],
    ['hidden', 199, false, false],
    ['hidden', 200, true, false],
  ])('with the tab bar %s at the start, %i ms later it shows: %s', async (_, ms, expected, shown) => {
    store.dispatch(shown ? actions.base.showTabbar() : actions.base.hideTabbar());
    // The spy goes in after the setup dispatch and before the mount, so it counts what the hook
    // sends and not the setup.
    const dispatch = jest.spyOn(store, 'dispatch');
    mount([]);
    await settle(ms);
    expect(tabbar()).toBe(expected);
    if (shown) expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });
});

describe('list helpers', () => {
  test.each([
    ['a folder', { objType: ObjType.Folder }, ChainStatus.Folder],
    ['a file with a deal', { dealId: 12 }, ChainStatus.Chained],
    ['a file being put on chain', { onChain: true }, ChainStatus.Chaining],
    ['a file on IPFS only', {}, ChainStatus.Distributing],
  ])('the item transform marks %s with path "/" and its chain status', (_, extra, status) => {
    const { mode } = mount([]);
    const item = file(1, { path: '/a/', ...extra });
    // Full equality also shows that no `selected: false` or `selectMode: true` slips in while the
    // mode is off.
    expect(mode().transformItem(item)).toEqual({ ...item, path: '/', status });
    expect(item.path).toBe('/a/');
  });

  test('sorts folders before files and refreshes through the list', () => {
    const { list, mode } = mount([]);
    const folder = file(2, { objType: ObjType.Folder });
    expect([file(1), folder].sort(mode().sortFiles).map((f) => f.objId)).toEqual([2, 1]);
    // No `act` is needed: with the mode off, `refresh` sets no state and just passes the call to
    // the list.
    mode().refresh();
    expect(list.refresh).toHaveBeenCalledTimes(1);
  });
});
