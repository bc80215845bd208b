import type { AxiosResponse } from 'axios';

/** The JSON body of every answer of the service. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
  /** Only on some failures; read by the client's error rule. */
  error?: string | { reason?: string };
}

export interface UserInfo {
  phone: string;
  /** The phone number again: the service signs in by it. */
  username: string;
}

export enum ObjType {
  File = 1,
  Folder = 2,
}

/** How far a stored file has come on its way into a Filecoin deal. */
export enum ChainStatus {
  Folder = -1,
  Distributing = 1,
  Chaining = 2,
  Chained = 3,
}

/** A stored file or folder as the service lists it. */
export interface ContentObject {
  objId: number;
  objType: ObjType;
  name: string;
  /** The object's own full path; a file's ends with its name. */
  colPath: string;
  cid?: string;
  contId?: string;
  dealId?: number | string | null;
  onChain?: boolean | number | string | null;
  onMiner?: string;
  size?: number;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  createdAt?: string;
  deletedAt?: string;
  days?: number;
  /** Only in the look-up by ids. */
  deleted?: boolean;
}

export interface PageQuery {
  page: number;
  pageSize?: number;
  path?: string;
  searchStr?: string;
}

export interface PageResult<T = ContentObject> {
  list: T[];
  total: number;
  page: number;
}

export interface ContentLookup {
  list: ContentObject[];
}

export interface FolderInfo {
  size?: number;
  subCount?: number;
}

export interface DuplicateCheck {
  isExist: boolean;
}

/** Bytes used and bytes allowed; either may be missing from an answer. */
export interface Capacity {
  currentCap?: number;
  totalCap?: number;
}

/** The sign-in answer's fields the app uses; any others are not read. */
export interface LoginResult {
  token: string;
  needSetPasswd: boolean;
}

/** What an SMS code is asked for. */
export enum SmsType {
  Login = 1,
  Password = 2,
  Cancellation = 3,
}

export type LoginBody = { passwordHash: string; username: string } | { smsCode: string; username: string };

export interface SmsCodeQuery {
  phone: string;
  smsType: SmsType;
}

/** What a failed service call rejects with. */
export class ServiceError extends Error {
  /** The envelope's code or the HTTP status as decimal text, else the HTTP client's own code. */
  readonly code: string;
  readonly response?: AxiosResponse;

  constructor(message: string, code: string, response?: AxiosResponse) {
    super(message);
    this.name = 'ServiceError';
    this.code = code;
    this.response = response;
  }
}
