export type RangeAnswer = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * Reads a Range header against a size: one range of bytes (inclusive ends), "unsatisfiable", or
 * null to send the whole content. A header this service does not serve (another unit, several
 * ranges, a malformed range) is ignored, as HTTP allows.
 */
export function parseByteRange(header: string | undefined, size: number): RangeAnswer {
  if (!header) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
