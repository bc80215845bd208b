/** False for null, an absent value and the empty text; true for everything else (0, false, "0"). */
export function isDef<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}

export function sleep(ms = 300): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Turns the HTTP client's two transport failures into the texts the user reads. */
export function normalizeMsg<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const lower = value.toLowerCase();
  if (lower.includes('network err')) return '网络错误';
  if (lower.includes('timeout of')) return '连接服务器超时';
  return value;
}
