import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import qs from 'qs';

import { alert, dialogSlot } from '../components/Dialog';
import { Notify } from '../components/Notify';
import { AFTER_DIALOG_MS } from '../components/overlay';
import { store, thunks } from '../store';
import { normalizeMsg, sleep } from '../utils/helpers';
import { ServiceError, type ResponseEnvelope } from './api/types';
import { isServiceUrl } from './serviceUrl';
import { API_HOST } from './settings';

export { ServiceError } from './api/types';

/** What a failure with nothing to say shows. */
export const FALLBACK_MESSAGE = '服务器忙，请稍后再试！';
const TOKEN_KEYS = new Set(['ERR_INVALID_TOKEN', 'ERR_TOKEN_EXPIRED']);

type ServiceClient = Omit<AxiosInstance, 'get' | 'post'> & {
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<T>;
};

const instance = create({
  baseURL: API_HOST,
  timeout: 30000,
  // every path is appended to the service's address; an absolute address never replaces it
  allowAbsoluteUrls: false,
  paramsSerializer: {
    serialize: (params) => qs.stringify(params, { arrayFormat: 'repeat', format: 'RFC3986' }),
  },
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const SUCCESS_WORDS = /^(ok|success)$/i;

/** The service's own message of a failure, unless it is empty or says the call went well. */
function failureText(msg: unknown): string | undefined {
  const message = text(msg);
  return message !== undefined && !SUCCESS_WORDS.test(message.trim()) ? message : undefined;
}

export function request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers ?? {});
  if (!isServiceUrl(instance.getUri(config))) {
    headers.delete('Authorization');
  } else {
    const token = store.getState().user.token;
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }
  return { ...config, headers };
}

export function response(answer: AxiosResponse): unknown {
  const body: unknown = answer.data;
  if (isRecord(body) && body.code === 0) return body.data;
  const envelope = isRecord(body) ? (body as Partial<ResponseEnvelope>) : undefined;
  // the status text of an answer in 200..299 reads "OK" and the like: a failure never shows a success word
  const message = failureText(envelope?.msg) ?? FALLBACK_MESSAGE;
  const code = typeof envelope?.code === 'number' || typeof envelope?.code === 'string' ? envelope.code : answer.status;
  return error(new ServiceError(message, String(code), answer));
}

function toServiceError(failure: unknown): ServiceError {
  if (failure instanceof ServiceError) return failure;
  if (isAxiosError(failure)) {
    // the app shows only Chinese texts: a status the client refuses gets a message of our own that names it
    const message = failure.response ? `请求失败，状态码 ${failure.response.status}` : failure.message;
    return new ServiceError(message, failure.code ?? String(failure.response?.status ?? 'ERR_UNKNOWN'), failure.response);
  }
  return new ServiceError(failure instanceof Error ? failure.message : String(failure), 'ERR_UNKNOWN');
}

/** The texts a failure carries, in the order in which the key text is chosen from them. */
function keyCandidates(failure: ServiceError): string[] {
  const body = failure.response?.data;
  const envelope = isRecord(body) ? body : {};
  const reason = isRecord(envelope.error) ? envelope.error.reason : undefined;
  return [text(envelope.msg), text(reason), text(envelope.error), text(failure.message)].filter(
    (candidate): candidate is string => candidate !== undefined,
  );
}

function describe(failure: ServiceError, config: AxiosRequestConfig | undefined, key: string): string {
  // method and path only: headers carry the token and bodies carry password hashes and SMS codes
  const method = (config?.method ?? 'get').toUpperCase();
  const path = (config?.url ?? '').split('?')[0];
  const status = failure.response?.status ?? '-';
  return `[api error]: ${method} ${path} ${status} ${failure.code} ${key}`;
}

let expiredDialogUp = false;

/** The token a call went out with: its bearer header, as the request rule left it. */
function sentToken(config: AxiosRequestConfig | undefined): string | undefined {
  const header = AxiosHeaders.from((config?.headers ?? {}) as AxiosHeaders).get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function signOutAfterExpiry(expired: string): void {
  void sleep(AFTER_DIALOG_MS).then(() => {
    expiredDialogUp = false;
    // a new sign-in made meanwhile is not the one that expired
    if (store.getState().user.token !== expired) return;
    void store.dispatch(thunks.user.logoutAsync());
    void store.dispatch(thunks.task.clearTasksAsync());
  });
}

function showExpiredDialog(expired: string): void {
  if (expiredDialogUp) return;
  expiredDialogUp = true;
  let signingOut = false;
  let unsubscribe = () => {};
  const signOutOnce = () => {
    if (signingOut) return;
    signingOut = true;
    unsubscribe();
    signOutAfterExpiry(expired);
  };
  try {
    alert({
      title: '您的登录已失效，请重新登录',
      buttonText: '重新登录',
      coverScreen: true,
      onHidden: signOutOnce,
    });
    // a later dialog takes the shared one over and only its own onHidden runs; the shared dialog
    // leaving the screen still means this one has gone, so the sign-out must follow all the same
    unsubscribe = dialogSlot.subscribe(() => {
      if (dialogSlot.get() === null) signOutOnce();
    });
  } catch (cause) {
    // without a dialog the user must still be signed out, or every later call fails the same way
    console.error('[api error]: the sign-in dialog could not be shown', cause);
    signOutOnce();
  }
}

export function error(failure: unknown): Promise<never> {
  const serviceError = toServiceError(failure);
  const config: AxiosRequestConfig | undefined =
    serviceError.response?.config ?? (isAxiosError(failure) ? failure.config : undefined);
  const candidates = keyCandidates(serviceError);
  const key = candidates[0] ?? '';
  console.error(describe(serviceError, config, key));
  // the token's refusal may come in any of the texts, not only in the first one present; it ends
  // only the sign-in it was about: a late answer to a call with an earlier token (or none) ends nothing
  const held = store.getState().user.token;
  if (held && sentToken(config) === held && candidates.some((candidate) => TOKEN_KEYS.has(candidate))) showExpiredDialog(held);
  return Promise.reject(serviceError);
}

instance.interceptors.request.use(request);
instance.interceptors.response.use(response as (answer: AxiosResponse) => AxiosResponse, error);

export const apiClient = instance as unknown as ServiceClient;

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message;
  return String(failure);
}

/** Runs a service call; a failure is shown in an error toast and then passed on to the caller. */
export async function requestWithNotify<Args extends unknown[], Result>(
  call: (...args: Args) => Promise<Result>,
  ...args: Args
): Promise<Result> {
  try {
    return await call(...args);
  } catch (failure) {
    Notify.error(String(normalizeMsg(messageOf(failure))));
    throw failure;
  }
}
