/*
 * Opens the recycle bin route with a mocked bin service and a fixed clock, then checks the
 * listing, the action sheet, select mode and the bin's reloads. The helper that opens the bin
 * installs the service's answer first and renders afterwards, because the first page is requested
 * on opening. Reloads are judged by the number of list calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recycleBin } from '../../services/api';
import type { ContentObject } from '../../services/api/types';
import { emitter } from '../../utils/bus';
import { file, focusedRoutes, folder, frontHeader, gridNames, pagedService, renderFiles, settle } from './testing/filesTestKit';

// The list decides what to draw from measured sizes, and a test renderer has no layout to measure.
// The factory loads its helper itself because it is lifted above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('./testing/measuredGridLayout')>('./testing/measuredGridLayout').measuredGridLayout(),
);
// The drive's own listing stays empty, so the names found on screen come from the bin.
jest.mock('../../services/api/content', () => ({ list: jest.fn(async () => ({ list: [], total: 0, page: 1 })) }));
jest.mock('../../services/api/recycleBin', () => ({
  list: jest.fn(),
  info: jest.fn(async () => ({ size: 0, subCount: 0 })),
  restore: jest.fn(async () => undefined),
  del: jest.fn(async () => undefined),
}));

const binList = recycleBin.list as jest.Mock;
const NOW = new Date('2024-06-10T04:00:00Z');

// deleted a day ago (the service writes UTC), kept 30 days
const deleted = (item: ContentObject): ContentObject => ({ ...item, deletedAt: '2024-06-09 03:00:00', days: 30 });

async function openBin(items: ContentObject[]) {
  // Bin requests carry a page and a page size but no path, so the items are filed under the root.
  binList.mockImplementation(pagedService({ '/': items }));
  await renderFiles('Crush');
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // A reset drops the implementation as well as the calls, so a test has to open the bin through
  // the helper above to get an answer.
  binList.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the recycle bin', () => {
  test('lists the deleted items, folders first, under the notice, each with its days left', async () => {
    await openBin([deleted(file(1, '/a.txt')), deleted(folder(2, '/old'))]);
    expect(binList).toHaveBeenCalledWith({ page: 1, pageSize: 20 });
    expect(screen.getByText('过期后文件将被永久删除，无法恢复')).toBeTruthy();
    expect(frontHeader()).toMatchObject({ title: '回收站', titleFontSize: 17, titleFontWeight: '500' });
    expect(gridNames()).toEqual(['old', 'a.txt']);
    // Deleted on 9 June at 03:00 and viewed on 10 June at 04:00, both UTC, the items have been in
    // the bin for 25 hours. One day of the 30 is counted as gone, which leaves 29 for both.
    expect(screen.getAllByText('29天')).toHaveLength(2);
  });

  test('an empty bin shows the default empty view and no notice', async () => {
    await openBin([]);
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByText('过期后文件将被永久删除，无法恢复')).toBeNull();
  });

  test('a tap on an item’s picture or name opens nothing', async () => {
    await openBin([deleted(file(1, '/a.txt'))]);
    await act(async () => fireEvent.press(screen.getByText('a.txt')));
    await settle(300);
    expect(focusedRoutes()).toEqual(['Crush']);
    expect(screen.queryByText('还原')).toBeNull();
  });

  test('"还原" in the sheet restores the item and reloads the bin', async () => {
    await openBin([deleted(file(1, '/a.txt'))]);
    fireEvent.press(screen.getByTestId('file-item-action'));
    await settle(400);
    expect(['还原', '多选', '永久删除'].map((title) => !!screen.queryByText(title))).toEqual([true, true, true]);
    expect(screen.queryByText('删除')).toBeNull();
    // The answer is swapped before the tap, so the empty view can appear only if the bin is really
    // read again. The two list calls expected below are the opening and that reload.
    binList.mockImplementation(pagedService({ '/': [] }));
    fireEvent.press(screen.getByText('还原'));
    await settle(600);
    expect(recycleBin.restore).toHaveBeenCalledWith([1]);
    expect(binList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  test('select mode offers "还原" and "永久删除" in the batch bar', async () => {
    await openBin([deleted(file(1, '/a.txt')), deleted(file(3, '/b.txt'))]);
    fireEvent(screen.getByText('a.txt'), 'longPress');
    await settle(20);
    // Searching inside the bar alone keeps equal titles elsewhere on screen from satisfying the
    // check.
    const bar = within(screen.getByTestId('batch-action-bar'));
    expect(['还原', '永久删除'].map((title) => !!bar.queryByText(title))).toEqual([true, true]);
    expect(bar.queryByText('移动')).toBeNull();
  });

  test('changes announced on the bus do not reload the bin', async () => {
    await openBin([deleted(file(1, '/a.txt'))]);
    await act(async () => {
      emitter.emit('onUploaded', { name: 'x', path: '/' });
      emitter.emit('onCreated', { name: 'x', path: '/' });
      emitter.emit('onRenamed', { name: 'x', path: '/' });
    });
    await settle();
    // The single call is the one made on opening. Folder screens do reload on such events, so the
    // bin must stay apart from that behaviour.
    expect(binList).toHaveBeenCalledTimes(1);
  });
});
