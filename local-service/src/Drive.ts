/*
 * Keeps every user's files and folders as flat records in one shared state; the tree exists only
 * in each record's `parent` path, so moving or renaming a folder means rewriting the paths below
 * it. Changes check their input, alter the records and then call `changed`. Deleting only marks
 * records with a time and the entry they belong to, and recovery clears those marks. Records leave
 * for good through `remove`, which also reports contents that nothing refers to any longer. No
 * timer runs here: chain progress is brought up to date when a file is read or deleted, and expiry
 * when purgeExpired is called, as listing the bin does.
 */
import { randomBytes } from 'node:crypto';
import { checkName, normalizeFolderPath, splitFolderPath } from './paths';
import { FailureCode, ServiceFailure, badRequest } from './ServiceFailure';
import { ObjType, type ObjTypeValue, type ObjectRecord, type ServiceState } from './ServiceState';

export const RECYCLE_DAYS = 30;
/**
 * 10 GiB, or 10,737,418,240 bytes, for each owner.
 */
export const TOTAL_CAPACITY = 10 * 1024 ** 3;
const DAY_MS = 24 * 3600_000;
const MINERS = ['f01234', 'f02620', 'f0127595', 'f01662887', 'f0717969'];

/**
 * Both ages count from the creation of the file, not one from the other: with 60,000 and 180,000 a
 * deal comes two minutes after the file goes on chain.
 */
export interface ChainTiming {
  onChainAfterMs: number;
  dealAfterMs: number;
}

export interface DriveOptions {
  chain: ChainTiming;
  now: () => number;
  /**
   * Called after records change, possibly several times in one operation, and also from plain
   * reads when these move a file's chain state on.
   */
  changed: () => void;
  /** Called with contents that no stored object refers to any more. */
  unreferenced: (cids: string[]) => void;
}

/**
 * Only objId is certain to be there: a look-up of an id the user does not own answers with just
 * that and `deleted`.
 */
export interface ContentObject {
  objId: number;
  objType?: ObjTypeValue;
  name?: string;
  colPath?: string;
  size?: number;
  createdAt?: string;
  cid?: string;
  contId?: string;
  onChain?: boolean;
  dealId?: number;
  onMiner?: string;
  deletedAt?: string;
  /**
   * The whole retention period in days, not the days that remain.
   */
  days?: number;
  deleted?: boolean;
}

export interface PageResult {
  list: ContentObject[];
  /**
   * Counts all matches, not just those on this page.
   */
  total: number;
  page: number;
}

export interface Paging {
  page: number;
  pageSize: number;
}

/** Dates go out as UTC text of 19 characters, "YYYY-MM-DD HH:mm:ss". */
export function formatUtc(ms: number): string {
  // 2024-01-01T08:05:09.123Z becomes "2024-01-01 08:05:09"; the fraction is cut off, not rounded.
  // A time that is not a valid date makes toISOString throw.
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * A missing or empty value takes the fallback and one that is too large is lowered to `max`, but
 * anything else that is not a whole number from 1 up is refused. With a maximum of 100, "500"
 * gives 100, while "0", "1.5" and "abc" throw.
 */
function positiveInt(raw: unknown, fallback: number, max: number): number {
  if (raw === undefined || raw === null || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isSafeInteger(n) || n < 1) throw badRequest();
  return Math.min(n, max);
}

export function parsePaging(query: URLSearchParams): Paging {
  return {
    page: positiveInt(query.get('page') ?? undefined, 1, Number.MAX_SAFE_INTEGER),
    pageSize: positiveInt(query.get('pageSize') ?? undefined, 20, 100),
  };
}

/**
 * Takes 1 to 1000 ids, counted before repeats are dropped, so [3, 3, 5] gives [3, 5]. Dropping
 * them matters to later steps: recover and checkArrivals would take the second copy of an id for a
 * name clash.
 */
export function parseIds(raw: unknown): number[] {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > 1000) throw badRequest();
  for (const id of raw) if (!Number.isSafeInteger(id) || id < 1) throw badRequest();
  return [...new Set(raw as number[])];
}

/**
 * Unlike the paging values, an id is not converted: the text "5" is refused.
 */
export function parseId(raw: unknown): number {
  if (!Number.isSafeInteger(raw) || (raw as number) < 1) throw badRequest();
  return raw as number;
}

/**
 * `parent` ends in a slash, so "/docs/" and "old" give "/docs/old/". The closing slash keeps
 * prefix tests exact: "/docs/" does not match anything in "/docs2/".
 */
const folderPathOf = (o: ObjectRecord) => `${o.parent}${o.name}/`;

/** Folders before files; within a kind the newest first. */
function byKindThenNewest(a: ObjectRecord, b: ObjectRecord): number {
  // Ids rise with each insert, so they settle the order of objects created in the same millisecond
  // and keep pages stable.
  return b.objType - a.objType || b.createdMs - a.createdMs || b.objId - a.objId;
}

/** Recycle-bin entries: folders before files; within a kind the last deleted first. */
function byKindThenLastDeleted(a: ObjectRecord, b: ObjectRecord): number {
  // Entries deleted in one call share their time, so the id decides between them.
  return b.objType - a.objType || (b.deletedMs ?? 0) - (a.deletedMs ?? 0) || b.objId - a.objId;
}

/** Each user's tree of folders and files, the recycle bin and the distribution state of files. */
export class Drive {
  /**
   * Index over the same record objects that state.objects holds, so an edit shows in both. Adding
   * or removing a record must update both, as insert and remove do.
   */
  private readonly byId = new Map<number, ObjectRecord>();

  constructor(
    private readonly state: ServiceState,
    private readonly options: DriveOptions,
  ) {
    for (const o of state.objects) this.byId.set(o.objId, o);
  }

  // ---- reading

  toContent(o: ObjectRecord): ContentObject {
    // Must come before the fields are copied, or the answer would show the chain state of the
    // previous read. This makes reading an operation that can change the state.
    this.advanceChain(o);
    const out: ContentObject = {
      objId: o.objId,
      objType: o.objType,
      name: o.name,
      colPath: o.parent + o.name,
      size: o.size,
      createdAt: formatUtc(o.createdMs),
    };
    if (o.objType === ObjType.File) {
      out.cid = o.cid;
      out.contId = o.contId;
      out.onChain = Boolean(o.onChain);
      // The deal and its miner are set together, so both are given or neither is.
      if (o.dealId) {
        out.dealId = o.dealId;
        out.onMiner = o.onMiner;
      }
    }
    if (o.deletedMs !== undefined) {
      out.deletedAt = formatUtc(o.deletedMs);
      out.days = RECYCLE_DAYS;
    }
    return out;
  }

  /**
   * Sorts the array it is given in place, so callers pass a fresh one and never state.objects
   * itself. Page 2 with size 20 takes items 20 to 39; a page past the end has an empty list but
   * the true total. Only the records on the page go through toContent, so only those have their
   * chain state advanced.
   */
  private page(items: ObjectRecord[], paging: Paging, order = byKindThenNewest): PageResult {
    items.sort(order);
    const start = (paging.page - 1) * paging.pageSize;
    return {
      list: items.slice(start, start + paging.pageSize).map((o) => this.toContent(o)),
      total: items.length,
      page: paging.page,
    };
  }

  /**
   * Returns a new array, which lets callers sort it, or move and delete its records while looping
   * over it.
   */
  private live(owner: number): ObjectRecord[] {
    return this.state.objects.filter((o) => o.owner === owner && o.deletedMs === undefined);
  }

  /**
   * Files and folders share one set of names within a parent, and case counts. Deleted objects do
   * not hold their names, so a name is free again once its object is in the bin.
   */
  private childNamed(owner: number, parent: string, name: string): ObjectRecord | undefined {
    return this.state.objects.find(
      (o) => o.owner === owner && o.deletedMs === undefined && o.parent === parent && o.name === name,
    );
  }

  folderExists(owner: number, path: string): boolean {
    // The root has no record of its own, so it has to be answered before the look-up.
    if (path === '/') return true;
    const [parent, name] = splitFolderPath(path);
    return this.childNamed(owner, parent, name)?.objType === ObjType.Folder;
  }

  private mustFolder(owner: number, path: string, message = '文件夹不存在'): void {
    if (!this.folderExists(owner, path)) throw new ServiceFailure(FailureCode.NotFound, message);
  }

  /** A live object of this owner; another user's object is as missing as one that never was. */
  private mustOwn(owner: number, objId: number, type: ObjTypeValue): ObjectRecord {
    const o = this.byId.get(objId);
    if (!o || o.owner !== owner || o.deletedMs !== undefined) {
      throw new ServiceFailure(FailureCode.NotFound, type === ObjType.File ? '文件不存在' : '文件夹不存在');
    }
    // Reached only for an object the user owns, so the differing message reveals nothing about the
    // objects of others.
    if (o.objType !== type) throw badRequest('对象类型不正确');
    return o;
  }

  list(owner: number, rawPath: unknown, paging: Paging, foldersOnly: boolean): PageResult {
    const path = normalizeFolderPath(rawPath, '/');
    this.mustFolder(owner, path);
    // Compares the parent for equality, which gives direct children only, while folderInfo uses a
    // prefix to reach every depth.
    const items = this.live(owner).filter((o) => o.parent === path && (!foldersOnly || o.objType === ObjType.Folder));
    return this.page(items, paging);
  }

  search(owner: number, raw: unknown, paging: Paging): PageResult {
    const text = typeof raw === 'string' ? raw.toLowerCase() : '';
    // Every name contains the empty string, so without this line an empty search would return the
    // whole drive.
    if (!text) return { list: [], total: 0, page: paging.page };
    return this.page(
      this.live(owner).filter((o) => o.name.toLowerCase().includes(text)),
      paging,
    );
  }

  /** Look-up by ids: an id that is not this user's answers only as deleted. */
  byIds(owner: number, ids: number[]): { list: ContentObject[] } {
    return {
      list: ids.map((objId) => {
        // Answers keep the order and number of the ids asked for. An id in the user's own recycle
        // bin still gets its full details, with `deleted` set to true.
        const o = this.byId.get(objId);
        if (!o || o.owner !== owner) return { objId, deleted: true };
        return { ...this.toContent(o), deleted: o.deletedMs !== undefined };
      }),
    };
  }

  /**
   * The folder itself is not checked: a path that does not exist answers false rather than
   * failing.
   */
  isDuplicate(owner: number, rawPath: unknown, rawName: unknown): { isExist: boolean } {
    const path = normalizeFolderPath(rawPath);
    const name = checkName(rawName);
    return { isExist: this.childNamed(owner, path, name) !== undefined };
  }

  folderInfo(owner: number, rawPath: unknown): { size: number; subCount: number } {
    const path = normalizeFolderPath(rawPath);
    this.mustFolder(owner, path);
    // Covers files at any depth below the path; folders add nothing to the count.
    return this.sum(this.live(owner).filter((o) => o.objType === ObjType.File && o.parent.startsWith(path)));
  }

  capacity(owner: number): { currentCap: number; totalCap: number } {
    let used = 0;
    // Files in the recycle bin still count until they are removed for good, and two files with the
    // same CID count twice although their contents are stored once.
    for (const o of this.state.objects) if (o.owner === owner && o.objType === ObjType.File) used += o.size;
    return { currentCap: used, totalCap: TOTAL_CAPACITY };
  }

  remainingCapacity(owner: number): number {
    const { currentCap, totalCap } = this.capacity(owner);
    // Keeps the answer at zero if the files ever add up to more than the total.
    return Math.max(0, totalCap - currentCap);
  }

  ownedFileByContId(owner: number, contId: string): ObjectRecord | undefined {
    return this.state.objects.find(
      (o) => o.contId === contId && o.owner === owner && o.deletedMs === undefined && o.objType === ObjType.File,
    );
  }

  /**
   * Gives a list because one user can keep the same contents under several names.
   */
  ownedFilesByCid(owner: number, cid: string): ObjectRecord[] {
    return this.state.objects.filter(
      (o) => o.cid === cid && o.owner === owner && o.deletedMs === undefined && o.objType === ObjType.File,
    );
  }

  isReferenced(cid: string): boolean {
    // Looks at all owners and at deleted records too, since a file in the bin must still find its
    // contents when it is recovered.
    return this.state.objects.some((o) => o.cid === cid);
  }

  // ---- changing

  private insert(o: Omit<ObjectRecord, 'objId'>): ObjectRecord {
    // The counter moves on at each insert and is never set back here, so the id of a removed
    // object is not given out again.
    const record: ObjectRecord = { objId: this.state.nextObjId++, ...o };
    this.state.objects.push(record);
    this.byId.set(record.objId, record);
    this.options.changed();
    return record;
  }

  /** Refuses what an upload into this folder under this name could never finish as. */
  checkUpload(owner: number, rawPath: unknown, rawName: unknown): { path: string; name: string } {
    const path = normalizeFolderPath(rawPath, '/');
    const name = checkName(rawName);
    this.mustFolder(owner, path, '目标文件夹不存在');
    if (this.childNamed(owner, path, name)) throw new ServiceFailure(FailureCode.NameTaken, '文件名称已存在');
    return { path, name };
  }

  addFile(owner: number, rawPath: unknown, rawName: unknown, cid: string, size: number): ObjectRecord {
    // Checks again even if the caller did so before the upload: the folder may have gone or the
    // name been taken meanwhile. Space is tested only here, once the size is known, and a file
    // that fills the drive exactly is accepted.
    const { path, name } = this.checkUpload(owner, rawPath, rawName);
    if (size > this.remainingCapacity(owner)) throw new ServiceFailure(FailureCode.NoSpace, '云盘空间不足');
    return this.insert({
      owner,
      objType: ObjType.File,
      name,
      parent: path,
      size,
      createdMs: this.options.now(),
      cid,
      contId: randomBytes(12).toString('hex'),
      onChain: false,
    });
  }

  createFolder(owner: number, rawPath: unknown, rawName: unknown): ContentObject {
    const path = normalizeFolderPath(rawPath, '/');
    const name = checkName(rawName);
    this.mustFolder(owner, path, '目标文件夹不存在');
    if (this.childNamed(owner, path, name)) throw new ServiceFailure(FailureCode.NameTaken, '文件夹已存在');
    return this.toContent(this.makeFolder(owner, path, name));
  }

  /**
   * Makes no checks; the caller must have made sure that the parent exists and the name is free.
   */
  private makeFolder(owner: number, parent: string, name: string): ObjectRecord {
    return this.insert({ owner, objType: ObjType.Folder, name, parent, size: 0, createdMs: this.options.now() });
  }

  /** Everything whose parent lies at or under a folder path moves to the same place under another. */
  private moveSubtree(owner: number, from: string, to: string): void {
    // From "/a/b/" to "/c/b/", a parent of "/a/b/x/" becomes "/c/b/x/". The folder's own record is
    // not touched, as its parent is shorter than the prefix. Deleted objects are left out and keep
    // the path they had, which is where recover puts them.
    for (const o of this.live(owner)) if (o.parent.startsWith(from)) o.parent = to + o.parent.slice(from.length);
  }

  /** The names arriving in a folder must be free there and distinct from each other. */
  private checkArrivals(owner: number, target: string, items: ObjectRecord[], message: string): void {
    // The set catches two arrivals with the same name from different folders, which a look at the
    // target alone would miss because neither is there yet.
    const names = new Set<string>();
    for (const o of items) {
      if (names.has(o.name)) throw new ServiceFailure(FailureCode.NameTaken, message);
      names.add(o.name);
      const there = this.childNamed(owner, target, o.name);
      if (there && there.objId !== o.objId) throw new ServiceFailure(FailureCode.NameTaken, message);
    }
  }

  moveFiles(owner: number, ids: number[], rawTarget: unknown): void {
    const target = normalizeFolderPath(rawTarget);
    const files = ids.map((id) => this.mustOwn(owner, id, ObjType.File));
    this.mustFolder(owner, target, '目标文件夹不存在');
    // Files already in the target are left out, so moving them there again is no clash with
    // themselves. All checks come before the first parent is changed, so a refusal moves nothing.
    const moving = files.filter((o) => o.parent !== target);
    this.checkArrivals(owner, target, moving, '目标文件夹内含有相同名称的文件');
    for (const o of moving) o.parent = target;
    this.options.changed();
  }

  moveFolders(owner: number, ids: number[], rawTarget: unknown): void {
    const target = normalizeFolderPath(rawTarget);
    const folders = ids.map((id) => this.mustOwn(owner, id, ObjType.Folder));
    this.mustFolder(owner, target, '目标文件夹不存在');
    for (const f of folders) {
      // Moving "/a/" into "/a/b/", or into itself, would cut the subtree off from the root.
      if (target.startsWith(folderPathOf(f))) throw badRequest('不能移动到自身或其子文件夹');
      // Refuses a selection holding both a folder and one inside it, such as "/a/" and "/a/b/":
      // moving the outer one would change the path of the inner one halfway through.
      if (folders.some((g) => g !== f && folderPathOf(f).startsWith(folderPathOf(g)))) throw badRequest();
    }
    const moving = folders.filter((o) => o.parent !== target);
    this.checkArrivals(owner, target, moving, '目标文件夹内含有相同名称的文件');
    for (const f of moving) {
      // The old path has to be taken before the parent changes, because moveSubtree finds the
      // contents by it. Moving "/a/b/" to "/c/" rewrites "/a/b/" to "/c/b/".
      const from = folderPathOf(f);
      f.parent = target;
      this.moveSubtree(owner, from, folderPathOf(f));
    }
    this.options.changed();
  }

  renameFile(owner: number, id: number, rawName: unknown): void {
    const file = this.mustOwn(owner, id, ObjType.File);
    const name = checkName(rawName);
    // Without this return the name check would find the file itself and report its own name as
    // taken.
    if (name === file.name) return;
    if (this.childNamed(owner, file.parent, name)) throw new ServiceFailure(FailureCode.NameTaken, '文件名称已存在');
    file.name = name;
    this.options.changed();
  }

  renameFolder(owner: number, id: number, rawOld: unknown, rawNew: unknown): void {
    const folder = this.mustOwn(owner, id, ObjType.Folder);
    const oldPath = normalizeFolderPath(rawOld);
    const newPath = normalizeFolderPath(rawNew);
    // The path the client believes in must be the current one, so a request based on an outdated
    // tree is refused.
    if (oldPath !== folderPathOf(folder)) throw badRequest('文件夹路径不匹配');
    const [parent, rawName] = splitFolderPath(newPath);
    // Only the last segment may differ; a change of parent is a move and belongs to moveFolders.
    if (parent !== folder.parent) throw badRequest();
    const name = checkName(rawName);
    if (name === folder.name) return;
    if (this.childNamed(owner, parent, name)) throw new ServiceFailure(FailureCode.NameTaken, '文件夹已存在');
    folder.name = name;
    this.moveSubtree(owner, oldPath, folderPathOf(folder));
    this.options.changed();
  }

  deleteFiles(owner: number, ids: number[]): void {
    const files = ids.map((id) => this.mustOwn(owner, id, ObjType.File));
    for (const f of files) {
      // The stored flags are only as fresh as the last read, so the age is applied first. This
      // loop covers all files before any is marked, and one file on chain keeps the whole
      // selection out of the bin.
      this.advanceChain(f);
      if (f.onChain || f.dealId) throw new ServiceFailure(FailureCode.OnChain, '文件已上链，无法删除');
    }
    const now = this.options.now();
    for (const f of files) {
      f.deletedMs = now;
      // Pointing at itself makes the file a bin entry of its own.
      f.trashRoot = f.objId;
    }
    this.options.changed();
  }

  deleteFolders(owner: number, ids: number[]): void {
    const folders = ids.map((id) => this.mustOwn(owner, id, ObjType.Folder));
    const now = this.options.now();
    for (const f of folders) {
      if (f.deletedMs !== undefined) continue; // went with a selected folder above it
      const path = folderPathOf(f);
      // Objects deleted earlier are not in this list, so they keep their own time and entry
      // instead of joining this folder's.
      for (const o of this.live(owner)) {
        if (o === f || o.parent.startsWith(path)) {
          o.deletedMs = now;
          o.trashRoot = f.objId;
        }
      }
    }
    this.options.changed();
  }

  // ---- recycle bin

  private binEntries(owner: number): ObjectRecord[] {
    // Only the roots of deletions: what went along with a folder carries that folder's id and is
    // not listed by itself.
    return this.state.objects.filter((o) => o.owner === owner && o.deletedMs !== undefined && o.trashRoot === o.objId);
  }

  private mustBinEntry(owner: number, objId: number): ObjectRecord {
    const o = this.byId.get(objId);
    // An object inside a deleted folder is refused as well; it can be recovered or dropped only
    // with its whole entry.
    if (!o || o.owner !== owner || o.deletedMs === undefined || o.trashRoot !== o.objId) {
      throw new ServiceFailure(FailureCode.NotFound, '回收站中没有该文件');
    }
    return o;
  }

  /**
   * Includes the root itself, since its trashRoot is its own id.
   */
  private group(root: ObjectRecord): ObjectRecord[] {
    return this.state.objects.filter((o) => o.owner === root.owner && o.deletedMs !== undefined && o.trashRoot === root.objId);
  }

  binList(owner: number, paging: Paging): PageResult {
    // Comes first so that no expired entry is shown. It clears the expired entries of all owners,
    // not just this one.
    this.purgeExpired();
    return this.page(this.binEntries(owner), paging, byKindThenLastDeleted);
  }

  /** Size and file count of a deleted folder, found by the path it had. */
  binFolderInfo(owner: number, rawPath: unknown): { size: number; subCount: number } {
    const path = normalizeFolderPath(rawPath);
    // More than one entry can match, as a folder may be deleted, made again and deleted again.
    // Their files are added together.
    const roots = this.binEntries(owner).filter((o) => o.objType === ObjType.Folder && folderPathOf(o) === path);
    if (!roots.length) throw new ServiceFailure(FailureCode.NotFound, '回收站中没有该文件夹');
    return this.sum(roots.flatMap((r) => this.group(r)).filter((o) => o.objType === ObjType.File));
  }

  /** Puts entries back where they were, remaking missing parent folders; a name clash refuses all. */
  recover(owner: number, ids: number[]): void {
    const roots = ids.map((id) => this.mustBinEntry(owner, id));
    // Holds the places claimed so far: two deleted files that were both "/a.txt" do not clash with
    // anything live, but cannot both return.
    const arriving = new Set<string>();
    for (const r of roots) {
      const key = r.parent + r.name;
      if (arriving.has(key) || this.childNamed(owner, r.parent, r.name)) {
        throw new ServiceFailure(FailureCode.NameTaken, `“${r.name}”的原位置已存在同名文件，无法还原`);
      }
      arriving.add(key);
    }
    for (const r of roots) {
      // The parents must be there before the marks are cleared, or the object would be live at a
      // path that no listing can open.
      this.ensureFolders(owner, r.parent);
      for (const o of this.group(r)) {
        delete o.deletedMs;
        delete o.trashRoot;
      }
    }
    this.options.changed();
  }

  private ensureFolders(owner: number, path: string): void {
    let at = '/';
    // Splitting "/a/b/" gives empty pieces at both ends, which the filter drops. The walk then
    // looks for "a" in "/" and "b" in "/a/". Missing folders are made as new records with new ids;
    // deleted ones of the same name stay in the bin.
    for (const segment of path.split('/').filter(Boolean)) {
      const existing = this.childNamed(owner, at, segment);
      if (existing && existing.objType !== ObjType.Folder) {
        throw new ServiceFailure(FailureCode.NameTaken, `原位置已存在名为“${segment}”的文件，无法还原`);
      }
      if (!existing) this.makeFolder(owner, at, segment);
      at = `${at}${segment}/`;
    }
  }

  drop(owner: number, ids: number[]): void {
    // Every id is checked before anything is removed, so one wrong id leaves the bin as it was.
    const roots = ids.map((id) => this.mustBinEntry(owner, id));
    this.remove(new Set(roots.flatMap((r) => this.group(r))));
  }

  purgeExpired(): void {
    const limit = this.options.now() - RECYCLE_DAYS * DAY_MS;
    const expired = this.state.objects.filter(
      (o) => o.deletedMs !== undefined && o.trashRoot === o.objId && o.deletedMs <= limit,
    );
    if (expired.length) this.remove(new Set(expired.flatMap((r) => this.group(r))));
  }

  removeOwner(owner: number): void {
    // Takes live and deleted objects alike.
    this.remove(new Set(this.state.objects.filter((o) => o.owner === owner)));
  }

  private remove(doomed: Set<ObjectRecord>): void {
    if (!doomed.size) return;
    // Puts a new array in place of the old one, so the list must be read through this.state each
    // time and not kept elsewhere.
    this.state.objects = this.state.objects.filter((o) => !doomed.has(o));
    const cids = new Set<string>();
    for (const o of doomed) {
      this.byId.delete(o.objId);
      if (o.cid) cids.add(o.cid);
    }
    this.options.changed();
    // Runs after the records are gone, or each would still count as a reference to its own
    // contents. A CID that another file shares, even another user's, is held back from the
    // callback.
    const gone = [...cids].filter((cid) => !this.isReferenced(cid));
    if (gone.length) this.options.unreferenced(gone);
  }

  // ---- distribution

  /** Moves a file on from distribution to being put on chain to a deal as its age passes each mark. */
  private advanceChain(o: ObjectRecord): void {
    if (o.objType !== ObjType.File) return;
    // Both marks are tested in one call, so a file first read after the later one goes on chain
    // and gets its deal at once.
    const age = this.options.now() - o.createdMs;
    if (!o.onChain && age >= this.options.chain.onChainAfterMs) {
      o.onChain = true;
      this.options.changed();
    }
    if (!o.dealId && age >= this.options.chain.dealAfterMs) {
      // Numbers follow the order in which files are looked at, not that of their creation. A deal
      // number of 0 would read as no deal.
      o.dealId = this.state.nextDealId++;
      // The number picks the miner in rotation: deal 7 gives 7 % 5 = 2, the third in the list.
      o.onMiner = MINERS[o.dealId % MINERS.length];
      this.options.changed();
    }
  }

  private sum(files: ObjectRecord[]): { size: number; subCount: number } {
    // With no files both values are 0.
    return { size: files.reduce((n, o) => n + o.size, 0), subCount: files.length };
  }
}
