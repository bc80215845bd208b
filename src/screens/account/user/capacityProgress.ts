import type { Capacity } from '../../../services/api/types';

const MIN_SHARE = 0.01;

/** The filled share of the capacity bar: at least 1 %, so the bar never looks empty, and at most full. */
export function capacityProgress(answer: Partial<Capacity> | null | undefined): number {
  let ratio = 0;
  const total = answer?.totalCap ?? 0;
  if (total > 0) ratio = (answer?.currentCap ?? 0) / total;
  // a used amount the service did not send as a number counts as nothing used
  if (!Number.isFinite(ratio)) ratio = 0;
  return Math.max(MIN_SHARE, Math.min(ratio, 1));
}
