import { formatBytes } from '../utils/format';

/** A byte count as the amount and unit the user centre shows; an empty cache reads "0" "B". */
export function cacheSizeTexts(bytes: number): [size: string, unit: string] {
  if (!Number.isFinite(bytes) || bytes <= 0) return ['0', 'B'];
  const text = formatBytes(bytes);
  const unitStart = text.search(/[A-Z]+$/);
  return [text.slice(0, unitStart), text.slice(unitStart)];
}
