import { ServiceFailure, FailureCode } from './ServiceFailure';

const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Folder paths are "/" + segments + "/". These are names in the user's drive, never file-system
 * paths, but a dot segment is still refused so that no client can build an ambiguous path.
 */
export function normalizeFolderPath(raw: unknown, fallback?: string): string {
  if ((raw === undefined || raw === null || raw === '') && fallback !== undefined) return fallback;
  if (typeof raw !== 'string' || raw === '' || raw.length > 4096 || CONTROL.test(raw) || raw.includes('\\')) {
    throw new ServiceFailure(FailureCode.BadPath, '路径不正确');
  }
  const segments = raw.split('/').filter((s) => s !== '');
  for (const s of segments) {
    if (s === '.' || s === '..' || s.length > 255) throw new ServiceFailure(FailureCode.BadPath, '路径不正确');
  }
  return segments.length ? `/${segments.join('/')}/` : '/';
}

/** A stored object's name: one segment, no separators or control characters. */
export function checkName(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') throw new ServiceFailure(FailureCode.BadName, '名称不能为空');
  if (raw === '.' || raw === '..' || raw.length > 255 || /[/\\]/.test(raw) || CONTROL.test(raw)) {
    throw new ServiceFailure(FailureCode.BadName, '名称不正确');
  }
  return raw;
}

/** The parent folder path and last segment of a folder path ("/a/b/" → ["/a/", "b"]). */
export function splitFolderPath(folderPath: string): [parent: string, name: string] {
  const segments = folderPath.split('/').filter((s) => s !== '');
  const name = segments.pop() ?? '';
  return [segments.length ? `/${segments.join('/')}/` : '/', name];
}
