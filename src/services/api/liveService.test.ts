/*
 * The endpoint calls against the local service over real HTTP: what the app sends must be what the
 * service reads, and what it answers must come back through the envelope rules.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { resolve } from 'node:path';

import type { ServiceError } from '../client';
import type * as Api from './index';

/**
 * The name must begin with "mock", or Jest refuses to let the hoisted factory below refer to it.
 * The value is a placeholder until beforeAll stores the address of the started service.
 */
let mockHost = 'http://127.0.0.1:1';
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  // A getter, so the address is looked up when it is used; a plain property would keep the value
  // from the moment the factory ran.
  get API_HOST() {
    return mockHost;
  },
}));
jest.mock('../../components/Dialog', () => {
  const { OverlaySlot } = jest.requireActual('../../components/overlay');
  return { alert: jest.fn(), dialogSlot: new OverlaySlot() };
});
jest.mock('../../components/Notify', () => ({ Notify: { error: jest.fn(), success: jest.fn() } }));

// Covers beforeAll as well, which waits for a second Node process to load the TypeScript service.
jest.setTimeout(60_000);

/**
 * Given to the service at its start and typed in by the tests, so both sides agree on the code.
 */
const SMS_CODE = '246810';
const PHONE = '13700001111';

// Jest's environment has no XMLHttpRequest; this is the same exchange over Node's HTTP client.
const nodeHttp: AxiosAdapter = (config) =>
  new Promise((done, fail) => {
    // getUri joins the base address, the path and the serialized query, so the service receives
    // the query exactly as the client encodes it.
    const target = new URL(config.baseURL ? apiClient.getUri(config) : String(config.url));
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const req = httpRequest(target, { method: config.method?.toUpperCase(), headers }, (res) => {
      // The chunks are joined as bytes before decoding, because a Chinese character of several
      // bytes may be split between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const response: AxiosResponse = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as AxiosResponse['headers'],
          config,
          request: req,
        };
        // Follows the axios convention: validateStatus decides between success and failure, and
        // without one each status counts as success. The error carries the response, so the client
        // can still read it.
        if (config.validateStatus?.(response.status) ?? true) done(response);
        else fail(new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_REQUEST, config, req, response));
      });
    });
    // No response exists when the connection itself fails, so this error is built without one.
    req.on('error', (cause) => fail(new AxiosError(`Network Error: ${cause.message}`, AxiosError.ERR_NETWORK, config, req)));
    if (config.data !== undefined) req.write(config.data);
    req.end();
  });

let service: ChildProcess;
/**
 * Only types are imported at the top; the modules themselves are loaded in beforeAll, once the
 * address is known.
 */
let api: typeof Api;
let apiClient: typeof import('../client').apiClient;
let store: typeof import('../../store').store;
let actions: typeof import('../../store').actions;
let alertMock: jest.Mock;

function startService(): Promise<string> {
  // Runs as a module in the child process. The server's export may sit on the namespace or under
  // default, depending on how the file is loaded, so both are tried. The READY line reports the
  // address, and SIGTERM closes the server before the process exits.
  const script = `
    const loaded = await import(${JSON.stringify(resolve(__dirname, '../../../local-service/src/server.ts'))});
    const startServer = loaded.startServer ?? loaded.default.startServer;
    const handle = await startServer({ smsCode: '${SMS_CODE}', quiet: true });
    process.stdout.write('READY ' + handle.url + '\\n');
    process.on('SIGTERM', () => handle.close().then(() => process.exit(0)));
  `;
  // The output is piped because the READY line is read from it, while error output goes straight
  // to the test's own.
  service = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: resolve(__dirname, '../../..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    service.stdout?.on('data', (chunk: Buffer) => {
      // Earlier output is kept, so the marker is found even if it arrives in pieces.
      output += chunk.toString();
      const ready = /READY (\S+)/.exec(output);
      if (ready) done(ready[1]);
    });
    // An exit before READY fails the start at once and not by timeout. After READY the promise is
    // already settled, so the normal exit at the end changes nothing.
    service.once('exit', (code) => fail(new Error(`the local service exited with ${code}`)));
  });
}

beforeAll(async () => {
  // Comes before the requires below: if a module reads API_HOST while loading, it already gets the
  // running service's address.
  mockHost = await startService();
  ({ apiClient } = require('../client'));
  ({ store, actions } = require('../../store'));
  api = require('./index');
  alertMock = require('../../components/Dialog').alert;
  // Must be set before the first call, as Jest's environment offers no browser transport.
  apiClient.defaults.adapter = nodeHttp;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(async () => {
  if (service && service.exitCode === null) {
    // The listener is attached before the signal is sent, so the exit cannot be missed; awaiting
    // it keeps the process from outliving the tests.
    const exited = new Promise((done) => service.once('exit', done));
    service.kill('SIGTERM');
    await exited;
  }
});

async function failureOf(call: Promise<unknown>): Promise<ServiceError> {
  try {
    await call;
  } catch (failure) {
    return failure as ServiceError;
  }
  // Stands outside the try, so a call that unexpectedly succeeds is not caught and returned as the
  // failure.
  throw new Error('the call did not fail');
}

// one number per case: the service sends a number one code a minute
let nextPhone = 13700002000;
async function signIn(): Promise<string> {
  // The counter moves on after each use: the first caller gets 13700002000, the next 13700002001.
  // A fresh number also means an account without folders from other tests.
  const phone = String(nextPhone++);
  await api.user.sendSMSCode({ phone, smsType: api.SmsType.Login });
  const result = await api.user.login({ smsCode: SMS_CODE, username: phone });
  expect(typeof result.token).toBe('string');
  return result.token;
}

describe('the local service over HTTP', () => {
  test('a new number signs in by code, sets its password with the explicit bearer header, and the token works', async () => {
    store.dispatch(actions.user.updateToken(null as unknown as string));
    await api.user.sendSMSCode({ phone: PHONE, smsType: api.SmsType.Login });
    const first = await api.user.login({ smsCode: SMS_CODE, username: PHONE });
    // The flag is set for a number without a password and must be gone at the password sign-in
    // below.
    expect(first.needSetPasswd).toBeTruthy();

    // the sign-in is not stored yet: only the per-call header can carry it
    await api.user.setPasswd({ newPasswordHash: 'opaque-hash' }, { headers: { Authorization: `Bearer ${first.token}` } });
    const byPassword = await api.user.login({ passwordHash: 'opaque-hash', username: PHONE });
    expect(byPassword.needSetPasswd).toBeFalsy();

    store.dispatch(actions.user.updateToken(byPassword.token));
    await expect(api.storage.capacity()).resolves.toEqual(expect.objectContaining({ currentCap: 0 }));
  });

  test('folders with spaces and Chinese names travel in queries and JSON bodies alike', async () => {
    store.dispatch(actions.user.updateToken(await signIn()));
    // The space, the plus sign and the Chinese characters each break if a query is not encoded
    // properly; an unencoded plus, for instance, is commonly read as a space.
    const name = '报告 2024+(a)';
    await api.folder.create('/', name);
    await expect(api.content.isExists('/', name)).resolves.toEqual(expect.objectContaining({ isExist: true }));
    await expect(api.content.isExists('/', `${name}x`)).resolves.toEqual(expect.objectContaining({ isExist: false }));

    await api.folder.create(`/${name}/`, 'inner');
    const inner = await api.folder.list({ page: 1, pageSize: 20, path: `/${name}/` });
    expect(inner.list.map((item) => item.name)).toEqual(['inner']);
    expect(inner).toEqual(expect.objectContaining({ total: 1, page: 1 }));

    const found = await api.content.search({ page: 1, pageSize: 20, searchStr: '报告 2024' });
    expect(found.list.map((item) => item.name)).toContain(name);

    const root = await api.content.list({ page: 1, pageSize: 20, path: '/' });
    const folderItem = root.list.find((item) => item.name === name);
    expect(folderItem?.objType).toBe(api.ObjType.Folder);

    // ids go as a JSON list, never as a query
    const looked = await api.content.get([folderItem!.objId, inner.list[0].objId]);
    // Both sides are sorted because the order of the answer is not part of what is checked.
    expect(looked.list.map((item) => item.objId).sort()).toEqual([folderItem!.objId, inner.list[0].objId].sort());

    // Renaming takes whole paths, so the folder must then be found under the new one.
    await api.folder.rename(folderItem!.objId, `/${name}/`, '/renamed/');
    await expect(api.folder.info('/renamed/')).resolves.toBeDefined();
  });

  test('a refusal comes back as a ServiceError with the service message and code', async () => {
    store.dispatch(actions.user.updateToken(await signIn()));
    await api.folder.create('/', 'twice');
    const failure = await failureOf(api.folder.create('/', 'twice'));
    expect(failure.name).toBe('ServiceError');
    expect(failure.code).toMatch(/^\d+$/);
    expect(failure.message).not.toBe('');
    // The service refuses with HTTP status 200, so the failure is recognized from the envelope's
    // code and not from the status.
    expect(failure.response?.status).toBe(200);
  });

  test('deleting, restoring and dropping go through the recycle bin', async () => {
    store.dispatch(actions.user.updateToken(await signIn()));
    await api.folder.create('/', 'bin-me');
    const root = await api.content.list({ page: 1, pageSize: 20, path: '/' });
    const id = root.list.find((item) => item.name === 'bin-me')!.objId;

    // The first delete only moves the folder to the bin, where it keeps its id, so the same id
    // serves for restoring it.
    await api.folder.del([id]);
    const bin = await api.recycleBin.list({ page: 1, pageSize: 20 });
    expect(bin.list.find((item) => item.objId === id)).toEqual(expect.objectContaining({ name: 'bin-me' }));
    await api.recycleBin.restore([id]);
    const back = await api.content.list({ page: 1, pageSize: 20, path: '/' });
    expect(back.list.map((item) => item.objId)).toContain(id);

    // The restored folder has to be deleted again, since dropping acts on what is in the bin.
    await api.folder.del([id]);
    await api.recycleBin.del([id]);
    const emptied = await api.recycleBin.list({ page: 1, pageSize: 20 });
    expect(emptied.list.map((item) => item.objId)).not.toContain(id);
  });

  test('signing out ends the token: the next calls show the expired sign-in dialog once', async () => {
    store.dispatch(actions.user.updateToken(await signIn()));
    await api.user.logout();
    // Forgets alerts raised up to here, so the count below covers only the three calls that
    // follow.
    alertMock.mockClear();
    // All three calls start while the array is built, before any is awaited, so their failures
    // overlap. That overlap is what the single dialog is tested against.
    const failures = await Promise.all([api.storage.capacity(), api.folder.info('/'), api.content.list({ page: 1, path: '/' })].map(failureOf));
    expect(failures.every((failure) => failure.name === 'ServiceError')).toBe(true);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls[0][0]).toEqual(expect.objectContaining({ title: '您的登录已失效，请重新登录' }));
  });
});
