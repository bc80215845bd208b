/*
 * Splits the items by whether the stored download list already holds their path, queues the new
 * ones and names the others in a dialog. Both messages can follow from one call, the toast before
 * the dialog.
 */
import { alert } from '../../../components/Dialog';
import type { ContentObject } from '../../../services/api/types';
import { Notify } from '../../../components/Notify';
import { actions, store } from '../../../store';
import { transformDownloadFile } from '../../../transfers/records';
import { emitter } from '../../../utils/bus';
import { sleep } from '../../../utils/helpers';
import { asList, type Items } from './types';
import { displayName } from '../../../utils/format';

export const QUEUE_TO_TAB_MS = 200;

/** Queues downloads of the items not yet in the download list and names the others. */
export async function download(items: Items): Promise<void> {
  const records = store.getState().task.downloads;
  // A record counts whatever its status, so a finished or failed download also keeps its path from
  // being queued again.
  const queuedPaths = new Set(records.map((record) => record.colPath).filter((path) => typeof path === 'string'));
  const fresh: ContentObject[] = [];
  const queued: ContentObject[] = [];
  for (const item of asList(items)) (queuedPaths.has(item.colPath) ? queued : fresh).push(item);

  if (fresh.length > 0) {
    store.dispatch(actions.task.appendDownloads(fresh.map(transformDownloadFile)));
    // The records are in the store before this wait; the tab events and the toast come after it.
    await sleep(QUEUE_TO_TAB_MS);
    emitter.emit('changeTab');
    emitter.emit('switchTask', 'Download');
    Notify.info(`${fresh.length}个文件已添加至下载列表`);
  }
  if (queued.length > 0) {
    alert({ content: `文件：\n${queued.map((item) => displayName(item.name)).join('\n')}\n已在下载队列中`, buttonText: '我知道了' });
  }
}
