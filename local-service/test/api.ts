import type { ContentObject } from '../src/Drive';
import { serviceOf, startServer, type ServerHandle, type ServerOptions } from '../src/server';

export const SMS_CODE = '246810';

export interface Answer<T = unknown> {
  status: number;
  code: number;
  msg: string;
  data: T;
  error?: unknown;
}

export const DEFAULT_HASH = `$2a$08$${'x'.repeat(53)}`;

let nextPhone = 0;
/** A phone number no other test of this run uses (SMS codes are limited per number). */
export function freshPhone(): string {
  nextPhone += 1;
  return `139${String(process.pid % 10000).padStart(4, '0')}${String(nextPhone).padStart(4, '0')}`;
}

export function startTestServer(options: ServerOptions = {}): Promise<ServerHandle> {
  return startServer({ smsCode: SMS_CODE, quiet: true, ...options });
}

/** A client of the service speaking its envelope, with the bearer token of one user. */
export class Api {
  constructor(
    readonly url: string,
    public token = '',
  ) {}

  headers(extra: Record<string, string> = {}): Record<string, string> {
    return { ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}), ...extra };
  }

  private async answer<T>(res: Response): Promise<Answer<T>> {
    const body = (await res.json()) as { code: number; msg: string; data: T; error?: unknown };
    return { status: res.status, ...body };
  }

  async get<T = unknown>(path: string, query: Record<string, string | number> = {}): Promise<Answer<T>> {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const res = await fetch(`${this.url}${path}${Object.keys(query).length ? `?${qs}` : ''}`, { headers: this.headers() });
    return this.answer<T>(res);
  }

  async post<T = unknown>(path: string, body?: unknown): Promise<Answer<T>> {
    const res = await fetch(this.url + path, {
      method: 'POST',
      headers: this.headers(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return this.answer<T>(res);
  }

  /** Both must succeed; the data of a successful answer. */
  async ok<T = unknown>(call: Promise<Answer<T>>): Promise<T> {
    const answer = await call;
    if (answer.code !== 0) throw new Error(`expected success, got ${answer.code} ${answer.msg}`);
    return answer.data;
  }

  async upload<T = Uploaded>(
    path: string,
    name: string,
    bytes: Uint8Array | string,
    field = 'data',
  ): Promise<Answer<T>> {
    const form = new FormData();
    form.append(field, new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)]), 'ignored-client-name.bin');
    const res = await fetch(`${this.url}/content/stream/upload?${new URLSearchParams({ fileName: name, colpath: path })}`, {
      method: 'POST',
      headers: this.headers(),
      body: form,
    });
    return this.answer<T>(res);
  }

  /** Registers a fresh number by SMS code and gives it a password hash; the client keeps the token. */
  async signUp(phone = freshPhone(), hash = DEFAULT_HASH): Promise<string> {
    await this.ok(this.get('/user/send-sms-code', { phone, smsType: 1 }));
    const login = await this.ok(this.post<{ token: string }>('/user/login', { smsCode: SMS_CODE, username: phone }));
    this.token = login.token;
    await this.ok(this.post('/user/set-passwd', { newPasswordHash: hash }));
    return phone;
  }

  async mkdir(path: string, dirName: string): Promise<Listed> {
    return this.ok(this.post<Listed>('/folder/create', { path, dirName }));
  }

  async list(path: string, page = 1, pageSize = 20): Promise<{ list: Listed[]; total: number; page: number }> {
    return this.ok(this.get('/content/list', { path, page, pageSize }));
  }
}

/** A listed object: the service's content object with the fields every listing gives. */
export type Listed = ContentObject & Required<Pick<ContentObject, 'objType' | 'name' | 'colPath' | 'size' | 'createdAt'>>;

export type Uploaded = Listed;

/**
 * A signed-in user made without an SMS code, so that its number can still be sent one: codes
 * for one number are a minute apart.
 */
export async function account(server: ServerHandle, hash = DEFAULT_HASH): Promise<{ api: Api; phone: string }> {
  const service = serviceOf(server);
  if (!service) throw new Error('not a server of this process');
  const phone = freshPhone();
  const user = service.accounts.ensureUser(phone, hash);
  const token = service.accounts.issueToken(user.id);
  service.flush();
  return { api: new Api(server.url, token), phone };
}
