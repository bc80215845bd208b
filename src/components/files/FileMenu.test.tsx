/*
 * Opens the file menu through its ref and checks the entries it offers, its header and what a
 * press sets off. Requests are answered by a served table and written to a shared journal, which
 * each test starts empty. Time is faked throughout, because the sheet needs time to open and an
 * action starts only after a delay, so a test has to advance the clock before it looks at the
 * result. The actions and handlers are spies, so these tests cover which one is called and with
 * what, not the work behind it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { ObjType, type ContentObject } from '../../services/api/types';
import { journal, listenToBus, resetJournal, serveWith, stopListening } from '../../testing/recorder';
import { FileMenu, type FileMenuHandle, type FileMenuProps } from './FileMenu';
import type { FileMenuActions } from './FileMenuGroup';
import type { ListedObject } from './ListedObject';
import { MenuItem } from './MenuItem';
import { LISTED_CREATED, listedFile } from './testing/listedFile';
import { renderWithStore } from './testing/renderWithStore';

// Jest lifts these mock calls above the imports, so each factory loads its stub with require
// instead of using an imported name.
jest.mock('../NamedIcon', () => require('./testing/namedIconStub'));
jest.mock('../Dialog', () => require('../../testing/overlayMocks').dialogMock);
jest.mock('../Notify', () => require('../../testing/overlayMocks').notifyMock);
jest.mock('../Loading', () => require('../../testing/overlayMocks').loadingMock);

const CREATED = LISTED_CREATED;
const CREATED_TEXT = '2024.03.05 16:09';
/**
 * The spaces around the slash are non-breaking ones, two on each side, so ordinary spaces here
 * would be a different string.
 */
const SEP = '\u00A0\u00A0/\u00A0\u00A0';

const file = listedFile;
const folder: ListedObject = { objId: 12, objType: ObjType.Folder, name: '工作', colPath: '/工作/', createdAt: CREATED, status: -1 };

/**
 * The async timer call also lets promises settle between timers, and act applies the state updates
 * they cause before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives every action a spy, so that ran can report an unexpected one too. An action missing from
 * this list would be undefined in the menu under test.
 */
const actionKeys = ['download', 'rename', 'move', 'copycid', 'copyurl', 'deal', 'del', 'restore', 'crush'] as const;

/**
 * Renders the menu for a file at chain status 1 unless the props say otherwise, shows it and lets
 * 400 ms pass for it to open. The ref is returned so that a test can show the same menu again
 * after it has closed.
 */
async function openMenu(props: Partial<FileMenuProps> = {}) {
  const ref = createRef<FileMenuHandle>();
  const actions = Object.fromEntries(actionKeys.map((key) => [key, jest.fn()])) as unknown as { [K in keyof FileMenuActions]: jest.Mock };
  const handlers = { onRefresh: jest.fn(), onSelect: jest.fn() };
  renderWithStore(<FileMenu ref={ref} file={file(1)} actions={actions} {...handlers} {...props} />);
  await act(async () => ref.current?.show());
  await advance(400);
  return { ref, actions, ...handlers };
}

/** The actions that have run, by key. */
const ran = (actions: Record<string, jest.Mock>) => Object.keys(actions).filter((key) => actions[key].mock.calls.length > 0);

/** The titles of each card of the sheet, in order. */
const cards = () => screen.queryAllByTestId('file-menu-group').map((group) => within(group).UNSAFE_queryAllByType(MenuItem).map((row) => row.props.title));

const press = (title: string) => fireEvent.press(screen.getByText(title));

beforeEach(() => {
  jest.useFakeTimers();
  resetJournal();
  // The recycle bin's answer has no subCount on purpose: a test below expects the missing count to
  // read as 0.
  serveWith({ '/folder/info': { code: 0, data: { size: 2048, subCount: 3 } }, '/user/recyclebin/folder/info': { code: 0, data: { size: 5 } } });
  listenToBus();
});

// Undoes the bus subscription and the fake clock, both of which are set up anew before each test.
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

describe('the entries by item', () => {
  // Each inner list is one card of the sheet, so both grouping and order count. Of the three chain
  // statuses, 删除 appears at 1 alone, and 3 adds the entry for the chain message. In the recycle
  // bin the same status 3 file gets none of these: isCrush decides before the status does.
  test.each<[string, ContentObject, boolean, string[][]]>([
    ['a folder', folder, false, [['重命名', '多选', '移动'], ['删除']]],
    ['a file at chain status 1', file(1), false, [['下载', '重命名', '多选', '移动'], ['复制CID', '复制URL'], ['删除']]],
    ['a file at chain status 2', file(2), false, [['下载', '重命名', '多选', '移动'], ['复制CID', '复制URL']]],
    ['a file at chain status 3', file(3), false, [['下载', '重命名', '多选', '移动'], ['复制CID', '复制URL', '显示上链消息']]],
    ['a file in the recycle bin', file(3), true, [['还原', '多选'], ['永久删除']]],
    ['a folder in the recycle bin', folder, true, [['还原', '多选'], ['永久删除']]],
  ])('%s', async (_, item, isCrush, expected) => {
    await openMenu({ file: item, isCrush });
    expect(cards()).toEqual(expected);
  });

  test('destructive entries are drawn in the danger colour', async () => {
    await openMenu({ file: file(1) });
    const rows = screen.UNSAFE_queryAllByType(MenuItem).map((row) => [row.props.title, row.props.icon, row.props.variant]);
    expect(rows).toEqual([
      ['下载', 'download', undefined],
      ['重命名', 'rename', undefined],
      ['多选', 'checkmark', undefined],
      ['移动', 'move', undefined],
      ['复制CID', 'copy-cid', undefined],
      ['复制URL', 'copy-link', undefined],
      ['删除', 'delete', 'danger'],
    ]);
    expect(screen.getByText('删除')).toHaveStyle({ color: '#FF8C8C' });
  });

  test('without an item the sheet holds nothing', async () => {
    await openMenu({ file: null });
    expect(cards()).toEqual([]);
    expect(screen.queryByText('下载')).toBeNull();
  });
});

describe('the header', () => {
  // At status 3 the tag is the miner's name, and an empty name falls back to the plain success
  // text.
  test.each([
    ['a file at status 1', 'IPFS分发中', file(1)],
    ['a file on chain with a miner', 'f0127595', file(3, { onMiner: 'f0127595' })],
    ['a file on chain without a miner', '上链成功', file(3, { onMiner: '' })],
  ])('%s shows the tag %p, the name and "date上传 / size"', async (_, tag, item) => {
    await openMenu({ file: item });
    expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('合同.pdf')).toBeTruthy();
    expect(screen.getByTestId('file-menu-detail')).toHaveTextContent(`${CREATED_TEXT}上传${SEP}1.5KB`);
  });

  test('a folder shows no tag and "加载中" until its information arrives', async () => {
    // Does nothing until a request arrives, when the adapter below puts that request's own
    // resolver here. The test thereby chooses the moment of the answer and can look at the sheet
    // while it is still loading.
    let answer: (value: unknown) => void = () => {};
    const { apiClient } = require('../../services/client') as typeof import('../../services/client');
    apiClient.defaults.adapter = (config) =>
      new Promise((resolve) => {
        journal.push([config.method?.toUpperCase(), config.url, config.params]);
        answer = (data) => resolve({ data: { code: 0, data }, status: 200, statusText: 'OK', headers: {}, config, request: {} });
      });
    await openMenu({ file: folder });
    expect(screen.queryByText(/IPFS|上链/)).toBeNull();
    expect(screen.getByTestId('file-menu-detail')).toHaveTextContent(`${CREATED_TEXT}创建${SEP}加载中`);
    expect(journal).toEqual([['GET', '/folder/info', { path: '/工作/' }]]);
    await act(async () => answer({ size: 2048, subCount: 3 }));
    // 2048 bytes are shown as 2.0KB, with one decimal.
    expect(screen.getByTestId('file-menu-detail')).toHaveTextContent(`${CREATED_TEXT}创建${SEP}2.0KB${SEP}3个文件`);
  });

  test('a folder whose information cannot be had counts 0 bytes and 0 files, without a notice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A non-zero code makes the answer a failure although the request itself is served. The header
    // must then show zeros rather than stay at "加载中".
    serveWith({ '/folder/info': { code: 1, msg: '失败' } });
    await openMenu({ file: folder });
    expect(screen.getByTestId('file-menu-detail')).toHaveTextContent(`${CREATED_TEXT}创建${SEP}0.0B${SEP}0个文件`);
    // Journal entries are arrays whose first element names their kind, so this picks out the
    // notices among the requests.
    expect(journal.filter((entry) => (entry as unknown[])[0] === 'toast')).toEqual([]);
  });

  describe('in the recycle bin', () => {
    // Moves only the date: the outer setup has already run and installed the fake timers that this
    // call needs.
    beforeEach(() => jest.setSystemTime(new Date('2024-03-06T09:00:00Z')));

    test('a file shows no tag, then "date删除 / 还有N天过期" over its size', async () => {
      await openMenu({ file: file(1, { deletedAt: '2024-03-05 08:00:00', days: 30 }), isCrush: true });
      expect(screen.queryByText('IPFS分发中')).toBeNull();
      // From 5 March 08:00 to 6 March 09:00 is 25 hours, one whole day, so 30 − 1 = 29 days
      // remain. The deletion time itself is shown eight hours ahead, as 16:00.
      expect(screen.getByTestId('file-menu-detail')).toHaveTextContent(`2024.03.05 16:00删除${SEP}还有29天过期`);
      expect(screen.getByTestId('file-menu-detail-2')).toHaveTextContent('1.5KB');
    });

    test('a folder asks the recycle bin for its information, missing counts being 0', async () => {
      await openMenu({ file: { ...folder, deletedAt: '2024-03-05 08:00:00', days: 7 }, isCrush: true });
      expect(screen.getByTestId('file-menu-detail')).toHaveTextContent(`2024.03.05 16:00删除${SEP}还有6天过期`);
      expect(screen.getByTestId('file-menu-detail-2')).toHaveTextContent(`5.0B${SEP}0个文件`);
      expect(journal).toContainEqual(['GET', '/user/recyclebin/folder/info', null]);
    });
  });
});

describe('pressing an entry', () => {
  test('closes the sheet, then starts its action 250 ms later', async () => {
    const { actions, onRefresh } = await openMenu({ file: file(1) });
    press('删除');
    // One millisecond short of the delay the sheet's entry is already gone but the action has not
    // begun. The single step after it pins the limit at exactly 250 ms.
    await advance(249);
    expect(screen.queryByText('删除')).toBeNull();
    expect(actions.del).not.toHaveBeenCalled();
    await advance(1);
    expect(actions.del).toHaveBeenCalledWith(file(1), onRefresh);
  });

  // Pairs each title with the one action it may start. Comparing the whole list of actions that
  // ran also catches a press that sets off a second one.
  test.each<[string, ListedObject, boolean, keyof FileMenuActions]>([
    ['下载', file(1), false, 'download'],
    ['重命名', file(1), false, 'rename'],
    ['移动', folder, false, 'move'],
    ['复制CID', file(1), false, 'copycid'],
    ['复制URL', file(1), false, 'copyurl'],
    ['显示上链消息', file(3), false, 'deal'],
    ['删除', folder, false, 'del'],
    ['还原', file(3), true, 'restore'],
    ['永久删除', folder, true, 'crush'],
  ])('"%s" runs the screen\'s %s action with the item and the reload', async (title, item, isCrush, key) => {
    const { actions, onRefresh, onSelect } = await openMenu({ file: item, isCrush });
    press(title);
    await advance(250);
    expect(ran(actions)).toEqual([key]);
    expect(actions[key]).toHaveBeenCalledWith(item, onRefresh);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // This entry goes to onSelect instead of the actions, so ran has to come back empty.
  test('"多选" turns select mode on and runs no action', async () => {
    const { actions, onSelect } = await openMenu({ file: file(1) });
    press('多选');
    await advance(250);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(ran(actions)).toEqual([]);
  });

  test('two quick presses run only the first; once it has started the sheet takes presses again', async () => {
    const { ref, actions, onSelect } = await openMenu({ file: file(1) });
    press('多选');
    // Comes while the first entry is still waiting out its delay, so it must be dropped, not
    // queued: 300 ms later the move still has not run.
    press('移动');
    await advance(300);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(actions.move).not.toHaveBeenCalled();

    await act(async () => ref.current?.show());
    await advance(400);
    press('移动');
    await advance(250);
    expect(actions.move).toHaveBeenCalledTimes(1);
  });

  // One failure happens during the call and the other arrives later through a promise. Both must
  // end in the same log line, which names the action by its key.
  test.each([
    ['throws', () => { throw new Error('坏了'); }],
    ['rejects', () => Promise.reject(new Error('坏了'))],
  ])('an action that %s is logged, and the sheet takes the next press', async (_case, failing) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { ref, actions } = await openMenu({ file: file(1) });
    actions.copycid.mockImplementation(failing);
    press('复制CID');
    await advance(250);
    expect(log).toHaveBeenCalledWith('[file action] copycid failed:', new Error('坏了'));
    await act(async () => ref.current?.show());
    await advance(400);
    press('复制URL');
    await advance(250);
    // Shows that the block on further presses is lifted after a failure as well; were it kept,
    // this second action would not run.
    expect(actions.copyurl).toHaveBeenCalledTimes(1);
  });
});
