import { Loading } from '../../../components/Loading';
import { Notify } from '../../../components/Notify';
import { recycleBin } from '../../../services/api';
import { emitter } from '../../../utils/bus';
import { isFile } from '../../../utils/content';
import { failureMessage } from './failureMessage';
import { asList, type Items } from './types';

/** Brings recycle-bin items back, without asking. */
export async function restore(items: Items, onDone?: () => void): Promise<void> {
  const list = asList(items);
  Loading.show();
  try {
    await recycleBin.restore(list.map((item) => item.objId));
  } catch (failure) {
    Loading.hide();
    Notify.error(failureMessage(failure));
    return;
  }
  Loading.hide();
  Notify.success('还原成功');
  const fileIds = list.filter(isFile).map((item) => item.objId);
  if (fileIds.length > 0) emitter.emit('onRestored', fileIds);
  onDone?.();
}
