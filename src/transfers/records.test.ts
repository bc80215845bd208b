/*
 * Checks the factories that turn a picked file or a listed object into a transfer record or task,
 * then the labels shown for each status. The factories share one rule: the source's own fields are
 * kept, while the transfer fields start afresh. The label functions are independent of them and
 * take a plain status.
 */
import { createDownloadTask, transformDownloadFile, transformUploadFile } from './records';
import { getDownloadStatusLabel, getLoadingStatusLabel, getUploadStatusLabel } from './statusLabels';
import { TaskStatus, type DownloadRecord } from './types';

jest.mock('./facility');

/**
 * Its numeric status belongs to the content object, under the same field name that a record uses
 * for its transfer state.
 */
const listed = { objId: 3, objType: 1 as const, name: 'x.pdf', colPath: '/x.pdf', contId: 'c3', size: 500, status: 3 };

describe('record factories', () => {
  test('an upload record is a copy of the picked file with fresh transfer fields', () => {
    const picked = { uri: 'file:///p/a.jpg', name: 'a.jpg', size: 2048, fileName: 'a.jpg', path: '/docs/' };
    const made = transformUploadFile(picked);
    expect(made).toEqual({ ...picked, uid: expect.stringMatching(/^[0-9a-f]+-[0-9a-f]+$/), loaded: 0, progress: 0, perSpeed: 0, status: 'pending', size: 2048 });
    // The source is spread into a new object, so the caller's file is not changed, and a second
    // call gives another uid.
    expect(picked).not.toHaveProperty('uid');
    expect(transformUploadFile(picked).uid).not.toBe(made.uid);
  });

  test.each([
    ['no size', { size: undefined }, 0],
    ['a size that is not a number', { size: '12' }, 0],
    ['a negative size', { size: -1 }, 0],
  ])('a source with %s gets size 0', (_, fields, size) => {
    expect(transformDownloadFile({ ...listed, ...fields } as never).size).toBe(size);
  });

  test("a listed object's chain status is replaced by pending, and its old transfer fields by fresh ones", () => {
    const old = { ...listed, uid: 'old', loaded: 400, progress: 0.8, perSpeed: 9, total: 500, status: TaskStatus.FAILED } as DownloadRecord;
    const made = transformDownloadFile(old);
    expect(made).toMatchObject({ status: 'pending', loaded: 0, progress: 0, perSpeed: 0, size: 500 });
    expect(made.uid).not.toBe('old');
    // The old total is stripped, not reset to 0; the task fills it in later.
    expect(made).not.toHaveProperty('total');
  });

  test('a preview task is a pending task of its own, whose total is the size', () => {
    const task = createDownloadTask({ ...listed, uid: 'list-1', status: 'done', progress: 1, total: 500 } as never);
    // The total of 500 comes from the size here, because the factory dropped the one passed in.
    expect([task.status, task.progress, task.total]).toEqual(['pending', 0, 500]);
    expect(task.uid).not.toBe('list-1');
  });
});

describe('status labels', () => {
  test.each([
    ['done', 'IPFS分发中', '下载成功', '加载完成'],
    ['paused', '已暂停', '已暂停', '已暂停'],
    ['failed', '上传失败', '下载失败', '加载失败'],
    ['aborted', '已取消', '已取消', '已取消'],
    ['pending', '等待中', '等待中', '等待中'],
    ['processing', '上传中', '下载中', '加载中'],
    ['toString', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s reads %s / %s / %s', (status, upload, download, loading) => {
    // The toString row guards the lookup: every plain object inherits that name, so an unknown
    // status must not return an inherited function as its label.
    expect([getUploadStatusLabel(status), getDownloadStatusLabel(status), getLoadingStatusLabel(status)]).toEqual([upload, download, loading]);
  });
});
