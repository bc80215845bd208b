import { confirm } from '../../../components/Dialog';
import { Loading } from '../../../components/Loading';
import { Notify } from '../../../components/Notify';
import { recycleBin } from '../../../services/api';
import { sleep } from '../../../utils/helpers';
import { CONFIRM_TO_LOADING_MS } from './del';
import { failureMessage } from './failureMessage';
import { asList, type Items } from './types';

async function dropForGood(items: Items, onDone?: () => void): Promise<void> {
  await sleep(CONFIRM_TO_LOADING_MS);
  Loading.show();
  try {
    await recycleBin.del(asList(items).map((item) => item.objId));
  } catch (failure) {
    Loading.hide();
    Notify.error(failureMessage(failure));
    return;
  }
  Loading.hide();
  Notify.success('删除成功');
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
