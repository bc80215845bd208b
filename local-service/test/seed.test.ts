/*
 * Seeds servers through seedDemo and checks the result mostly over HTTP, as a client would see it.
 * The first two tests share one server started before them, while the third starts its own because
 * it needs one where the demo account does not exist yet. The appSalt tests need no server: they
 * work on a small source tree written to a temporary folder.
 */
import assert from 'node:assert/strict';
import bcrypt from 'bcryptjs';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { appSalt } from '../src/appSalt';
import { DEMO_PASSWORD, DEMO_PHONE, seedDemo } from '../src/seed';
import type { ServerHandle } from '../src/server';
import { Api, SMS_CODE, startTestServer, type Listed } from './api';

const SALT = '$2a$08$abcdefghijklmnopqrstuu';
// How the app hashes a typed password: bcrypt of "<password>-<salt>" with that salt.
const appHash = (password: string, salt = SALT) => bcrypt.hashSync(`${password}-${salt}`, salt);

/**
 * Lists one folder, then calls itself for each subfolder (objType 2) and puts the results in one
 * flat array. Only the first page of 100 entries is read per folder, so a fuller folder would be
 * seen in part. A folder's colPath has no trailing slash, hence the one added.
 */
async function everything(api: Api, path = '/'): Promise<Listed[]> {
  const { list } = await api.list(path, 1, 100);
  const below = await Promise.all(list.filter((o) => o.objType === 2).map((o) => everything(api, `${o.colPath}/`)));
  return [...list, ...below.flat()];
}

let server: ServerHandle;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('the demo account', () => {
  test('signs in with the app’s hash of its password and holds files of every kind and a recycle bin', async () => {
    await seedDemo(server, { salt: SALT });
    const login = await new Api(server.url).post<{ token: string; needSetPasswd: boolean }>('/user/login', {
      passwordHash: appHash(DEMO_PASSWORD),
      username: DEMO_PHONE,
    });
    assert.equal(login.code, 0);
    assert.equal(login.data.needSetPasswd, false);
    const api = new Api(server.url, login.data.token);

    const files = (await everything(api)).filter((o) => o.objType === 1);
    // The signature does not always start the file: a WAV has its RIFF tag and a four-byte size
    // first, so its form type is at byte 8, and an MP4 box has its length before its type.
    const magic: Record<string, [offset: number, hex: string]> = {
      png: [0, '89504e47'],
      jpg: [0, 'ffd8ffe0'],
      wav: [8, '57415645'],
      mp4: [4, '66747970'],
      pdf: [0, '25504446'],
      docx: [0, '504b0304'],
    };
    for (const ext of [...Object.keys(magic), 'txt']) {
      const file = files.find((o) => o.name.endsWith(`.${ext}`));
      assert.ok(file, ext);
      // Plain text has no signature, so for txt it is enough that the file exists.
      if (!magic[ext]) continue;
      const res = await fetch(`${server.url}/file/download/${file.contId}`, { headers: api.headers() });
      const [offset, hex] = magic[ext];
      const head = Buffer.from(await res.arrayBuffer()).subarray(offset, offset + 4).toString('hex');
      assert.equal(head, hex, file.name);
    }
    const bin = await api.ok(api.get<{ list: Listed[] }>('/user/recyclebin/list', { page: 1, pageSize: 20 }));
    assert.deepEqual(bin.list.map((o) => o.objType).sort(), [1, 2]);
  });

  test('seeding again adds nothing', async () => {
    await seedDemo(server, { salt: SALT });
    const token = (await seedDemo(server, { salt: SALT })).token;
    const api = new Api(server.url, token);
    // Comparing ids rather than a count also catches a seeding that deletes objects and creates
    // the same number anew.
    const before = (await everything(api)).map((o) => o.objId).sort();
    await seedDemo(server, { salt: SALT });
    assert.deepEqual((await everything(api)).map((o) => o.objId).sort(), before);
    assert.equal((await api.ok(api.get<{ total: number }>('/user/recyclebin/list'))).total, 2);
  });

  test('a service reached by address only is seeded with its fixed SMS code, then by password', async () => {
    const remote = await startTestServer();
    try {
      // Given only an address and no code, the first seeding must fail. Once the next call has
      // used the code, the password alone is enough, and a trailing slash on the address does no
      // harm.
      await assert.rejects(seedDemo(remote.url, { salt: SALT }), /SMS code/);
      await seedDemo(remote.url, { salt: SALT, smsCode: SMS_CODE });
      const { token } = await seedDemo(`${remote.url}/`, { salt: SALT });
      const api = new Api(remote.url, token);
      assert.ok((await everything(api)).length > 10);
    } finally {
      await remote.close();
    }
  });
});

describe('the app salt', () => {
  const root = mkdtempSync(join(tmpdir(), 'app-salt-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'src', 'services'), { recursive: true });
  writeFileSync(
    join(root, 'src', 'services', 'settings.ts'),
    "export const API_HOST = 'x';\nexport const salt: string = process.env.EXPO_PUBLIC_SALT || '$2a$08$Zyxwvutsrqponmlkjihgf.';\n",
  );

  test('is the build variable when set, else the default written in the settings module', () => {
    const saved = process.env.EXPO_PUBLIC_SALT;
    try {
      delete process.env.EXPO_PUBLIC_SALT;
      assert.equal(appSalt(root), '$2a$08$Zyxwvutsrqponmlkjihgf.');
      process.env.EXPO_PUBLIC_SALT = SALT;
      assert.equal(appSalt(root), SALT);
      delete process.env.EXPO_PUBLIC_SALT;
      // The variable is removed again first, since it would otherwise answer for the folder that
      // has no settings module.
      assert.equal(appSalt(join(root, 'nothing')), undefined);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SALT;
      else process.env.EXPO_PUBLIC_SALT = saved;
    }
  });
});
