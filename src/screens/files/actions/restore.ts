/*
 * Recovers files and folders in one request under the loading overlay. On failure it stops before
 * the event and the callback.
 */
import { recycleBin } from '../../../services/api';
import { emitter } from '../../../utils/bus';
import { isFile } from '../../../utils/content';
import { asList, type Items } from './types';
import { underLoading } from './underLoading';

/** Brings recycle-bin items back, without asking. */
export async function restore(items: Items, onDone?: () => void): Promise<void> {
  const list = asList(items);
  if (!(await underLoading(() => recycleBin.restore(list.map((item) => item.objId)), '还原成功'))) return;
  // Folders are restored too but not announced; a selection of folders alone emits nothing.
  const fileIds = list.filter(isFile).map((item) => item.objId);
  if (fileIds.length > 0) emitter.emit('onRestored', fileIds);
  onDone?.();
}
