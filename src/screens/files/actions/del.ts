/*
 * Asks for confirmation, then moves the selection to the recycle bin with up to two requests,
 * files first and folders second. One loading overlay spans both, and the event and the callback
 * follow only when neither request fails.
 */
import { confirm } from '../../../components/Dialog';
import { AFTER_DIALOG_MS } from '../../../components/overlay';
import { content, folder } from '../../../services/api';
import { emitter } from '../../../utils/bus';
import { ChainStatus, isFolder, resolveFileStatus } from '../../../utils/content';
import { sleep } from '../../../utils/helpers';
import { asList, type Items } from './types';
import { underLoading } from './underLoading';


const FOLDER_TEXTS = {
  title: '确定删除该文件夹吗？',
  content: '文件夹内所有文件将同时被删除，删除后文件夹将被放入回收站存放30天，你可在【个人中心-回收站】找到该文件夹',
};
const FILE_TEXTS = {
  title: '确定删除吗？',
  content: '删除后文件将被放入回收站存放30天，你可在【个人中心-回收站】找到该文件',
};

async function moveToRecycleBin(items: Items, onDone?: () => void): Promise<void> {
  const list = asList(items);
  await sleep(AFTER_DIALOG_MS);
  const folderIds = list.filter(isFolder).map((item) => item.objId);
  // a file that has reached the chain can no longer be deleted: it is left out without a word
  const fileIds = list
    .filter((item) => !isFolder(item) && resolveFileStatus(item) === ChainStatus.Distributing)
    .map((item) => item.objId);
  // The requests run one after the other, so a failed file delete keeps the folder delete from
  // being sent. An empty id list sends no request.
  const deleted = await underLoading(async () => {
    if (fileIds.length > 0) await content.del(fileIds);
    if (folderIds.length > 0) await folder.del(folderIds);
  }, '删除成功');
  if (!deleted) return;
  // Folder ids stay out of the event: files 1 and 4 deleted with folder 3 announce [1, 4].
  if (fileIds.length > 0) emitter.emit('onDeleted', fileIds);
  onDone?.();
}

/** Moves items to the recycle bin once the user has confirmed it. */
export function del(items: Items, onDone?: () => void): void {
  // One folder anywhere in the selection brings the folder wording.
  const texts = asList(items).some(isFolder) ? FOLDER_TEXTS : FILE_TEXTS;
  confirm({
    ...texts,
    cancelText: '取消',
    confirmText: '删除',
    onConfirm: () => void moveToRecycleBin(items, onDone),
  });
}
