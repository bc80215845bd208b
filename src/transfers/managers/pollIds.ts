import { ChainStatus } from '../../services/api/types';
import { TaskStatus, type UploadRecord } from '../types';

/** The content objects still on their way into a deal: finished, not deleted, not yet on chain. */
export function pollIds(uploads: readonly UploadRecord[]): number[] {
  const ids: number[] = [];
  for (const record of uploads) {
    if (record.deleted || record.status !== TaskStatus.DONE) continue;
    const chain = record.chainStatus ?? ChainStatus.Distributing;
    if (chain !== ChainStatus.Distributing && chain !== ChainStatus.Chaining) continue;
    if (typeof record.objId === 'number' && !Number.isNaN(record.objId)) ids.push(record.objId);
  }
  return ids;
}
