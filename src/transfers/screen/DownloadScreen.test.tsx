/*
 * Drives the download list through the whole transfer screen, with the store and the manager
 * running and the transfers themselves played by `fake`. Each test queues records in the store,
 * brings the list to the front, advances time so the manager can act, and then presses commands
 * found by row. Results are read both from the rendered row and from the store, since a row may
 * look right while the record or the underlying transfer is not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions, store } from '../../store';
import { advance, downloadOf, downloadRecord, downloads, fake, flush, withCleanTransfers } from '../managers/managerTestKit';
import { TaskStatus, type DownloadRecord } from '../types';
import { closeDialogs, commandsOf, renderTaskScreen, row, rowUids, taskNav } from './screenTestKit';

// babel-jest lifts these calls above the imports, so the screens and managers load with the
// replaced modules.
jest.mock('../facility');
jest.mock('../../services/api/content', () => ({ get: jest.fn(async () => ({ list: [] })) }));

/**
 * Hands back the records as they were passed in, good for their uid; a later status has to be read
 * again with `downloadOf`.
 */
function queue(...records: DownloadRecord[]) {
  act(() => {
    store.dispatch(actions.task.appendDownloads(records));
  });
  return records;
}

/** The transfer screen with the download list in front. */
async function showDownloads() {
  await renderTaskScreen();
  fireEvent.press(screen.getByTestId('task-tab-Download'));
  // Longer than the 150 ms slide of the tab indicator, so no movement is left running when a test
  // goes on.
  await advance(200);
}

withCleanTransfers(closeDialogs);

test('an empty download list shows only "暂无文件"', async () => {
  await showDownloads();
  expect(rowUids('download-list')).toEqual([]);
  expect(screen.getByText('暂无文件')).toBeTruthy();
});

test.each([
  [TaskStatus.PENDING, '等待中', ['task-cancel'], false],
  [TaskStatus.PROCESSING, '下载中', ['task-cancel', 'task-pause'], true],
  [TaskStatus.PAUSED, '已暂停', ['task-cancel', 'task-resume'], true],
  [TaskStatus.DONE, '下载成功', ['task-view', 'task-delete'], false],
  [TaskStatus.FAILED, '下载失败', ['task-retry', 'task-delete'], false],
  [TaskStatus.ABORTED, '已取消', ['task-delete'], false],
])('a %s download shows "%s", offers %j, progress bar: %s', async (status, text, commands, bar) => {
  // Two records queued in front take the running places, so the third is still pending after the
  // 900 ms below.
  const ahead = status === TaskStatus.PENDING ? [downloadRecord('x.bin'), downloadRecord('y.bin')] : [];
  // A running row is not stored as such: the record is queued as pending and the manager starts
  // it, which the status check below confirms.
  const record = downloadRecord('a.bin', { status: status === TaskStatus.PROCESSING ? TaskStatus.PENDING : status, progress: 0.4 });
  queue(...ahead, record);
  await showDownloads();
  await advance(900);
  expect(downloadOf(record.uid)?.status).toBe(status);
  expect(row(record.uid).getByText(text)).toBeTruthy();
  expect(commandsOf(record.uid)).toEqual(commands);
  // `queryByTestId` gives null when there is no bar, and `expect.anything()` matches all but null
  // and undefined, so one line covers both cases.
  expect(row(record.uid).queryByTestId('task-progress')).toEqual(bar ? expect.anything() : null);
});

test('pause stops a running download at once and play queues it again', async () => {
  const [record] = queue(downloadRecord('a.bin'));
  await showDownloads();
  await advance(300);
  act(() => fake.lastDownload.report(400, 1000));
  expect(row(record.uid).getByText('400.0B/1000.0B')).toBeTruthy();

  fireEvent.press(row(record.uid).getByTestId('task-pause'));
  // The pause is requested by the press itself; the row shows "已暂停" once the transfer has answered
  // with its resume data.
  expect(fake.lastDownload.pauses).toBe(1);
  fake.lastDownload.answerPause({ resumeData: '400' });
  await flush();
  expect(row(record.uid).getByText('已暂停')).toBeTruthy();

  fireEvent.press(row(record.uid).getByTestId('task-resume'));
  // Resuming only puts the record back in the queue; the manager picks it up within the next 300
  // ms.
  expect(row(record.uid).getByText('等待中')).toBeTruthy();
  await advance(300);
  expect(row(record.uid).getByText('下载中')).toBeTruthy();
  // The first start and the one after the pause.
  expect(fake.lastDownload.starts).toHaveLength(2);
});

test('"redo" of a failed download starts it at once, though two others run', async () => {
  const [record] = queue(downloadRecord('a.bin', { status: TaskStatus.FAILED }), downloadRecord('b.bin'), downloadRecord('c.bin'));
  await showDownloads();
  // Gives "b.bin" and "c.bin" time to start, so a third running record shows that a retry does not
  // wait for a free place.
  await advance(600);
  fireEvent.press(row(record.uid).getByTestId('task-retry'));
  await flush();
  expect(downloads().map((item) => item.status)).toEqual(['processing', 'processing', 'processing']);
  expect(downloadOf(record.uid)?.status).toBe('processing');
});

test('"取消下载" asks first; "确定" removes the row', async () => {
  const [record] = queue(downloadRecord('a.bin'));
  await showDownloads();
  await advance(300);
  fireEvent.press(row(record.uid).getByText('取消下载'));
  await advance(300);
  expect(screen.getByText('确定取消下载吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await flush();
  expect(downloads()).toEqual([]);
  // Removing the row is not enough: the running transfer must be cancelled too, and once only.
  expect(fake.lastDownload.cancels).toBe(1);
});

test('"查看" opens the preview of the finished download, marked as downloaded', async () => {
  const [record] = queue(downloadRecord('a.pdf', { status: TaskStatus.DONE, loaded: 1000, total: 1000, progress: 1 }));
  await showDownloads();
  fireEvent.press(row(record.uid).getByText('查看'));
  await advance(500);
  const route = taskNav.getCurrentRoute();
  expect(route?.name).toBe('Detail');
  // The preview gets the stored record itself as its file.
  expect(route?.params).toEqual({ file: downloadOf(record.uid), isDownload: true });
  // A record that is already done starts no transfer.
  expect(fake.downloads).toHaveLength(0);
});
