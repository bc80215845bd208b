import { ObjType, type Capacity, type ContentObject, type FolderInfo } from './types';

/*
 * The service's answers as the screens may read them. An answer can lack `data`, hold `null` entries
 * or send a number as text; each field of the wrong type is read as absent, and an entry that is not
 * a record (or has no usable id) is skipped, so no screen or timer ever throws on what came.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, else nothing. */
export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function booleanField(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Sets the field only when it has a value, so an absent one stays absent rather than undefined. */
function put<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value === undefined) delete target[key];
  else target[key] = value;
}

/**
 * One listed object, or nothing when the entry is not a record or has no numeric `objId`. Only the fields
 * of a listed object are read: anything else the answer carries (a `uri`, which the app takes for a file
 * on the device, or a listing's own flags) stays behind.
 */
export function readContentObject(entry: unknown): ContentObject | undefined {
  if (!isRecord(entry)) return undefined;
  const objId = numberField(entry.objId);
  if (objId === undefined) return undefined;
  const object: ContentObject = {
    objId,
    objType: entry.objType === ObjType.Folder ? ObjType.Folder : ObjType.File,
    name: textField(entry.name) ?? '',
    colPath: textField(entry.colPath) ?? '',
  };
  put(object, 'cid', textField(entry.cid));
  put(object, 'contId', textField(entry.contId));
  put(object, 'onMiner', textField(entry.onMiner));
  put(object, 'createdAt', textField(entry.createdAt));
  put(object, 'deletedAt', textField(entry.deletedAt));
  put(object, 'size', numberField(entry.size));
  put(object, 'days', numberField(entry.days));
  put(object, 'deleted', booleanField(entry.deleted));
  const { dealId, onChain } = entry;
  put(object, 'dealId', typeof dealId === 'number' || typeof dealId === 'string' || dealId === null ? dealId : undefined);
  put(
    object,
    'onChain',
    typeof onChain === 'boolean' || typeof onChain === 'number' || typeof onChain === 'string' || onChain === null ? onChain : undefined,
  );
  return object;
}

/** The listed objects of an answer's `list`; anything else in it is skipped. */
export function readContentList(list: unknown): ContentObject[] {
  if (!Array.isArray(list)) return [];
  const objects: ContentObject[] = [];
  for (const entry of list) {
    const object = readContentObject(entry);
    if (object) objects.push(object);
  }
  return objects;
}

export function readFolderInfo(answer: unknown): FolderInfo {
  const info: FolderInfo = {};
  if (!isRecord(answer)) return info;
  put(info, 'size', numberField(answer.size));
  put(info, 'subCount', numberField(answer.subCount));
  return info;
}

export function readCapacity(answer: unknown): Capacity {
  const capacity: Capacity = {};
  if (!isRecord(answer)) return capacity;
  put(capacity, 'currentCap', numberField(answer.currentCap));
  put(capacity, 'totalCap', numberField(answer.totalCap));
  return capacity;
}
