// the bare list, without the drawings: the transfer engine uses these helpers too
import { iconNames, type IconName } from '../icons/iconNames';
import { ChainStatus, ObjType } from '../services/api/types';
import { API_HOST, REG_AUDIO, REG_IMG, REG_VIDEO, SCAN_URL } from '../services/settings';

export { ChainStatus, ObjType } from '../services/api/types';

/** The fields the helpers read; any record holding them will do (content object, transfer record, picked file). */
export interface ContentLike {
  objType?: number;
  name?: string | null;
  colPath?: string | null;
  cid?: string | null;
  contId?: string | null;
  dealId?: number | string | null;
  onChain?: unknown;
  uri?: string | null;
}

type PathPart = string | null | undefined;

const ROOT_NAME = '我的文件';
const EXTENSION = /\.([A-Za-z0-9]+)$/;

export function isFile(item: Pick<ContentLike, 'objType'>): boolean {
  return item.objType === ObjType.File;
}

export function isFolder(item: Pick<ContentLike, 'objType'>): boolean {
  return item.objType === ObjType.Folder;
}

export function isImg(item: Pick<ContentLike, 'objType' | 'name'>): boolean {
  return isFile(item) && REG_IMG.test(item.name ?? '');
}

export function isAudio(item: Pick<ContentLike, 'objType' | 'name'>): boolean {
  return isFile(item) && REG_AUDIO.test(item.name ?? '');
}

export function isVideo(item: Pick<ContentLike, 'objType' | 'name'>): boolean {
  return isFile(item) && REG_VIDEO.test(item.name ?? '');
}

/** The extension of a file's name without the dot, in its own letter case; "" for a folder. */
export function getExt(item: Pick<ContentLike, 'objType' | 'name'>): string {
  if (isFolder(item)) return '';
  return EXTENSION.exec(item.name ?? '')?.[1] ?? '';
}

/** A folder's name whole; a file's name without its extension. */
export function getFileName(item: Pick<ContentLike, 'objType' | 'name'>): string {
  const name = item.name ?? '';
  if (isFolder(item)) return name;
  return name.replace(EXTENSION, '');
}

/** Joins path parts into the folder form: "/" first and last, never two "/" in a row. */
export function resolvePath(...parts: (PathPart | PathPart[])[]): string {
  const flat = parts.flat().map((part) => part ?? '');
  return `/${flat.join('/')}/`.replace(/\/+/g, '/');
}

/** The folder that holds `path`. */
export function popPath(path?: string | null): string {
  const pieces = (path ?? '').replace(/\/+$/, '').split('/');
  pieces.pop();
  return resolvePath(pieces);
}

export function getFilePath(item: Pick<ContentLike, 'colPath'>): string {
  return popPath(item.colPath);
}

export function getFolderPath(item: Pick<ContentLike, 'colPath'>): string {
  return resolvePath(item.colPath);
}

/** The last segment of a folder path; the root's own name for the root. */
export function getPathName(path?: string | null): string {
  const last = (path ?? '').replace(/\/+$/, '').split('/').pop();
  return last ? last : ROOT_NAME;
}

const iconNameSet: ReadonlySet<string> = new Set<string>(iconNames);

export function resolveFileIcon(item: Pick<ContentLike, 'objType' | 'name'>): IconName {
  if (isFolder(item)) return 'folder';
  const ext = EXTENSION.exec(item.name ?? '')?.[1];
  if (!ext) return 'file';
  const candidate = `file-${ext.toLowerCase().replace('jpeg', 'jpg')}`;
  return iconNameSet.has(candidate) ? (candidate as IconName) : 'file';
}

export function resolveFileStatus(item: Pick<ContentLike, 'objType' | 'dealId' | 'onChain'>): ChainStatus {
  if (isFolder(item)) return ChainStatus.Folder;
  if (item.dealId) return ChainStatus.Chained;
  if (item.onChain) return ChainStatus.Chaining;
  return ChainStatus.Distributing;
}

function trimEnd(address: string): string {
  return address.replace(/\/+$/, '');
}

// identifiers from the service become one path segment each, so none can reshape the address
function segment(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** The deal's page on the public explorer. */
export function resolveScanUrl(item: Pick<ContentLike, 'dealId'>): string {
  return `${trimEnd(SCAN_URL)}/${segment(item.dealId)}`;
}

/** A 120-by-120 thumbnail; a file picked on the device is its own thumbnail. */
export function resolveThumbUrl(item: Pick<ContentLike, 'cid' | 'uri'>): string {
  if (item.uri) return item.uri;
  return `${trimEnd(API_HOST)}/content/image/resize/${segment(item.cid)}/120/120`;
}

/** Where the file's content is read from; a file picked on the device is read where it lies. */
export function resolveURL(item: Pick<ContentLike, 'contId' | 'uri'>): string {
  if (item.uri) return item.uri;
  return `${trimEnd(API_HOST)}/file/download/${segment(item.contId)}`;
}

/** Folders before files; items of one kind keep their order under a stable sort. */
export function sortFiles(first: Pick<ContentLike, 'objType'>, second: Pick<ContentLike, 'objType'>): number {
  return (Number(second.objType) || 0) - (Number(first.objType) || 0);
}
