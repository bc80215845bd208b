/*
 * Turns a stored transfer status into the text shown for it, with one table each for uploads,
 * downloads and loading. The exported functions share one lookup, which answers undefined for a
 * status its table does not hold.
 */
import { TaskStatus } from './types';

type LabelTable = Partial<Record<string, string>>;

const uploadLabels: LabelTable = {
  [TaskStatus.DONE]: 'IPFS分发中',
  [TaskStatus.PAUSED]: '已暂停',
  [TaskStatus.FAILED]: '上传失败',
  [TaskStatus.ABORTED]: '已取消',
  [TaskStatus.PENDING]: '等待中',
  [TaskStatus.PROCESSING]: '上传中',
};

const downloadLabels: LabelTable = {
  [TaskStatus.DONE]: '下载成功',
  [TaskStatus.PAUSED]: '已暂停',
  [TaskStatus.FAILED]: '下载失败',
  [TaskStatus.ABORTED]: '已取消',
  [TaskStatus.PENDING]: '等待中',
  [TaskStatus.PROCESSING]: '下载中',
};

const loadingLabels: LabelTable = {
  [TaskStatus.DONE]: '加载完成',
  [TaskStatus.PAUSED]: '已暂停',
  [TaskStatus.FAILED]: '加载失败',
  [TaskStatus.ABORTED]: '已取消',
  [TaskStatus.PENDING]: '等待中',
  [TaskStatus.PROCESSING]: '加载中',
};

function lookUp(table: LabelTable, status: unknown): string | undefined {
  // Without the own-property check a status such as 'toString' would find the function every
  // object inherits and return that instead of a label.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
}

export const getUploadStatusLabel = (status: unknown) => lookUp(uploadLabels, status);
export const getDownloadStatusLabel = (status: unknown) => lookUp(downloadLabels, status);
export const getLoadingStatusLabel = (status: unknown) => lookUp(loadingLabels, status);
