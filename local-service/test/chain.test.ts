/*
 * Follows one uploaded file on a running server from plain storage to being on chain and then to
 * having a deal. The looks are tied to elapsed time, so their order and the waits between them
 * carry the meaning.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { ServerHandle } from '../src/server';
import { account, startTestServer, type Listed } from './api';

let server: ServerHandle;
before(async () => {
  server = await startTestServer({ fastChain: true });
});
after(() => server.close());

test('with the fast chain an upload is on chain within a second and has a deal within two', async () => {
  const { api } = await account(server);
  const file = await api.ok(api.upload('/', 'a.txt', 'chain me'));
  const state = async () => (await api.ok(api.post<{ list: Listed[] }>('/content/search/objId', { objId: [file.objId] }))).list[0];
  assert.equal((await state()).onChain, false);
  // 1050 ms is past the first stage and short of the second; with the later wait the total is at
  // least 2050 ms, past both.
  await new Promise((r) => setTimeout(r, 1050));
  const chaining = await state();
  assert.equal(chaining.onChain, true);
  assert.equal(chaining.dealId, undefined);
  assert.equal((await api.post('/content/delete', { objId: [file.objId] })).msg, '文件已上链，无法删除');
  await new Promise((r) => setTimeout(r, 1000));
  const chained = await state();
  assert.ok(chained.dealId);
  assert.ok(chained.onMiner);
  assert.equal((await api.list('/')).list[0].dealId, chained.dealId);
});
