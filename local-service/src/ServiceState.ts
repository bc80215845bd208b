export const ObjType = { File: 1, Folder: 2 } as const;
export type ObjTypeValue = (typeof ObjType)[keyof typeof ObjType];

export interface UserRecord {
  id: number;
  phone: string;
  /** The client's bcrypt text, kept and compared as it came; null until a password is set. */
  passwordHash: string | null;
  createdMs: number;
}

export interface TokenRecord {
  /** SHA-256 of the bearer token: the token itself is never written to disk. */
  digest: string;
  userId: number;
  expiresMs: number;
}

export interface ObjectRecord {
  objId: number;
  owner: number;
  objType: ObjTypeValue;
  name: string;
  /** The folder that holds the object, in "/" + segments + "/" form. */
  parent: string;
  size: number;
  createdMs: number;
  cid?: string;
  contId?: string;
  onChain?: boolean;
  dealId?: number;
  onMiner?: string;
  /** Set while the object is in the recycle bin. */
  deletedMs?: number;
  /** The recycle-bin entry this object went in with (its own id when it was deleted by itself). */
  trashRoot?: number;
}

export interface ServiceState {
  version: 1;
  nextUserId: number;
  nextObjId: number;
  nextDealId: number;
  users: UserRecord[];
  tokens: TokenRecord[];
  objects: ObjectRecord[];
}

export function emptyState(): ServiceState {
  return { version: 1, nextUserId: 1, nextObjId: 1, nextDealId: 100001, users: [], tokens: [], objects: [] };
}
