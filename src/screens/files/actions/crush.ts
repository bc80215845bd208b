/*
 * Asks for confirmation, then deletes files and folders alike in one request. The callback runs
 * only once that request has succeeded.
 */
import { confirm } from '../../../components/Dialog';
import { AFTER_DIALOG_MS } from '../../../components/overlay';
import { recycleBin } from '../../../services/api';
import { sleep } from '../../../utils/helpers';
import { asList, type Items } from './types';
import { underLoading } from './underLoading';

async function dropForGood(items: Items, onDone?: () => void): Promise<void> {
  // Holds the loading overlay back until AFTER_DIALOG_MS has passed since the confirm press.
  await sleep(AFTER_DIALOG_MS);
  const ids = asList(items).map((item) => item.objId);
  if (!(await underLoading(() => recycleBin.del(ids), '删除成功'))) return;
  onDone?.();
}

/** Deletes recycle-bin items for ever once the user has confirmed it. */
export function crush(items: Items, onDone?: () => void): void {
  confirm({
    title: '确定删除吗？删除后将不可恢复',
    cancelText: '取消',
    confirmText: '永久删除',
    onConfirm: () => void dropForGood(items, onDone),
  });
}
