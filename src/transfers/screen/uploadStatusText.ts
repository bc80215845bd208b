import { ChainStatus } from '../../services/api/types';
import { getUploadStatusLabel } from '../statusLabels';
import { TaskStatus, type UploadRecord } from '../types';

/** What the upload list shows for a record: a deleted mark, a finished upload's chain state, else its status. */
export function uploadStatusText(record: Pick<UploadRecord, 'status' | 'deleted' | 'chainStatus'>): string | undefined {
  if (record.deleted) return '已删除';
  if (record.status !== TaskStatus.DONE) return getUploadStatusLabel(record.status);
  const chain = record.chainStatus;
  if (chain === undefined || chain === null || chain <= ChainStatus.Distributing) return 'IPFS\n分发中';
  if (chain === ChainStatus.Chaining) return '正在上链\nFilecoin';
  if (chain === ChainStatus.Chained) return '上链成功';
  return undefined;
}
