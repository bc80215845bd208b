/*
 * Checks the endpoint functions without a network, by replacing the adapter at the bottom of the
 * shared axios client. A call passes through the client's own request and response handling, then
 * the stub records the final config in sent and answers with whatever data holds. A test therefore
 * sets data before calling and reads sent afterwards. Both are shared by the tests, and beforeEach
 * resets them together with the stored token.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { actions, store } from '../../store';
import { apiClient } from '../client';
import { API_HOST } from '../settings';
import * as content from './content';
import * as folder from './folder';
import * as recycleBin from './recycleBin';
import * as storage from './storage';
import * as user from './user';

// Jest hoists this above the imports, so the factory requires what it needs itself. The slot is a
// real OverlaySlot; only alert is a mock.
jest.mock('../../components/Dialog', () => {
  const { OverlaySlot } = jest.requireActual('../../components/overlay');
  return { alert: jest.fn(), dialogSlot: new OverlaySlot() };
});
jest.mock('../../components/Notify', () => ({ Notify: { error: jest.fn(), success: jest.fn() } }));

const sent: InternalAxiosRequestConfig[] = [];
/**
 * The payload inside the answer's envelope, read when the request is made, so it has to be set
 * before the call.
 */
let data: unknown;

beforeEach(() => {
  // The array is emptied in place because the adapter and the tests hold the same constant.
  sent.length = 0;
  data = undefined;
  // A token stored by one test would otherwise replace the Authorization header in the next one.
  store.dispatch(actions.user.updateToken(null as unknown as string));
  // Set on the client's defaults, so calls from each endpoint module end here. By this point axios
  // has already serialized the body, which is why config.data is compared as text.
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    // Code 0 marks success in the envelope; the callers receive only the inner data.
    return { data: { code: 0, data }, status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };
});

/** What went over the wire: method, address relative to the service, and the body text. */
function wire(config: InternalAxiosRequestConfig) {
  // The full address starts with API_HOST, so cutting off that many characters leaves the path and
  // query, such as "/folder/info?path=%2Fdocs%2F".
  return {
    method: config.method?.toUpperCase(),
    address: apiClient.getUri(config).slice(API_HOST.length),
    body: config.data,
  };
}

/** A sign-in call, answered with a token as the service answers it. */
function signIn(call: () => Promise<unknown>) {
  // The sign-in rows need a token in the answer, while the other rows work with undefined data.
  data = { token: 'tok' };
  return call();
}

describe('every call sends its method, path, query and body', () => {
  // Each row gives a title, the call, the method, the address and the body. Bodies are exact JSON
  // text, so key order counts: changePwd is called with phone first but must send smsCode first.
  // In a query a space must appear as %20 and a slash as %2F, so "/a b/" becomes "%2Fa%20b%2F".
  // The search row passes no page size and expects 20.
  test.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['user.login by password', () => signIn(() => user.login({ username: '13800000000', passwordHash: 'h' })), 'POST', '/user/login', '{"passwordHash":"h","username":"13800000000"}'],
    ['user.login by code', () => signIn(() => user.login({ username: '13800000000', smsCode: '123456' })), 'POST', '/user/login', '{"smsCode":"123456","username":"13800000000"}'],
    ['user.sendSMSCode', () => user.sendSMSCode({ phone: '13800000000', smsType: 1 }), 'GET', '/user/send-sms-code?phone=13800000000&smsType=1', undefined],
    ['user.resetPwd', () => user.resetPwd({ newPasswordHash: 'n', smsCode: '1', phone: 'p' }), 'POST', '/user/reset-passwd', '{"phone":"p","smsCode":"1","newPasswordHash":"n"}'],
    ['user.changePwd', () => user.changePwd({ phone: 'p', newPasswordHash: 'n', smsCode: '1' }), 'POST', '/user/change-passwd', '{"smsCode":"1","phone":"p","newPasswordHash":"n"}'],
    ['user.del', () => user.del('246810'), 'POST', '/user/delete', '{"smsCode":"246810"}'],
    ['user.logout', () => user.logout(), 'POST', '/user/sign-out', undefined],
    ['content.list', () => content.list({ page: 2, pageSize: 20, path: '/a b/' }), 'GET', '/content/list?page=2&pageSize=20&path=%2Fa%20b%2F', undefined],
    ['content.get', () => content.get([5, 7]), 'POST', '/content/search/objId', '{"objId":[5,7]}'],
    ['content.isExists', () => content.isExists('/docs/', 'a.jpg'), 'POST', '/content/name/is-duplicate', '{"path":"/docs/","name":"a.jpg"}'],
    ['content.move', () => content.move([1, 2], '/to/'), 'POST', '/content/move', '{"objId":[1,2],"toPath":"/to/"}'],
    ['content.rename', () => content.rename(4, 'b.txt'), 'POST', '/content/rename', '{"objId":4,"newName":"b.txt"}'],
    ['content.del', () => content.del([9]), 'POST', '/content/delete', '{"objId":[9]}'],
    ['content.search', () => content.search({ page: 1, searchStr: '报告 1' }), 'GET', '/user/name/search-fuzzy?page=1&pageSize=20&searchStr=%E6%8A%A5%E5%91%8A%201', undefined],
    ['folder.create', () => folder.create('/docs/', '2024'), 'POST', '/folder/create', '{"path":"/docs/","dirName":"2024"}'],
    ['folder.list', () => folder.list({ page: 1, pageSize: 20, path: '/' }), 'GET', '/folder/list?page=1&pageSize=20&path=%2F', undefined],
    ['folder.info', () => folder.info('/docs/'), 'GET', '/folder/info?path=%2Fdocs%2F', undefined],
    ['folder.move', () => folder.move([3], '/to/'), 'POST', '/folder/move', '{"objId":[3],"toPath":"/to/"}'],
    ['folder.rename', () => folder.rename(3, '/a/', '/b/'), 'POST', '/folder/rename', '{"objId":3,"oldPath":"/a/","newPath":"/b/"}'],
    ['folder.del', () => folder.del([3, 8]), 'POST', '/folder/delete', '{"objId":[3,8]}'],
    ['recycleBin.list', () => recycleBin.list({ page: 3, pageSize: 20 }), 'GET', '/user/recyclebin/list?page=3&pageSize=20', undefined],
    ['recycleBin.info', () => recycleBin.info('/old/'), 'GET', '/user/recyclebin/folder/info?path=%2Fold%2F', undefined],
    ['recycleBin.restore', () => recycleBin.restore([1, 2]), 'POST', '/user/recyclebin/recover', '{"objId":[1,2]}'],
    ['recycleBin.del', () => recycleBin.del([1]), 'POST', '/user/recyclebin/drop', '{"objId":[1]}'],
    ['storage.capacity', () => storage.capacity(), 'GET', '/storage/capacity', undefined],
  ])('%s', async (_name, call, method, address, body) => {
    await call();
    // Exactly one request per call, so a hidden repeat or an extra look-up fails the row.
    expect(sent).toHaveLength(1);
    expect(wire(sent[0])).toEqual({ method, address, body });
  });
});

describe('the explicit bearer header of a sign-in in progress', () => {
  // A function, because sent[0] exists only after the call has been made.
  const authorization = () => AxiosHeaders.from(sent[0].headers).get('Authorization');

  test('goes out as given while no token is stored', async () => {
    // beforeEach has cleared the stored token, so the header given with the call is the only
    // source of authorization.
    await user.setPasswd({ newPasswordHash: 'n' }, { headers: { Authorization: 'Bearer fresh' } });
    expect(wire(sent[0])).toEqual({ method: 'POST', address: '/user/set-passwd', body: '{"newPasswordHash":"n"}' });
    expect(authorization()).toBe('Bearer fresh');
  });

  test('gives way to a stored token', async () => {
    // With both present the stored token wins, so the per-call header matters only before the
    // sign-in is stored.
    store.dispatch(actions.user.updateToken('stored'));
    await user.setPasswd({ newPasswordHash: 'n' }, { headers: { Authorization: 'Bearer fresh' } });
    expect(authorization()).toBe('Bearer stored');
  });
});

describe('list answers', () => {
  // Each row gives an answer and the page it must become. Missing fields are filled in: an absent
  // list becomes empty, an absent total 0, and an absent page the requested 2.
  test.each([
    ['a full page', { list: [{ objId: 1, objType: 1, name: 'a.txt', colPath: '/a.txt' }], total: 41, page: 2 }, { list: [{ objId: 1, objType: 1, name: 'a.txt', colPath: '/a.txt' }], total: 41, page: 2 }],
    ['no list and no total: an empty page', { page: 2 }, { list: [], total: 0, page: 2 }],
    ['no page number: the page asked for', { list: [], total: 0 }, { list: [], total: 0, page: 2 }],
    ['nothing at all', undefined, { list: [], total: 0, page: 2 }],
  ])('%s', async (_case, answer, expected) => {
    data = answer;
    // The four list endpoints must follow the same rules. One query serves them all by carrying
    // both a path and a search text.
    for (const call of [content.list, content.search, folder.list, recycleBin.list]) {
      await expect(call({ page: 2, path: '/', searchStr: 'a' })).resolves.toEqual(expected);
    }
  });

  test('the look-up by ids answers an empty list when the service leaves it out', async () => {
    // An empty record, unlike the undefined answer above, is spread into the result, so list must
    // be the only key that appears.
    data = {};
    await expect(content.get([1])).resolves.toEqual({ list: [] });
  });
});
