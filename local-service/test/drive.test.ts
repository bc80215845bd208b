/*
 * Exercises the drive over HTTP: access without a token, folders and files, the recycle bin, and
 * the separation of users. One server is shared by the whole file, and the tests stay apart
 * because those that store objects sign in as new users with empty drives. Within a test the steps
 * build on each other, so listings, sizes and refusals follow from the uploads and moves made
 * before them. Refusals are mostly checked by the exact message, which makes those texts part of
 * what is fixed here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { jsonRoutes } from '../src/routes';
import type { ServerHandle } from '../src/server';
import { account, startTestServer, type Listed } from './api';

/**
 * Assigned in the before hook, so it may be read inside test bodies but not while the tests are
 * being declared.
 */
let server: ServerHandle;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

const names = (page: { list: Listed[] }) => page.list.map((o) => o.name);

describe('every call but sign-in and codes needs a token', () => {
  // Paths left out of the check below. A route added to jsonRoutes gets a token test without
  // further work, and has to be entered here if it is meant to be open.
  const open = new Set(['/', '/user/login', '/user/send-sms-code', '/user/reset-passwd']);
  const guarded = Object.entries(jsonRoutes).filter(([path]) => !open.has(path));
  for (const [path, route] of guarded) {
    test(`${route.method} ${path}`, async () => {
      // POST sends an empty object and GET sends nothing, since fetch refuses a GET with a body.
      // The required parameters are missing too, so the 401 also shows that the token is looked at
      // before them.
      const res = await fetch(server.url + path, { method: route.method, body: route.method === 'POST' ? '{}' : undefined });
      assert.equal(res.status, 401);
      assert.equal((await res.json()).msg, 'ERR_INVALID_TOKEN');
    });
  }
  for (const [method, path] of [
    ['POST', '/content/stream/upload?fileName=a.txt&colpath=%2F'],
    ['GET', '/file/download/abc'],
    ['GET', '/content/image/resize/QmT78zSuBmuS4z925WZfrqQ1qHaJ56DQaTfyMUF7F8ff5o/120/120'],
  ]) {
    // The query is cut from the title but stays in the request. The upload is sent without a form,
    // and the missing token still has to decide the answer.
    test(`${method} ${path.split('?')[0]}`, async () => {
      const res = await fetch(server.url + path, { method });
      assert.equal(res.status, 401);
      assert.equal((await res.json()).msg, 'ERR_INVALID_TOKEN');
    });
  }
});

describe('folders and files', () => {
  test('listings page folders first, newest first, with the fields the app reads', async () => {
    const { api } = await account(server);
    await api.mkdir('/', 'a');
    await api.ok(api.upload('/', 'one.txt', '1'));
    await api.mkdir('/', 'b');
    await api.ok(api.upload('/', 'two.txt', '22'));
    const first = await api.list('/', 1, 3);
    // Creation order is a, one.txt, b, two.txt. Folders come first and the newer leads within its
    // kind, giving b, a, two.txt, one.txt; a page size of 3 leaves one.txt for page 2.
    assert.deepEqual(names(first), ['b', 'a', 'two.txt']);
    // The total counts the whole folder, not the three entries on this page.
    assert.equal(first.total, 4);
    assert.equal(first.page, 1);
    assert.deepEqual(names(await api.list('/', 2, 3)), ['one.txt']);
    const file = first.list[2];
    assert.equal(file.colPath, '/two.txt');
    assert.equal(file.objType, 1);
    assert.equal(file.size, 2);
    assert.match(file.createdAt, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(file.onChain, false);
    assert.equal(first.list[0].colPath, '/b');
    assert.equal(first.list[0].objType, 2);
    const folders = await api.ok(api.get<{ list: Listed[] }>('/folder/list', { path: '/', page: 1, pageSize: 20 }));
    assert.deepEqual(names(folders), ['b', 'a']);
  });

  test('names are checked for duplicates among files and folders of one folder', async () => {
    const { api } = await account(server);
    await api.mkdir('/', 'docs');
    await api.ok(api.upload('/docs/', 'a.txt', 'a'));
    const check = async (path: string, name: string) =>
      (await api.ok(api.post<{ isExist: boolean }>('/content/name/is-duplicate', { path, name }))).isExist;
    assert.equal(await check('/', 'docs'), true);
    assert.equal(await check('/docs/', 'a.txt'), true);
    // A folder path means the same with and without its closing slash.
    assert.equal(await check('/docs', 'a.txt'), true);
    assert.equal(await check('/', 'a.txt'), false);
    // Names are compared with their case, so A.txt is free beside a.txt.
    assert.equal(await check('/docs/', 'A.txt'), false);
    assert.equal((await api.post('/folder/create', { path: '/', dirName: 'docs' })).msg, '文件夹已存在');
    assert.equal((await api.upload('/docs/', 'a.txt', 'again')).msg, '文件名称已存在');
    assert.equal((await api.post('/folder/create', { path: '/nowhere/', dirName: 'x' })).msg, '目标文件夹不存在');
  });

  test('bad paths and names are refused wherever they come in', async () => {
    const { api } = await account(server);
    await api.mkdir('/', 'docs');
    // The calls start while this array is being built and run side by side; the loop below just
    // collects their answers in order. None may depend on the outcome of another.
    const refusals: [string, Promise<{ code: number; msg: string }>][] = [
      ['list ..', api.get('/content/list', { path: '/docs/../', page: 1, pageSize: 20 })],
      ['create in ..', api.post('/folder/create', { path: '/../', dirName: 'x' })],
      ['create named ..', api.post('/folder/create', { path: '/', dirName: '..' })],
      ['create with a slash', api.post('/folder/create', { path: '/', dirName: 'a/b' })],
      ['check ..', api.post('/content/name/is-duplicate', { path: '/..', name: 'x' })],
      ['upload into ..', api.upload('/docs/../', 'x.txt', 'x')],
      ['upload named ../x', api.upload('/docs/', '../x.txt', 'x')],
      ['move to ..', api.post('/content/move', { objId: [1], toPath: '/../' })],
      ['folder info of ..', api.get('/folder/info', { path: '/docs/..' })],
      ['a page of 0', api.get('/content/list', { path: '/', page: 0, pageSize: 20 })],
      ['ids that are not a list', api.post('/content/delete', { objId: 5 })],
      ['an empty id list', api.post('/folder/delete', { objId: [] })],
      ['broken JSON', fetch(`${server.url}/folder/create`, { method: 'POST', headers: api.headers(), body: '{' }).then((r) => r.json())],
    ];
    for (const [name, call] of refusals) {
      const answer = await call;
      // Asks for a failure code and some message rather than a fixed text, so the wording of these
      // refusals can change freely.
      assert.notEqual(answer.code, 0, name);
      assert.ok(answer.msg, name);
    }
  });

  test('moving files and folders takes their content along and refuses clashes', async () => {
    const { api } = await account(server);
    const docs = await api.mkdir('/', 'docs');
    await api.mkdir('/docs/', 'inner');
    await api.ok(api.upload('/docs/inner/', 'deep.txt', 'deep'));
    const target = await api.mkdir('/', 'target');
    const f = await api.ok(api.upload('/', 'f.txt', 'f'));
    await api.ok(api.upload('/target/', 'clash.txt', 'c1'));
    const clash = await api.ok(api.upload('/', 'clash.txt', 'c2'));

    await api.ok(api.post('/content/move', { objId: [f.objId], toPath: '/target/' }));
    await api.ok(api.post('/folder/move', { objId: [docs.objId], toPath: '/target/' }));
    // f.txt was uploaded before the clash.txt in this folder and moved in after it, yet is listed
    // last: a move doesn't make an object newer.
    assert.deepEqual(names(await api.list('/target/')), ['docs', 'clash.txt', 'f.txt']);
    const deep = (await api.list('/target/docs/inner/')).list[0];
    // The file itself was not named in the move; its path has to follow from the folder two levels
    // up.
    assert.equal(deep.colPath, '/target/docs/inner/deep.txt');

    // By now docs lies inside target, so moving target to /target/docs/ would put a folder beneath
    // itself. The two cases of a wrong kind send a folder id to the file call and a file id to the
    // folder call.
    const refused: [string, unknown, string][] = [
      ['/content/move', { objId: [clash.objId], toPath: '/target/' }, '目标文件夹内含有相同名称的文件'],
      ['/folder/move', { objId: [target.objId], toPath: '/target/docs/' }, '不能移动到自身或其子文件夹'],
      ['/folder/move', { objId: [target.objId], toPath: '/target/' }, '不能移动到自身或其子文件夹'],
      ['/content/move', { objId: [target.objId], toPath: '/' }, '对象类型不正确'],
      ['/folder/move', { objId: [f.objId], toPath: '/' }, '对象类型不正确'],
      ['/content/move', { objId: [clash.objId], toPath: '/missing/' }, '目标文件夹不存在'],
      ['/content/move', { objId: [999999], toPath: '/' }, '文件不存在'],
    ];
    for (const [path, body, msg] of refused) assert.equal((await api.post(path, body)).msg, msg, `${path} ${JSON.stringify(body)}`);
    // The refused moves must leave the root as it was, with target and the second clash.txt still
    // in place.
    assert.deepEqual(names(await api.list('/')), ['target', 'clash.txt']);
  });

  test('renaming a folder moves everything under it; renaming a file keeps its content', async () => {
    const { api } = await account(server);
    const old = await api.mkdir('/', 'old');
    await api.mkdir('/old/', 'sub');
    const file = await api.ok(api.upload('/old/sub/', 'x.txt', 'x'));
    await api.mkdir('/', 'taken');

    assert.equal((await api.post('/folder/rename', { objId: old.objId, oldPath: '/old/', newPath: '/taken/' })).msg, '文件夹已存在');
    // The id is right but oldPath isn't the folder's current path, so a client working from an
    // outdated listing is refused.
    assert.equal((await api.post('/folder/rename', { objId: old.objId, oldPath: '/wrong/', newPath: '/new/' })).msg, '文件夹路径不匹配');
    // A rename may change the last part of the path but not the parent; going to another folder is
    // the job of /folder/move.
    assert.notEqual((await api.post('/folder/rename', { objId: old.objId, oldPath: '/old/', newPath: '/taken/new/' })).code, 0);
    await api.ok(api.post('/folder/rename', { objId: old.objId, oldPath: '/old/', newPath: '/new/' }));
    const moved = (await api.list('/new/sub/')).list[0];
    assert.equal(moved.colPath, '/new/sub/x.txt');
    // The object keeps its id while its path changes, so ids held by a client stay usable after a
    // folder is renamed.
    assert.equal(moved.objId, file.objId);
    assert.equal((await api.get('/content/list', { path: '/old/sub/' })).msg, '文件夹不存在');

    await api.ok(api.upload('/new/sub/', 'y.txt', 'y'));
    assert.equal((await api.post('/content/rename', { objId: file.objId, newName: 'y.txt' })).msg, '文件名称已存在');
    // The new name has Chinese characters, a space and an upper-case extension, and must come back
    // exactly as sent.
    await api.ok(api.post('/content/rename', { objId: file.objId, newName: '报告 1.TXT' }));
    const renamed = (await api.ok(api.post<{ list: Listed[] }>('/content/search/objId', { objId: [file.objId] }))).list[0];
    assert.equal(renamed.colPath, '/new/sub/报告 1.TXT');
    // An equal cid shows that the rename touched the name and left the content alone.
    assert.equal(renamed.cid, file.cid);
    assert.equal(renamed.deleted, false);
  });

  test('folder information, search and capacity count the stored sizes', async () => {
    const { api } = await account(server);
    await api.mkdir('/', 'Photos');
    await api.mkdir('/Photos/', '2024');
    await api.ok(api.upload('/Photos/', 'beach.png', '12345'));
    await api.ok(api.upload('/Photos/2024/', 'photo-night.png', '123'));
    await api.ok(api.upload('/', 'notes.txt', '1234567'));
    // 5 bytes of beach.png plus 3 bytes of photo-night.png in the subfolder make 8, so the size
    // reaches below the first level.
    assert.deepEqual(await api.ok(api.get('/folder/info', { path: '/Photos/' })), { size: 8, subCount: 2 });
    assert.deepEqual(await api.ok(api.get('/folder/info', { path: '/Photos/2024' })), { size: 3, subCount: 1 });
    const capacity = await api.ok(api.get<{ currentCap: number; totalCap: number }>('/storage/capacity'));
    // 5 + 3 + 7 bytes from the three uploads; folders add nothing.
    assert.equal(capacity.currentCap, 15);
    assert.ok(capacity.totalCap > capacity.currentCap);
    const found = await api.ok(api.get<{ list: Listed[]; total: number }>('/user/name/search-fuzzy', { searchStr: 'PHOTO', page: 1, pageSize: 20 }));
    // The search ignores case and looks at names, not paths: beach.png lies in /Photos/ and is not
    // found.
    assert.deepEqual(names(found), ['Photos', 'photo-night.png']);
    const none = await api.ok(api.get<{ list: Listed[]; total: number }>('/user/name/search-fuzzy', { searchStr: '', page: 1, pageSize: 20 }));
    // An empty search text finds nothing instead of matching the whole drive.
    assert.deepEqual(none, { list: [], total: 0, page: 1 });
  });
});

describe('recycle bin', () => {
  test('deleted files and folders wait there with their keep period, until restored or dropped', async () => {
    const { api } = await account(server);
    const folder = await api.mkdir('/', 'trip');
    await api.ok(api.upload('/trip/', 'a.jpg', 'aaaa'));
    const file = await api.ok(api.upload('/', 'b.txt', 'bb'));

    await api.ok(api.post('/content/delete', { objId: [file.objId] }));
    await api.ok(api.post('/folder/delete', { objId: [folder.objId] }));
    assert.deepEqual(names(await api.list('/')), []);
    const bin = await api.ok(api.get<{ list: Listed[]; total: number }>('/user/recyclebin/list', { page: 1, pageSize: 20 }));
    // The deleted folder is one entry. Its a.jpg isn't listed beside it, though it is counted in
    // the folder's information below.
    assert.deepEqual(names(bin), ['trip', 'b.txt']);
    for (const item of bin.list) {
      assert.equal(item.days, 30);
      assert.match(item.deletedAt ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    assert.deepEqual(await api.ok(api.get('/user/recyclebin/folder/info', { path: '/trip' })), { size: 4, subCount: 1 });
    const lookUp = await api.ok(api.post<{ list: Listed[] }>('/content/search/objId', { objId: [file.objId] }));
    // A lookup by id still answers for an object in the bin and marks it as deleted, so absence
    // from a listing and deletion can be told apart.
    assert.equal(lookUp.list[0].deleted, true);
    // Objects in the bin still take up space: 4 bytes of a.jpg and 2 of b.txt.
    assert.equal((await api.ok(api.get<{ currentCap: number }>('/storage/capacity'))).currentCap, 6);

    await api.ok(api.post('/user/recyclebin/recover', { objId: [folder.objId] }));
    // Restoring the folder brings its content back with it, at the old path.
    assert.deepEqual(names(await api.list('/trip/')), ['a.jpg']);
    await api.ok(api.post('/user/recyclebin/drop', { objId: [file.objId] }));
    assert.equal((await api.ok(api.get<{ total: number }>('/user/recyclebin/list', { page: 1, pageSize: 20 }))).total, 0);
    // Dropping b.txt frees its 2 bytes, which leaves the 4 of the restored a.jpg.
    assert.equal((await api.ok(api.get<{ currentCap: number }>('/storage/capacity'))).currentCap, 4);
    // Dropping is final: the same id can't be recovered afterwards.
    assert.equal((await api.post('/user/recyclebin/recover', { objId: [file.objId] })).msg, '回收站中没有该文件');
  });

  test('restoring over a name taken meanwhile is refused and changes nothing', async () => {
    const { api } = await account(server);
    const first = await api.ok(api.upload('/', 'same.txt', 'one'));
    await api.ok(api.post('/content/delete', { objId: [first.objId] }));
    await api.ok(api.upload('/', 'same.txt', 'two'));
    assert.match((await api.post('/user/recyclebin/recover', { objId: [first.objId] })).msg, /原位置已存在同名文件/);
    // The first file must still be in the bin after the refusal, so it can be restored once the
    // name is free.
    assert.equal((await api.ok(api.get<{ total: number }>('/user/recyclebin/list', { page: 1, pageSize: 20 }))).total, 1);
  });
});

describe('one user never reaches another user’s objects', () => {
  test('ids, paths, downloads and thumbnails of another drive are as missing as unknown ones', async () => {
    const { api: owner } = await account(server);
    const { api: other } = await account(server);
    const folder = await owner.mkdir('/', 'private');
    const file = await owner.ok(owner.upload('/private/', 'secret.png', 'secret bytes'));
    // Puts something in the owner's root as well, so the other user's empty root listing below
    // shows that the drives are separate.
    await owner.ok(owner.upload('/', 'bin.txt', 'b'));

    assert.equal((await other.get('/content/list', { path: '/private/' })).msg, '文件夹不存在');
    assert.deepEqual(names(await other.list('/')), []);
    assert.equal((await other.ok(other.get<{ total: number }>('/user/name/search-fuzzy', { searchStr: 'secret' }))).total, 0);
    const lookUp = await other.ok(other.post<{ list: Listed[] }>('/content/search/objId', { objId: [file.objId] }));
    // The answer repeats the id that was asked for and calls it deleted; the name, path and size
    // of the foreign file must not appear.
    assert.deepEqual(lookUp.list, [{ objId: file.objId, deleted: true }]);
    const attempts: [string, unknown][] = [
      ['/content/rename', { objId: file.objId, newName: 'mine.png' }],
      ['/content/move', { objId: [file.objId], toPath: '/' }],
      ['/content/delete', { objId: [file.objId] }],
      ['/folder/rename', { objId: folder.objId, oldPath: '/private/', newPath: '/mine/' }],
      ['/folder/move', { objId: [folder.objId], toPath: '/' }],
      ['/folder/delete', { objId: [folder.objId] }],
      ['/user/recyclebin/drop', { objId: [file.objId] }],
    ];
    // The ids exist, but for this user the answer has to be the same code throughout, without a
    // hint that they belong to someone else.
    for (const [path, body] of attempts) assert.equal((await other.post(path, body)).code, 1004, path);
    // The other user sends a valid token here, so 404 rather than 401 is expected: the download
    // and the thumbnail are looked up within the caller's own drive.
    for (const path of [`/file/download/${file.contId}`, `/content/image/resize/${file.cid}/120/120`]) {
      assert.equal((await fetch(server.url + path, { headers: other.headers() })).status, 404, path);
    }
    // The attempts to rename, move, delete and drop must have left the owner's file where it was.
    assert.equal((await owner.list('/private/')).list[0].name, 'secret.png');
  });
});
