/*
 * Checks the single-purpose file actions by the order of their visible effects. Dialogs, toasts,
 * the loading overlay, requests and bus events end up in one shared journal, so a single
 * comparison covers both what happened and in which order. Tests of actions that ask first call
 * the recorded dialog's callback by hand, then move the fake clock past the delays. The download
 * tests also read the real store, which is emptied before each test.
 */
import { act } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ObjType, type ContentObject } from '../../../services/api/types';
import { API_HOST } from '../../../services/settings';
import { actions, store } from '../../../store';
import { TaskStatus, type DownloadRecord } from '../../../transfers/types';
import { copycid } from './copycid';
import { copyurl } from './copyurl';
import { crush } from './crush';
import { del } from './del';
import { download } from './download';
import { restore } from './restore';
import { journal, journalEachTest, lastConfirm, resetJournal, serveWith } from '../../../testing/recorder';

// Jest hoists these calls above the imports, so each factory loads its mock with require instead
// of using an imported name.
jest.mock('../../../components/Dialog', () => require('../../../testing/overlayMocks').dialogMock);
jest.mock('../../../components/Notify', () => require('../../../testing/overlayMocks').notifyMock);
jest.mock('../../../components/Loading', () => require('../../../testing/overlayMocks').loadingMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const clipboard = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

/** A file at chain status 1 (distributing), 2 (`onChain`) or 3 (`dealId`). */
function file(objId: number, chain: 1 | 2 | 3 = 1, name = `文件${objId}.pdf`): ContentObject {
  // The chain status is expressed through two fields: 1 leaves both unset, 2 sets onChain and 3
  // sets dealId as well. So file(2, 3) has onChain true and dealId 9002.
  return {
    objId,
    objType: ObjType.File,
    name,
    colPath: `/docs/${name}`,
    cid: `bafy${objId}`,
    contId: `cont${objId}`,
    onChain: chain >= 2 ? true : undefined,
    dealId: chain === 3 ? 9000 + objId : undefined,
  };
}
const folder = (objId: number, name = `目录${objId}`): ContentObject => ({ objId, objType: ObjType.Folder, name, colPath: `/${name}/` });

async function advance(ms: number) {
  // The async form of advancing lets promise callbacks run between timers, which the actions need
  // because they await requests after a sleep.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Presses the confirm button of the dialog just shown and lets everything after it run. */
async function confirmAndSettle() {
  // The callback returns nothing to await, so the clock is moved instead; 1000 ms is well past the
  // 220 ms pause after the dialog.
  lastConfirm().onConfirm?.();
  await advance(1000);
}

journalEachTest();
beforeEach(() => {
  clipboard.mockClear();
  // The store outlives a single test, and a record left in it would make the same path count as
  // already queued in the next one.
  store.dispatch(actions.task.updateDownloads([]));
});

describe('copying the CID and the URL', () => {
  test('copycid puts the cid on the clipboard, then says only the owner can reach it', async () => {
    await copycid(file(1));
    expect(clipboard).toHaveBeenCalledWith('bafy1');
    expect(journal).toEqual([['alert', 'CID复制成功', 'bafy1\n\n目前只有文件所有者的账号可以访问文件。', '我知道了']]);
  });

  test('copycid ignores a folder', async () => {
    await copycid(folder(2));
    expect(clipboard).not.toHaveBeenCalled();
    expect(journal).toEqual([]);
  });

  test('copyurl puts the download address on the clipboard, then says only the owner can open the link', async () => {
    await copyurl(file(3));
    // The expected address uses contId, not cid. Trailing slashes are cut from the host so that
    // exactly one slash joins the parts.
    const address = `${API_HOST.replace(/\/+$/, '')}/file/download/cont3`;
    expect(clipboard).toHaveBeenCalledWith(address);
    expect(journal).toEqual([['alert', 'URL复制成功', `${address}\n\n目前只有文件所有者的账号可以访问分享链接。`, '我知道了']]);
  });

  test('the alert waits for the clipboard', async () => {
    let finish = () => {};
    // Keeps the clipboard promise pending until finish is called. It replaces one call only, so
    // later tests get the default mock again.
    clipboard.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(true))));
    const copying = copycid(file(4));
    // Gives pending promise callbacks a chance to run; an alert that did not wait for the
    // clipboard would be in the journal by now.
    await act(async () => {});
    expect(journal).toEqual([]);
    finish();
    await copying;
    expect(journal).toHaveLength(1);
  });
});

describe('del: to the recycle bin', () => {
  const FILE_CONFIRM = ['confirm', '确定删除吗？', '删除后文件将被放入回收站存放30天，你可在【个人中心-回收站】找到该文件', '取消', '删除'];
  const FOLDER_CONFIRM = [
    'confirm',
    '确定删除该文件夹吗？',
    '文件夹内所有文件将同时被删除，删除后文件夹将被放入回收站存放30天，你可在【个人中心-回收站】找到该文件夹',
    '取消',
    '删除',
  ];

  test('a mixed selection sends its deletable file ids to the content delete, then the folder ids to the folder delete', async () => {
    const done = jest.fn(() => journal.push(['done']));
    // Files 2 and 6 have reached the chain and drop out, which leaves files [1, 4] and folders [3,
    // 5], each in selection order.
    del([file(1, 1), file(2, 3), folder(3), file(4, 1), folder(5), file(6, 2)], done);
    // Before the confirmation there is only the dialog: no overlay and no request.
    expect(journal).toEqual([FOLDER_CONFIRM]);
    await confirmAndSettle();
    expect(journal).toEqual([
      FOLDER_CONFIRM,
      ['loading', 'show'],
      ['POST', '/content/delete', { objId: [1, 4] }],
      ['POST', '/folder/delete', { objId: [3, 5] }],
      ['loading', 'hide'],
      ['toast', 'success', '删除成功'],
      ['bus', 'onDeleted', [1, 4]],
      ['done'],
    ]);
  });

  test('a file at status 1 beside one on chain: only the first is deleted and announced', async () => {
    del([file(1, 1), file(2, 3)]);
    // Without a folder in the selection the file wording is used, even though one of the two files
    // will be left out.
    expect(journal).toEqual([FILE_CONFIRM]);
    await confirmAndSettle();
    expect(journal.slice(1)).toEqual([
      ['loading', 'show'],
      ['POST', '/content/delete', { objId: [1] }],
      ['loading', 'hide'],
      ['toast', 'success', '删除成功'],
      ['bus', 'onDeleted', [1]],
    ]);
  });

  test('only folders: no content delete and nothing announced', async () => {
    // A bare item is passed here, not an array, so this also covers the single form of the
    // argument.
    del(folder(7));
    await confirmAndSettle();
    expect(journal.slice(1)).toEqual([
      ['loading', 'show'],
      ['POST', '/folder/delete', { objId: [7] }],
      ['loading', 'hide'],
      ['toast', 'success', '删除成功'],
    ]);
  });

  test('the loading overlay comes 220 ms after the confirmation', async () => {
    del(file(1));
    lastConfirm().onConfirm?.();
    // Stopping at 219 ms and adding one more pins the delay to the millisecond.
    await advance(219);
    expect(journal).toEqual([FILE_CONFIRM]);
    await advance(1);
    expect(journal[1]).toEqual(['loading', 'show']);
  });

  test('a refused confirmation does nothing', async () => {
    const done = jest.fn();
    del(file(1), done);
    lastConfirm().onCancel?.();
    // Time still moves on after the refusal, so work that had been scheduled anyway would show up.
    await advance(1000);
    expect(journal).toEqual([FILE_CONFIRM]);
    expect(done).not.toHaveBeenCalled();
  });

  test('a folder delete that fails after the file delete shows only the error: no event, no completion', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the folder endpoint fails, so the file delete before it goes through and the test can
    // show that its success alone announces nothing.
    serveWith({ '/folder/delete': { code: 1027, msg: '文件夹不存在' } });
    const done = jest.fn();
    del([file(1), folder(2)], done);
    await confirmAndSettle();
    expect(journal.slice(1)).toEqual([
      ['loading', 'show'],
      ['POST', '/content/delete', { objId: [1] }],
      ['POST', '/folder/delete', { objId: [2] }],
      ['loading', 'hide'],
      ['toast', 'error', '文件夹不存在'],
    ]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('crush: for ever, from the recycle bin', () => {
  // The null marks the missing content: this dialog has a title and buttons but no body text.
  const CRUSH_CONFIRM = ['confirm', '确定删除吗？删除后将不可恢复', null, '取消', '永久删除'];

  test('drops every item, files and folders alike, and announces nothing', async () => {
    const done = jest.fn(() => journal.push(['done']));
    // File 1 is at status 3, which del would leave out; crush does not look at the chain status
    // and sends it along.
    crush([file(1, 3), folder(2)], done);
    expect(journal).toEqual([CRUSH_CONFIRM]);
    await confirmAndSettle();
    expect(journal.slice(1)).toEqual([
      ['loading', 'show'],
      ['POST', '/user/recyclebin/drop', { objId: [1, 2] }],
      ['loading', 'hide'],
      ['toast', 'success', '删除成功'],
      ['done'],
    ]);
  });

  // the toast itself puts the client's words in ours (its own test)
  test('a failure shows the client’s message in an error toast', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // An Error in place of a response body makes the call itself fail, as a lost connection would,
    // instead of being answered with an error code.
    serveWith({ '/user/recyclebin/drop': new Error('Network Error') });
    const done = jest.fn();
    crush(file(1), done);
    await confirmAndSettle();
    expect(journal.slice(-2)).toEqual([
      ['loading', 'hide'],
      ['toast', 'error', 'Network Error'],
    ]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('restore: back from the recycle bin', () => {
  test('without asking: recovers every item and announces the files only', async () => {
    const done = jest.fn(() => journal.push(['done']));
    // The call is not awaited yet, so the next check sees what happens before the first pause: the
    // overlay is already up, with no dialog and no delay.
    const restoring = restore([file(1), folder(2), file(3, 3)], done);
    expect(journal).toEqual([['loading', 'show']]);
    await restoring;
    // The request carries all three ids, the event just the files 1 and 3, and the callback comes
    // last.
    expect(journal).toEqual([
      ['loading', 'show'],
      ['POST', '/user/recyclebin/recover', { objId: [1, 2, 3] }],
      ['loading', 'hide'],
      ['toast', 'success', '还原成功'],
      ['bus', 'onRestored', [1, 3]],
      ['done'],
    ]);
  });

  test('folders alone are not announced', async () => {
    await restore(folder(2));
    // Only bus entries are looked at, because the overlay, request and toast still appear for a
    // folder.
    expect(journal.filter((entry) => (entry as unknown[])[0] === 'bus')).toEqual([]);
  });

  test('a failure hides the overlay and shows the message; nothing else happens', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    serveWith({ '/user/recyclebin/recover': { code: 500, msg: '' } });
    const done = jest.fn();
    await restore(file(1), done);
    expect(journal.slice(-2)).toEqual([
      ['loading', 'hide'],
      ['toast', 'error', '服务器忙，请稍后再试！'],
    ]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('download: into the download list', () => {
  function queuedRecord(item: ContentObject, status: DownloadRecord['status']): DownloadRecord {
    // Spreading the item carries its colPath into the record, and that path is what download
    // matches on.
    return { ...item, uid: `u${item.objId}`, loaded: 0, progress: 0, perSpeed: 0, status, size: 0 };
  }

  // The outcome has to be the same for each status, since being in the list is what counts, not
  // how far the download got.
  test.each([TaskStatus.DONE, TaskStatus.FAILED, TaskStatus.PROCESSING])(
    'three files of which one is in the list (%s) queue two, switch to the downloads, then name the third',
    async (status) => {
      const [first, second, third] = [file(1, 1, 'a.pdf'), file(2, 3, 'b.mp4'), file(3, 1, 'c.png')];
      store.dispatch(actions.task.appendDownloads(queuedRecord(second, status)));
      // Left pending on purpose: download sleeps on the fake clock, so awaiting it here would
      // never end.
      const queuing = download([first, second, third]);

      // The new records are already there before any time passes. The existing b.mp4 keeps its
      // status and its place ahead of them.
      const downloads = store.getState().task.downloads;
      expect(downloads.map((record) => [record.name, record.status])).toEqual([
        ['b.mp4', status],
        ['a.pdf', TaskStatus.PENDING],
        ['c.png', TaskStatus.PENDING],
      ]);
      // Three distinct uids show that the records queued together do not share one.
      expect(new Set(downloads.map((record) => record.uid)).size).toBe(3);
      // At 199 ms nothing is announced yet; the next millisecond completes the 200 ms wait and
      // lets the events, toast and dialog through.
      await advance(199);
      expect(journal).toEqual([]);
      await advance(1);
      await queuing;
      expect(journal).toEqual([
        ['bus', 'changeTab', null],
        ['bus', 'switchTask', 'Download'],
        ['toast', 'default', '2个文件已添加至下载列表'],
        ['alert', null, '文件：\nb.mp4\n已在下载队列中', '我知道了'],
      ]);
    },
  );

  test('files already queued only bring the alert: nothing is added and no tab changes', async () => {
    const items = [file(1, 1, 'a.pdf'), file(2, 1, 'b.pdf')];
    store.dispatch(actions.task.appendDownloads(items.map((item) => queuedRecord(item, TaskStatus.DONE))));
    // Can be awaited directly, because with nothing new to queue the code never reaches its sleep.
    await download(items);
    expect(store.getState().task.downloads).toHaveLength(2);
    expect(journal).toEqual([['alert', null, '文件：\na.pdf\nb.pdf\n已在下载队列中', '我知道了']]);
  });

  test('one item counts as a list of one, and new items are not compared with each other', async () => {
    const item = file(5, 1, 'x.pdf');
    // The copy has the same colPath, yet both are queued: the known paths are taken from the store
    // once, before either item is added.
    const queuing = download([item, { ...item }]);
    await advance(200);
    await queuing;
    expect(store.getState().task.downloads).toHaveLength(2);
    expect(journal.at(-1)).toEqual(['toast', 'default', '2个文件已添加至下载列表']);

    resetJournal();
    // Without emptying the list, x.pdf would now count as queued and bring the dialog instead of
    // the toast.
    store.dispatch(actions.task.updateDownloads([]));
    const single = download(item);
    await advance(200);
    await single;
    expect(journal.at(-1)).toEqual(['toast', 'default', '1个文件已添加至下载列表']);
  });
});
