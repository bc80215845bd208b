import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { alert, dialogSlot, type DialogProps } from '../components/Dialog';
import { Notify } from '../components/Notify';
import { actions, store, thunks } from '../store';
import type { UploadRecord } from '../transfers/types';
import { ServiceError, apiClient, requestWithNotify } from './client';
import { API_HOST } from './settings';

jest.mock('../components/Dialog', () => {
  const { OverlaySlot } = jest.requireActual('../components/overlay');
  return { alert: jest.fn(), dialogSlot: new OverlaySlot() };
});
jest.mock('../components/Notify', () => ({ Notify: { error: jest.fn(), success: jest.fn() } }));

type Reply = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse> | AxiosResponse;

const sent: InternalAxiosRequestConfig[] = [];

function answer(config: InternalAxiosRequestConfig, data: unknown, status = 200, statusText = 'OK'): AxiosResponse {
  return { data, status, statusText, headers: {}, config, request: {} };
}

/** Stands in for the transport: records what would go out and answers as the service would. */
function serve(reply: Reply): void {
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    const response = await reply(config);
    if (response.status >= 200 && response.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

const envelope = (body: unknown, status?: number, statusText?: string) => serve((config) => answer(config, body, status, statusText));

async function failureOf(call: Promise<unknown>): Promise<ServiceError> {
  try {
    await call;
  } catch (failure) {
    return failure as ServiceError;
  }
  throw new Error('the call did not fail');
}

// the store has no action that clears the token alone; tests reset it directly
const setToken = (token: string | null) => store.dispatch(actions.user.updateToken(token as string));

const alertMock = alert as jest.MockedFunction<typeof alert>;
let logged: jest.SpyInstance;

beforeEach(() => {
  sent.length = 0;
  jest.clearAllMocks();
  setToken(null);
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

describe('the answer envelope', () => {
  test.each([
    ['a record', { code: 0, data: { objId: 3 } }, { objId: 3 }],
    ['nothing when data is absent', { code: 0 }, undefined],
    ['a list', { code: 0, data: [1, 2] }, [1, 2]],
  ])('code 0 resolves with the data alone: %s', async (_case, body, expected) => {
    envelope(body);
    await expect(apiClient.get('/folder/info')).resolves.toEqual(expected);
  });

  test.each([
    ['the service message and code', { code: 1027, msg: '验证码错误' }, 'OK', '验证码错误', '1027'],
    ['the fallback without msg or status text', { code: 5 }, '', '服务器忙，请稍后再试！', '5'],
    ['the fallback for an empty msg', { code: 5, msg: '' }, 'OK', '服务器忙，请稍后再试！', '5'],
    ['the status code for a body that is not a record', '<html></html>', '', '服务器忙，请稍后再试！', '200'],
  ])('a 200 answer that is not a success rejects with %s', async (_case, body, statusText, message, code) => {
    envelope(body, 200, statusText);
    const failure = await failureOf(apiClient.post('/content/rename', { objId: 1, newName: 'a.txt' }));
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ message, code });
    expect(failure.response?.status).toBe(200);
  });

  // the body as it comes off the wire: the HTTP client reads JSON from it where it can
  test.each<[string, string | undefined, number, string, string]>([
    ['an empty body', '', 200, 'OK', '200'],
    ['no body at all', undefined, 200, 'OK', '200'],
    ['a body that is not JSON', 'upstream busy', 200, 'OK', '200'],
    ['null', 'null', 200, 'OK', '200'],
    ['an empty list', '[]', 200, 'OK', '200'],
    ['an empty record', '{}', 200, 'OK', '200'],
    ['an envelope cut short', '{"code":0,"data":{"li', 200, 'OK', '200'],
    ['an envelope without msg', '{"code":1001}', 200, 'OK', '1001'],
    ['an envelope without code that says success', '{"msg":"success","data":{}}', 200, 'OK', '200'],
    ['a failure code that says OK', '{"code":1004,"msg":"OK"}', 200, 'OK', '1004'],
    ['nothing, with status 204', '', 204, 'No Content', '204'],
  ])('a 2xx answer holding %s fails, and its toast reads the fallback, never a success word', async (_case, raw, status, statusText, code) => {
    envelope(raw, status, statusText);
    const failure = await failureOf(requestWithNotify(() => apiClient.get('/content/list')));
    expect(failure).toMatchObject({ message: '服务器忙，请稍后再试！', code });
    expect(Notify.error).toHaveBeenCalledWith('服务器忙，请稍后再试！');
  });

  test('another status rejects with a Chinese message naming the status and the HTTP client code, keeping the answer', async () => {
    envelope({ code: 500, msg: 'boom' }, 500, 'Internal Server Error');
    const failure = await failureOf(apiClient.get('/content/list'));
    expect(failure).toMatchObject({ message: '请求失败，状态码 500', code: 'ERR_BAD_RESPONSE' });
    expect(failure.response?.data).toEqual({ code: 500, msg: 'boom' });
  });

  test('no answer at all rejects with the network failure, which the toast can translate', async () => {
    serve((config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    });
    const failure = await failureOf(apiClient.get('/storage/capacity'));
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect(failure.response).toBeUndefined();
  });
});

describe('the expired sign-in', () => {
  const expired = { code: 401, msg: 'ERR_TOKEN_EXPIRED' };

  test('three overlapping failures show one dialog; all reject; the sign-out follows 220 ms after it hides', async () => {
    setToken('tok-1');
    store.dispatch(actions.task.appendUploads({ uid: 'u1', name: 'a.jpg', uri: 'file:///a.jpg' } as UploadRecord));
    const logout = jest.spyOn(thunks.user, 'logoutAsync');
    const clear = jest.spyOn(thunks.task, 'clearTasksAsync');
    envelope(expired);

    const failures = await Promise.all(
      ['/content/list', '/folder/list', '/storage/capacity'].map((path) => failureOf(apiClient.get(path))),
    );
    expect(failures.map((failure) => failure.code)).toEqual(['401', '401', '401']);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls[0][0]).toEqual(
      expect.objectContaining({ title: '您的登录已失效，请重新登录', buttonText: '重新登录', coverScreen: true }),
    );
    expect(alertMock.mock.calls[0][0]).not.toHaveProperty('content');

    jest.useFakeTimers();
    const options = alertMock.mock.calls[0][0] as { onHidden: () => void };
    options.onHidden();
    await jest.advanceTimersByTimeAsync(219);
    expect(logout).not.toHaveBeenCalled();
    // still within the wait: a further failure shows nothing new
    await failureOf(apiClient.get('/content/list'));
    expect(alertMock).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(logout.mock.invocationCallOrder[0]).toBeLessThan(clear.mock.invocationCallOrder[0]);
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().task.uploads).toEqual([]);

    // the flag is clear again: the next expiry gets its own dialog
    setToken('tok-1b');
    await failureOf(apiClient.get('/content/list'));
    expect(alertMock).toHaveBeenCalledTimes(2);
    (alertMock.mock.calls[1][0] as { onHidden: () => void }).onHidden();
    await new Promise((resolve) => setTimeout(resolve, 230));
    logout.mockRestore();
    clear.mockRestore();
  });

  test.each([
    ['msg', { code: 9, msg: 'ERR_INVALID_TOKEN' }, 200],
    ['error as a text', { code: 9, error: 'ERR_TOKEN_EXPIRED' }, 200],
    ['error.reason', { code: 9, error: { reason: 'ERR_INVALID_TOKEN' } }, 200],
    ['error.reason beside a msg that says something else', { code: 9, msg: '请重新登录', error: { reason: 'ERR_TOKEN_EXPIRED' } }, 200],
    ['the body of a 401 answer', { code: 401, error: { reason: 'ERR_TOKEN_EXPIRED' } }, 401],
  ])('the key text may come in %s', async (_case, body, status) => {
    setToken('tok-k');
    envelope(body, status);
    await failureOf(apiClient.get('/content/list'));
    expect(alertMock).toHaveBeenCalledTimes(1);
    // close the dialog so the next case starts with the flag clear
    (alertMock.mock.calls[0][0] as { onHidden: () => void }).onHidden();
    await new Promise((resolve) => setTimeout(resolve, 230));
  });

  test.each([
    ['another service message', { code: 9, msg: 'ERR_TOKEN_EXPIRED_SOON' }],
    ['a token key in data', { code: 9, data: 'ERR_TOKEN_EXPIRED' }],
  ])('%s is not an expired sign-in', async (_case, body) => {
    setToken('tok-n');
    envelope(body);
    await failureOf(apiClient.get('/content/list'));
    expect(alertMock).not.toHaveBeenCalled();
  });

  // the shared dialog as the overlay host drives it: the slot empties, then the latest onHidden runs
  function hideShared() {
    const latest = dialogSlot.get();
    dialogSlot.clear();
    latest?.props.onHidden?.();
  }

  test.each<[string, () => void]>([
    ['it hides by itself', () => undefined],
    ['another dialog took it over before it hid', () => dialogSlot.show({ title: '删除失败', onHidden: jest.fn() })],
  ])('the sign-out follows exactly once when %s', async (_case, meanwhile) => {
    setToken('tok-3');
    alertMock.mockImplementationOnce((options) => dialogSlot.show(options as DialogProps));
    const logout = jest.spyOn(thunks.user, 'logoutAsync');
    envelope(expired);
    await failureOf(apiClient.get('/content/list'));
    expect(dialogSlot.get()?.props.title).toBe('您的登录已失效，请重新登录');

    jest.useFakeTimers();
    meanwhile();
    hideShared();
    await jest.advanceTimersByTimeAsync(220);
    expect(logout).toHaveBeenCalledTimes(1);
    // a later dialog of its own leaves the expired sign-in alone
    dialogSlot.show({ title: '其他' });
    hideShared();
    await jest.advanceTimersByTimeAsync(500);
    expect(logout).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().user.token).toBeNull();

    // the flag is clear again
    setToken('tok-3b');
    await failureOf(apiClient.get('/content/list'));
    expect(alertMock).toHaveBeenCalledTimes(2);
    (alertMock.mock.calls[1][0] as { onHidden: () => void }).onHidden();
    await new Promise((resolve) => setTimeout(resolve, 230));
    logout.mockRestore();
  });

  test('a late failure of a call sent with an earlier token shows nothing and leaves the new sign-in alone', async () => {
    let answerLate: () => void = () => undefined;
    serve((config) => new Promise((resolve) => (answerLate = () => resolve(answer(config, expired)))));
    setToken('old');
    const late = failureOf(apiClient.get('/content/list'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // signed out and in again while the call was on its way
    setToken('new');
    store.dispatch(actions.task.appendUploads({ uid: 'u-new', name: 'b.jpg', uri: 'file:///b.jpg' } as UploadRecord));
    answerLate();
    expect((await late).code).toBe('401');
    await new Promise((resolve) => setTimeout(resolve, 260));
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().user.token).toBe('new');
    expect(store.getState().task.uploads.map((record) => record.uid)).toContain('u-new');
    store.dispatch(actions.task.removeUpload('u-new'));
  });

  test('a failure of a call sent without a token shows nothing, also while a token is held', async () => {
    setToken(null);
    envelope(expired);
    await failureOf(apiClient.post('/user/set-passwd', { newPasswordHash: 'h' }));
    // a token stored meanwhile is not the one the call went without
    let answerLate: () => void = () => undefined;
    serve((config) => new Promise((resolve) => (answerLate = () => resolve(answer(config, expired)))));
    const late = failureOf(apiClient.get('/content/list'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    setToken('fresh');
    answerLate();
    await late;
    await new Promise((resolve) => setTimeout(resolve, 260));
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().user.token).toBe('fresh');
  });

  test('a sign-in made while the dialog hides is not signed out', async () => {
    setToken('expiring');
    envelope(expired);
    await failureOf(apiClient.get('/content/list'));
    expect(alertMock).toHaveBeenCalledTimes(1);
    jest.useFakeTimers();
    (alertMock.mock.calls[0][0] as { onHidden: () => void }).onHidden();
    setToken('replacement');
    await jest.advanceTimersByTimeAsync(220);
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().user.token).toBe('replacement');
  });

  test('a dialog that cannot be shown still signs the user out', async () => {
    setToken('tok-2');
    alertMock.mockImplementationOnce(() => {
      throw new Error('no overlay host');
    });
    envelope({ code: 9, msg: 'ERR_INVALID_TOKEN' });
    await expect(apiClient.get('/content/list')).rejects.toBeInstanceOf(ServiceError);
    await new Promise((resolve) => setTimeout(resolve, 260));
    expect(store.getState().user.token).toBeNull();
  });
});

describe('the bearer token', () => {
  const authorizationOf = (config: InternalAxiosRequestConfig) => AxiosHeaders.from(config.headers).get('Authorization');

  test.each([
    ['the stored token replaces a per-call header', 'stored', 'Bearer pending', 'Bearer stored'],
    ['without a stored token the per-call header goes out unchanged', null, 'Bearer pending', 'Bearer pending'],
    ['the stored token without a per-call header', 'stored', undefined, 'Bearer stored'],
    ['neither: no header', null, undefined, undefined],
  ])('%s', async (_case, token, perCall, expected) => {
    if (token) setToken(token);
    envelope({ code: 0 });
    const settings = perCall ? { headers: { Authorization: perCall } } : undefined;
    await apiClient.post('/user/set-passwd', { newPasswordHash: 'h' }, settings);
    expect(authorizationOf(sent[0])).toBe(expected);
    if (settings) expect(settings.headers.Authorization).toBe(perCall);
  });

  test('the token is read at each request, so a new sign-in takes effect on the next call', async () => {
    envelope({ code: 0 });
    setToken('first');
    await apiClient.get('/storage/capacity');
    setToken('second');
    await apiClient.get('/storage/capacity');
    expect(sent.map(authorizationOf)).toEqual(['Bearer first', 'Bearer second']);
  });

  test('an absolute address given as a path still goes to the service', async () => {
    setToken('stored');
    envelope({ code: 0 });
    await apiClient.get('https://elsewhere.example.net/steal');
    expect(apiClient.getUri(sent[0]).startsWith(`${API_HOST}/`)).toBe(true);
  });
});

describe('the request as sent', () => {
  test('query values are percent-encoded and arrays repeat their key, in the record order', async () => {
    envelope({ code: 0 });
    await apiClient.get('/content/list', { params: { searchStr: '报告 1+(a)', objId: [5, 7], page: 1 } });
    expect(apiClient.getUri(sent[0])).toBe(
      `${API_HOST}/content/list?searchStr=%E6%8A%A5%E5%91%8A%201%2B%28a%29&objId=5&objId=7&page=1`,
    );
  });

  test('a record body goes as JSON and the client waits 30 seconds at most', async () => {
    envelope({ code: 0 });
    await apiClient.post('/content/move', { objId: [1], toPath: '/a/' });
    expect(sent[0].data).toBe('{"objId":[1],"toPath":"/a/"}');
    expect(AxiosHeaders.from(sent[0].headers).getContentType()).toMatch(/^application\/json/);
    expect(sent[0].timeout).toBe(30000);
  });
});

describe('the failure log', () => {
  test('names method, path, status, code and key text, and never the token, a header, the query or the body', async () => {
    setToken('TOKEN-SECRET');
    envelope({ code: 1027, msg: '验证码错误' });
    await failureOf(apiClient.post('/user/login?via=sms', { smsCode: '654321', username: '13800000000' }));
    await failureOf(apiClient.get('/user/send-sms-code', { params: { phone: '13911112222', smsType: 1 } }));

    const lines = logged.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines).toEqual([
      '[api error]: POST /user/login 200 1027 验证码错误',
      '[api error]: GET /user/send-sms-code 200 1027 验证码错误',
    ]);
    for (const secret of ['TOKEN-SECRET', '654321', '13800000000', '13911112222', 'Bearer', 'via=']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

describe('requestWithNotify', () => {
  const notifyError = Notify.error as jest.Mock;

  test('passes the result of a successful call on and shows nothing', async () => {
    const call = jest.fn(async (a: number, b: string) => `${a}${b}`);
    await expect(requestWithNotify(call, 1, 'x')).resolves.toBe('1x');
    expect(call).toHaveBeenCalledWith(1, 'x');
    expect(notifyError).not.toHaveBeenCalled();
  });

  test.each([
    ['a time-out', (config: InternalAxiosRequestConfig) => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config), '连接服务器超时'],
    ['no connection', (config: InternalAxiosRequestConfig) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), '网络错误'],
  ])('%s shows its toast and still rejects with the same failure', async (_case, makeError, toast) => {
    serve((config) => {
      throw makeError(config);
    });
    const call = requestWithNotify(() => apiClient.get('/storage/capacity'));
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(notifyError).toHaveBeenCalledWith(toast);
  });

  test('a service failure shows the service message', async () => {
    envelope({ code: 3, msg: '文件名已存在' });
    await failureOf(requestWithNotify(() => apiClient.post('/folder/create', { path: '/', dirName: 'a' })));
    expect(notifyError).toHaveBeenCalledWith('文件名已存在');
  });
});
