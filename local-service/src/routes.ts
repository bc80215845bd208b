/*
 * Maps each request path to a method, a token requirement and a handler. A handler picks its
 * arguments from the `RouteContext`, turns ids and paging into checked form with the `Drive`
 * parsers, and hands the work to `service.accounts` or `service.drive`. Queries return the result
 * as data, while most actions return nothing. Files and folders share `drive.list`, whose last
 * argument is false for `/content/list` and true for `/folder/list`.
 */
import type { Service } from './Service';
import { badRequest } from './ServiceFailure';
import { parseId, parseIds, parsePaging } from './Drive';

/**
 * What a handler may use of one request. Body values are `unknown` because they come straight from
 * the client's JSON; handlers pass many of them on unchecked, so the service methods receive them
 * as sent.
 */
export interface RouteContext {
  service: Service;
  /** The signed-in user; 0 on the routes that need no token. */
  userId: number;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /**
   * Needed by sign-out and password change, which act on the token in use and not just on the
   * user.
   */
  authorization: string | undefined;
}

/**
 * One entry of the table. The path is the key, so a path can have only one method.
 */
export interface JsonRoute {
  method: 'GET' | 'POST';
  /** Whether a valid bearer token is required before anything else is looked at. */
  auth: boolean;
  /**
   * The returned value is the data of the answer; undefined means there is none. A refusal is
   * thrown, as with `badRequest()`.
   */
  run(ctx: RouteContext): unknown;
}

const get = (auth: boolean, run: JsonRoute['run']): JsonRoute => ({ method: 'GET', auth, run });
const post = (auth: boolean, run: JsonRoute['run']): JsonRoute => ({ method: 'POST', auth, run });

/** Every call answered with the JSON envelope, by path. */
export const jsonRoutes: Record<string, JsonRoute> = {
  '/': get(false, () => ({ service: 'local cloud-drive service' })),

  '/user/send-sms-code': get(false, ({ service, query }) => {
    // `URLSearchParams.get` gives null for a missing parameter; `?? undefined` turns that into the
    // undefined used for absent values.
    service.accounts.sendCode(query.get('phone') ?? undefined, query.get('smsType') ?? undefined);
  }),
  '/user/login': post(false, ({ service, body }) => {
    // The SMS code wins when both credentials are sent. The tests are against undefined, so an
    // empty string or null still selects its branch and is left to the login method to judge; with
    // neither field the request is refused.
    if (body.smsCode !== undefined) return service.accounts.loginWithCode(body.username, body.smsCode);
    if (body.passwordHash !== undefined) return service.accounts.loginWithPassword(body.username, body.passwordHash);
    throw badRequest();
  }),
  '/user/set-passwd': post(true, ({ service, userId, body }) => {
    service.accounts.setPassword(userId, body.newPasswordHash);
  }),
  '/user/reset-passwd': post(false, ({ service, body }) => {
    // Works without a token, so the user is identified by phone and SMS code and no `userId` is
    // passed.
    service.accounts.resetPassword(body.phone, body.smsCode, body.newPasswordHash);
  }),
  '/user/change-passwd': post(true, ({ service, userId, body, authorization }) => {
    service.accounts.changePassword(userId, body.phone, body.smsCode, body.newPasswordHash, authorization);
  }),
  '/user/delete': post(true, ({ service, userId, body }) => {
    // Must run before the files are removed: if it throws over the code, `removeOwner` is not
    // reached and the drive stays as it was.
    service.accounts.confirmDeletion(userId, body.smsCode);
    service.drive.removeOwner(userId);
  }),
  '/user/sign-out': post(true, ({ service, authorization }) => {
    service.accounts.signOut(authorization);
  }),
  '/user/name/search-fuzzy': get(true, ({ service, userId, query }) =>
    service.drive.search(userId, query.get('searchStr') ?? '', parsePaging(query)),
  ),

  '/content/list': get(true, ({ service, userId, query }) =>
    service.drive.list(userId, query.get('path') ?? undefined, parsePaging(query), false),
  ),
  '/content/search/objId': post(true, ({ service, userId, body }) => service.drive.byIds(userId, parseIds(body.objId))),
  '/content/name/is-duplicate': post(true, ({ service, userId, body }) =>
    service.drive.isDuplicate(userId, body.path, body.name),
  ),
  '/content/move': post(true, ({ service, userId, body }) => {
    // `parseIds` serves the calls that take several objects under `objId`; the rename calls use
    // `parseId` for a single one.
    service.drive.moveFiles(userId, parseIds(body.objId), body.toPath);
  }),
  '/content/rename': post(true, ({ service, userId, body }) => {
    service.drive.renameFile(userId, parseId(body.objId), body.newName);
  }),
  '/content/delete': post(true, ({ service, userId, body }) => {
    service.drive.deleteFiles(userId, parseIds(body.objId));
  }),

  '/folder/create': post(true, ({ service, userId, body }) => service.drive.createFolder(userId, body.path, body.dirName)),
  '/folder/list': get(true, ({ service, userId, query }) =>
    service.drive.list(userId, query.get('path') ?? undefined, parsePaging(query), true),
  ),
  '/folder/info': get(true, ({ service, userId, query }) => service.drive.folderInfo(userId, query.get('path') ?? undefined)),
  '/folder/move': post(true, ({ service, userId, body }) => {
    service.drive.moveFolders(userId, parseIds(body.objId), body.toPath);
  }),
  '/folder/rename': post(true, ({ service, userId, body }) => {
    // Unlike a file rename, which takes a new name, this passes the old and the new path along
    // with the id.
    service.drive.renameFolder(userId, parseId(body.objId), body.oldPath, body.newPath);
  }),
  '/folder/delete': post(true, ({ service, userId, body }) => {
    service.drive.deleteFolders(userId, parseIds(body.objId));
  }),

  '/user/recyclebin/list': get(true, ({ service, userId, query }) => service.drive.binList(userId, parsePaging(query))),
  '/user/recyclebin/folder/info': get(true, ({ service, userId, query }) =>
    service.drive.binFolderInfo(userId, query.get('path') ?? undefined),
  ),
  '/user/recyclebin/recover': post(true, ({ service, userId, body }) => {
    service.drive.recover(userId, parseIds(body.objId));
  }),
  '/user/recyclebin/drop': post(true, ({ service, userId, body }) => {
    // Acts on entries of the recycle bin, as `recover` does, and not on the live listing.
    service.drive.drop(userId, parseIds(body.objId));
  }),

  '/storage/capacity': get(true, ({ service, userId }) => service.drive.capacity(userId)),
};
