/*
 * Drives the upload list through the whole transfer screen, with the store and the upload manager
 * running and the transfers played by `fake`. Records are queued in the store before the screen is
 * rendered, and advancing time lets the manager start them. The tests then follow a record through
 * its row texts, its commands and the confirmation dialogs, and compare the rows with the stored
 * records. No tab is pressed, as the upload list is in front at first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions, store } from '../../store';
import { advance, fake, flush, withCleanTransfers, uploadOf, uploadRecord, uploads } from '../managers/managerTestKit';
import { TaskStatus, type UploadRecord } from '../types';
import { closeDialogs, commandsOf, renderTaskScreen, row, rowUids } from './screenTestKit';

jest.mock('../facility');
jest.mock('../../services/api/content', () => ({ get: jest.fn(async () => ({ list: [] })) }));

/**
 * The default normalizer of Testing Library folds white space, line breaks included, into single
 * spaces; this one leaves the text alone so that "\n" can be matched.
 */
const exact = (text: string) => text;

/**
 * The returned records are those passed in, useful for their uid; `uploadOf` reads the current
 * state.
 */
function queue(...records: UploadRecord[]) {
  act(() => {
    store.dispatch(actions.task.appendUploads(records));
  });
  return records;
}

withCleanTransfers(closeDialogs);

test('an empty upload list shows only "暂无文件"', async () => {
  await renderTaskScreen();
  expect(rowUids('upload-list')).toEqual([]);
  expect(screen.getByText('暂无文件')).toBeTruthy();
});

test('rows show the type icon, name, bytes moved of the total, and the status; the speed only while running', async () => {
  const [running, waiting] = queue(uploadRecord('报告 1.pdf', { size: 2048 }), uploadRecord('b.jpg', { size: 3 * 1024 * 1024 }));
  await renderTaskScreen();
  // Enough for the first upload to start but not the second, so one row is running and the other
  // still waits.
  await advance(300);
  expect(row(running.uid).getByText('上传中')).toBeTruthy();
  // `report` takes the bytes moved and the total: 1024 of 2048 reads "1.0KB/2.0KB".
  act(() => fake.uploads[0].report(1024, 2048));
  expect(row(running.uid).getByText('报告 1.pdf')).toBeTruthy();
  expect(row(running.uid).getByText('1.0KB/2.0KB')).toBeTruthy();
  // one report so far: no time has passed to count a speed from
  expect(row(running.uid).getByTestId('task-speed').props.children).toBe('0.0/S');
  expect(row(waiting.uid).getByText('等待中')).toBeTruthy();
  expect(row(waiting.uid).queryByTestId('task-speed')).toBeNull();
  // the total is filled in from the task once it starts
  expect(row(waiting.uid).getByText('0.0B/0.0B')).toBeTruthy();

  await advance(2000);
  // 3 MB more than the last report, 2 seconds later, makes 1.5 MB a second. The total is raised as
  // well, so the bytes moved stay below it.
  act(() => fake.uploads[0].report(1024 + 3 * 1024 * 1024, 4 * 1024 * 1024 + 2048));
  expect(row(running.uid).getByTestId('task-speed').props.children).toBe('1.5M/S');
});

test('finished uploads show their chain text over two lines; a deleted one "已删除"', async () => {
  // Three finished records that differ in chain state: status 3, none yet, and status 2 on a
  // deleted file.
  const records = queue(
    uploadRecord('a.jpg', { status: TaskStatus.DONE, objId: 1, chainStatus: 3 }),
    uploadRecord('b.jpg', { status: TaskStatus.DONE, objId: 2 }),
    uploadRecord('c.jpg', { status: TaskStatus.DONE, objId: 3, chainStatus: 2, deleted: true }),
  );
  await renderTaskScreen();
  const [chained, distributing, deleted] = records.map((record) => row(record.uid));
  expect(chained.getByText('上链成功')).toBeTruthy();
  expect(distributing.getByText('IPFS\n分发中', { normalizer: exact })).toBeTruthy();
  expect(deleted.getByText('已删除')).toBeTruthy();
  // The deletion wins over the chain status: the text for status 2 must not appear beside "已删除".
  expect(deleted.queryByText('正在上链\nFilecoin', { normalizer: exact })).toBeNull();
});

test('rows are ordered by status; the stored list keeps its order', async () => {
  // Stored almost in reverse of the order shown, so that a list left unsorted would fail.
  const records = queue(
    uploadRecord('done.jpg', { status: TaskStatus.DONE }),
    uploadRecord('failed.jpg', { status: TaskStatus.FAILED }),
    uploadRecord('aborted.jpg', { status: TaskStatus.ABORTED }),
    uploadRecord('pending-1.jpg'),
    uploadRecord('pending-2.jpg'),
  );
  await renderTaskScreen();
  await advance(300);
  const [done, failed, aborted, first, second] = records.map((record) => record.uid);
  expect(rowUids('upload-list')).toEqual([first, second, failed, aborted, done]);
  // A second look after more time, as the manager goes on changing statuses and the two pending
  // records must keep their order.
  await advance(300);
  expect(rowUids('upload-list')).toEqual([first, second, failed, aborted, done]);
  expect(uploads().map((record) => record.uid)).toEqual([done, failed, aborted, first, second]);
});

// Unlike a download, a finished upload has no view command, a running one has no pause, and a
// paused one has no commands at all.
test.each([
  [TaskStatus.PENDING, ['task-cancel'], false],
  [TaskStatus.PROCESSING, ['task-cancel'], true],
  [TaskStatus.FAILED, ['task-retry', 'task-delete'], false],
  [TaskStatus.ABORTED, ['task-delete'], false],
  [TaskStatus.DONE, ['task-delete'], false],
  [TaskStatus.PAUSED, [], false],
])('a %s upload offers %j and shows a progress bar: %s', async (status, commands, bar) => {
  // Both statuses begin as a pending record; what sets them apart is whether two others are queued
  // in front.
  const running = status === TaskStatus.PROCESSING || status === TaskStatus.PENDING;
  // two queued in front keep a pending record waiting
  const ahead = status === TaskStatus.PENDING ? [uploadRecord('x.jpg'), uploadRecord('y.jpg')] : [];
  const record = uploadRecord('a.jpg', { status: running ? TaskStatus.PENDING : status, progress: 0.5 });
  queue(...ahead, record);
  await renderTaskScreen();
  await advance(900);
  // Makes sure the record did reach the status under test before its commands and bar are judged.
  expect(uploadOf(record.uid)?.status).toBe(status);
  expect(commandsOf(record.uid)).toEqual(commands);
  expect(row(record.uid).queryByTestId('task-progress')).toEqual(bar ? expect.anything() : null);
});

test('"取消上传" asks first: "取消" keeps the row, "确定" removes it', async () => {
  const [record] = queue(uploadRecord('a.jpg'));
  await renderTaskScreen();
  await advance(300);
  fireEvent.press(row(record.uid).getByText('取消上传'));
  // Lets the dialog open before its text is looked up.
  await advance(300);
  expect(screen.getByText('确定取消上传吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await advance(300);
  // Declining must leave both sides alone: the record is still running and its transfer was not
  // cancelled.
  expect(uploadOf(record.uid)?.status).toBe('processing');
  expect(fake.uploads[0].cancels).toBe(0);

  // The same row is asked a second time, which also shows that the dialog can be opened again
  // after a refusal.
  fireEvent.press(row(record.uid).getByText('取消上传'));
  await advance(300);
  fireEvent.press(screen.getByText('确定'));
  await flush();
  expect(rowUids('upload-list')).toEqual([]);
  expect(fake.uploads[0].cancels).toBe(1);
});

test('"redo" starts a failed upload at once, though two others run', async () => {
  // Only the failed record is kept by name; the other two are there to fill the running places.
  const [failed] = queue(uploadRecord('f.jpg', { status: TaskStatus.FAILED }), uploadRecord('a.jpg'), uploadRecord('b.jpg'));
  await renderTaskScreen();
  await advance(600);
  fireEvent.press(row(failed.uid).getByTestId('task-retry'));
  // Read straight after the press, with no time advanced: a retry does not wait for the manager's
  // next turn.
  expect(uploadOf(failed.uid)?.status).toBe('processing');
  // The two that were running and the retried one.
  expect(fake.uploads).toHaveLength(3);
});

test('the delete button asks "确定删除该条记录吗？" and removes the record on "确定"', async () => {
  const [record] = queue(uploadRecord('a.jpg', { status: TaskStatus.DONE, objId: 1 }));
  await renderTaskScreen();
  fireEvent.press(row(record.uid).getByTestId('task-delete'));
  await advance(300);
  expect(screen.getByText('确定删除该条记录吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await flush();
  // Reads the store and not the rows, so a record merely hidden from the list would fail here.
  expect(uploads()).toEqual([]);
});
