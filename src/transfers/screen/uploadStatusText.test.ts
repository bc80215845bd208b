/*
 * Feeds the status text of the upload list one record per row and compares the exact string, line
 * break included. The rows cover both the texts chosen from the chain status and those that come
 * from the label table.
 */
import { TaskStatus, type UploadRecord } from '../types';
import { uploadStatusText } from './uploadStatusText';

type Fields = Pick<UploadRecord, 'status' | 'deleted' | 'chainStatus'>;

// Rows that meet two conditions fix the order of the checks: deleted beats chain status 3, while
// deleted: false falls through to the label of failed. The casts let in values the types forbid, 4
// and 'lost', which must give undefined.
test.each<[string, Fields, string | undefined]>([
  ['a deleted record, whatever its status', { status: TaskStatus.PROCESSING, deleted: true }, '已删除'],
  ['a finished upload without a chain status', { status: TaskStatus.DONE }, 'IPFS\n分发中'],
  ['a finished upload at chain status 1', { status: TaskStatus.DONE, chainStatus: 1 }, 'IPFS\n分发中'],
  ['a finished upload below 1 (a folder)', { status: TaskStatus.DONE, chainStatus: -1 }, 'IPFS\n分发中'],
  ['a finished upload at 2', { status: TaskStatus.DONE, chainStatus: 2 }, '正在上链\nFilecoin'],
  ['a finished upload at 3', { status: TaskStatus.DONE, chainStatus: 3 }, '上链成功'],
  ['a finished upload above 3', { status: TaskStatus.DONE, chainStatus: 4 as never }, undefined],
  ['a deleted finished upload on chain', { status: TaskStatus.DONE, chainStatus: 3, deleted: true }, '已删除'],
  ['an upload no longer deleted', { status: TaskStatus.FAILED, deleted: false }, '上传失败'],
  ['a pending upload', { status: TaskStatus.PENDING }, '等待中'],
  ['a running upload', { status: TaskStatus.PROCESSING }, '上传中'],
  ['a cancelled upload', { status: TaskStatus.ABORTED }, '已取消'],
  ['a status of no table', { status: 'lost' as TaskStatus }, undefined],
])('%s', (_case, fields, text) => {
  expect(uploadStatusText(fields)).toBe(text);
});
