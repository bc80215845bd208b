import type { ContentObject } from '../../services/api/types';
import { remainDays } from '../../utils/format';

/** Days an item has left in the recycle bin; without a deletion date none have passed yet. */
export function daysLeft(item: Pick<ContentObject, 'deletedAt' | 'days'>): number {
  return item.deletedAt ? remainDays(item.deletedAt, item.days) : (item.days ?? 30);
}
