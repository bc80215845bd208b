/*
 * Starts and closes servers on data folders to check what outlives a restart, who may use a folder
 * and when it is removed. A server has to be closed before the next one opens its folder, as a
 * second one is refused meanwhile. Folders made by dataDir are removed when the tests are done,
 * while temporary ones belong to the server.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { Api, freshPhone, startTestServer } from './api';

const dirs: string[] = [];
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
const dataDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'local-service-test-'));
  dirs.push(dir);
  return dir;
};

describe('the data folder', () => {
  test('keeps accounts, tokens, folders, files and the recycle bin across a restart', async () => {
    const dir = dataDir();
    let server = await startTestServer({ dataDir: dir });
    const api = new Api(server.url);
    const phone = await api.signUp(freshPhone(), `$2a$08$${'k'.repeat(53)}`);
    await api.mkdir('/', 'kept');
    const file = await api.ok(api.upload('/kept/', 'k.txt', 'kept across restarts'));
    const gone = await api.ok(api.upload('/', 'gone.txt', 'in the bin'));
    await api.ok(api.post('/content/delete', { objId: [gone.objId] }));
    await server.close();
    assert.equal(existsSync(dir), true);
    // The token works after the restart below, yet its plain text must not be found in the state
    // file.
    assert.doesNotMatch(readFileSync(join(dir, 'state.json'), 'utf8'), new RegExp(api.token));

    server = await startTestServer({ dataDir: dir });
    try {
      // Pairs the address of the second server with the token issued by the first, without signing
      // in again.
      const again = new Api(server.url, api.token);
      const listed = (await again.list('/kept/')).list;
      assert.deepEqual(listed.map((o) => [o.objId, o.cid]), [[file.objId, file.cid]]);
      const res = await fetch(`${server.url}/file/download/${file.contId}`, { headers: again.headers() });
      assert.equal(await res.text(), 'kept across restarts');
      assert.equal((await again.ok(again.get<{ total: number }>('/user/recyclebin/list'))).total, 1);
      const login = await new Api(server.url).post('/user/login', { passwordHash: `$2a$08$${'k'.repeat(53)}`, username: phone });
      assert.equal(login.code, 0);
      const next = await again.mkdir('/', 'after');
      // Ids go on rising after a restart. Starting over could give a new folder the id of an
      // object that still lies in the bin.
      assert.ok(next.objId > gone.objId);
    } finally {
      await server.close();
    }
  });

  test('one folder serves one service at a time', async () => {
    const dir = dataDir();
    const server = await startTestServer({ dataDir: dir });
    try {
      await assert.rejects(startTestServer({ dataDir: dir }), /in use|already served/);
    } finally {
      await server.close();
    }
    // Opening the folder again shows that close gave up the claim on it and that the refused start
    // left no claim behind.
    const reopened = await startTestServer({ dataDir: dir });
    await reopened.close();
  });

  test('a temporary folder is fresh and goes when the service closes', async () => {
    const first = await startTestServer();
    const second = await startTestServer();
    assert.notEqual(first.dataDir, second.dataDir);
    const api = new Api(first.url);
    // One service has handled a request and the other none; both folders must be gone after
    // closing.
    await api.ok(api.get('/user/send-sms-code', { phone: freshPhone(), smsType: 1 }));
    await first.close();
    await second.close();
    assert.equal(existsSync(first.dataDir), false);
    assert.equal(existsSync(second.dataDir), false);
  });

  test('a damaged state file stops the start instead of being replaced', async () => {
    const dir = dataDir();
    const server = await startTestServer({ dataDir: dir });
    await server.close();
    const state = join(dir, 'state.json');
    // Cuts the JSON off in the middle of an object, as a half-written file would be.
    writeFileSync(state, '{"version": 1, "users": ');
    await assert.rejects(startTestServer({ dataDir: dir }));
    // The damaged text must be unchanged after the failed start, so what is left of the data can
    // still be recovered by hand.
    assert.equal(readFileSync(state, 'utf8'), '{"version": 1, "users": ');
  });
});
