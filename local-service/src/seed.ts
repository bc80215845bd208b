/*
 * Fills a service with a demo account and sample content. `seedDemo` derives the password hash,
 * signs in, and then creates folders and files through the HTTP interface, even when it was given
 * a server handle; only the sign-in takes a direct way in that case. `Client` keeps the address
 * and the token, so the token must be set before any drive call. Each step first asks whether its
 * item exists, and the recycle-bin items are made by uploading and then deleting them.
 */
import bcrypt from 'bcryptjs';
import { appSalt } from './appSalt';
import { docxDocument } from './demo/docxDocument';
import { jpegImage } from './demo/jpegImage';
import { mp4Video } from './demo/mp4Video';
import { pdfDocument } from './demo/pdfDocument';
import { pngImage } from './demo/pngImage';
import { wavAudio } from './demo/wavAudio';
import { serviceOf, type ServerHandle } from './server';
import type { ServiceState } from './ServiceState';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'demo1234';

export interface SeedOptions {
  /** The app's bcrypt salt; by default the one the app is built with. */
  salt?: string;
  /** A service reached only by address and without the account yet needs its fixed SMS code. */
  smsCode?: string;
}

export interface SeedResult {
  phone: string;
  password: string;
  token: string;
}

/**
 * The answer format of the service: `code` 0 means success, otherwise `msg` says why not.
 */
interface Envelope<T> {
  code: number;
  msg?: string;
  data?: T;
}

interface Listed {
  objId: number;
  objType: number;
  name: string;
}

/** The demo password as the app sends it: bcrypt of "<password>-<salt>" with that salt. */
export function demoPasswordHash(salt: string, password = DEMO_PASSWORD): string {
  // The salt serves twice, in the text and as the bcrypt salt. With a fixed salt the result is the
  // same each time, so hashes can be compared with `===`, as `demoAccountNote` does.
  return bcrypt.hashSync(`${password}-${salt}`, salt);
}

/**
 * What the start-up lines say of the demo account: its password only while it still signs in. An account
 * not made yet (or without a password) gets the demo password from the seed; one whose password was
 * changed or reset in the app keeps that one.
 */
export function demoAccountNote(state: ServiceState, salt: string, dataDir: string): string {
  const user = state.users.find((u) => u.phone === DEMO_PHONE);
  if (!user || user.passwordHash === null || user.passwordHash === demoPasswordHash(salt)) {
    return `${DEMO_PHONE}, password ${DEMO_PASSWORD}`;
  }
  return (
    `${DEMO_PHONE}, whose password was changed in the app (${DEMO_PASSWORD} no longer signs in): sign in with an SMS code ` +
    `or set a new password with 忘记密码; to start again from the demo data, stop the service and delete ${dataDir}`
  );
}

/**
 * A small HTTP client for one service. While `token` is empty, `call` sends no Authorization
 * header, which is what the login requests need.
 */
class Client {
  constructor(
    readonly url: string,
    public token = '',
  ) {}

  async call<T>(method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>): Promise<T> {
    // A GET carries its payload in the query, a POST as JSON in the body, `{}` when there is none.
    const query = method === 'GET' && payload ? `?${new URLSearchParams(payload as Record<string, string>)}` : '';
    const res = await fetch(this.url + path + query, {
      method,
      headers: { 'Content-Type': 'application/json', ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}) },
      body: method === 'POST' ? JSON.stringify(payload ?? {}) : undefined,
    });
    const body = (await res.json()) as Envelope<T>;
    // Success is judged by the envelope and not by the HTTP status; the error keeps the service's
    // code for the caller.
    if (body.code !== 0) throw Object.assign(new Error(`${path}: ${body.msg}`), { code: body.code });
    return body.data as T;
  }

  async exists(path: string, name: string): Promise<boolean> {
    return (await this.call<{ isExist: boolean }>('POST', '/content/name/is-duplicate', { path, name })).isExist;
  }

  async folder(path: string, name: string): Promise<void> {
    if (!(await this.exists(path, name))) await this.call('POST', '/folder/create', { path, dirName: name });
  }

  async upload(path: string, name: string, bytes: Buffer): Promise<void> {
    // No Content-Type is set for the form, because `fetch` must add the multipart boundary itself.
    const form = new FormData();
    form.append('data', new Blob([new Uint8Array(bytes)]), name);
    const query = new URLSearchParams({ fileName: name, colpath: path });
    const res = await fetch(`${this.url}/content/stream/upload?${query}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${this.token}` },
      body: form,
    });
    const body = (await res.json()) as Envelope<unknown>;
    if (body.code !== 0) throw new Error(`upload ${path}${name}: ${body.msg}`);
  }

  /**
   * `bytes` is a function so that pictures, sound and video are generated only when the file is
   * missing.
   */
  async file(path: string, name: string, bytes: () => Buffer): Promise<void> {
    if (!(await this.exists(path, name))) await this.upload(path, name, bytes());
  }

  async binNames(): Promise<Set<string>> {
    const names = new Set<string>();
    for (let page = 1; ; page++) {
      const { list = [], total = 0 } = await this.call<{ list?: Listed[]; total?: number }>('GET', '/user/recyclebin/list', {
        page: String(page),
        pageSize: '100',
      });
      for (const item of list) names.add(item.name);
      // Stops once the pages cover `total`: with 250 entries, page 3 reaches 300. An empty page
      // also ends the loop, so a total that is too high cannot keep it running.
      if (!list.length || page * 100 >= total) return names;
    }
  }

  async listed(path: string): Promise<Listed[]> {
    // Asks for the first 100 items only, so callers must cope with a name that is not among them.
    const { list = [] } = await this.call<{ list?: Listed[] }>('GET', '/content/list', { path, page: '1', pageSize: '100' });
    return list;
  }
}

/**
 * Gets a token in one of three ways: straight from the service behind a handle, by password, or by
 * SMS code when the password login fails and a code was given.
 */
async function signIn(client: Client, target: string | ServerHandle, hash: string, smsCode?: string): Promise<string> {
  const service = typeof target === 'string' ? undefined : serviceOf(target);
  if (service) {
    const user = service.accounts.ensureUser(DEMO_PHONE, hash);
    const token = service.accounts.issueToken(user.id);
    service.flush();
    return token;
  }
  try {
    return (await client.call<{ token: string }>('POST', '/user/login', { passwordHash: hash, username: DEMO_PHONE })).token;
  } catch (error) {
    // Any failed login arrives here, a network error included, so its message is kept in the new
    // error.
    if (!smsCode) throw new Error(`cannot make the demo account without the service's SMS code: ${(error as Error).message}`);
  }
  // The code has to be requested before the login that uses it.
  await client.call('GET', '/user/send-sms-code', { phone: DEMO_PHONE, smsType: '1' });
  const login = await client.call<{ token: string; needSetPasswd: boolean }>('POST', '/user/login', {
    smsCode,
    username: DEMO_PHONE,
  });
  if (login.needSetPasswd) {
    // `/user/set-passwd` requires a token, so it is stored first. Once the password is set, the
    // next run gets in by password.
    client.token = login.token;
    await client.call('POST', '/user/set-passwd', { newPasswordHash: hash });
  }
  return login.token;
}

/**
 * A vertical gradient with a sun disc. At 320×200 the disc has its centre at (224, 124) and a
 * radius of 32; the top-left pixel is [255, 140, 90].
 */
const sky = (x: number, y: number, w: number, h: number): [number, number, number] => {
  const t = y / h;
  const sun = Math.hypot(x - w * 0.7, y - h * 0.62) < h * 0.16;
  return sun ? [255, 214, 102] : [Math.round(255 - 120 * t), Math.round(140 - 60 * t + 40 * (x / w)), Math.round(90 + 140 * t)];
};

/**
 * Gives the demo account (13800138000, password demo1234) folders, files of every kind and
 * recycle-bin entries. Whatever exists already is left alone, so seeding again adds nothing.
 */
export async function seedDemo(target: string | ServerHandle, options: SeedOptions = {}): Promise<SeedResult> {
  const salt = options.salt ?? appSalt();
  if (!salt) throw new Error('the app salt was not found: pass it as the salt option');
  // Request paths begin with a slash, so trailing ones are cut from the address.
  const url = typeof target === 'string' ? target.replace(/\/+$/, '') : target.url;
  const hash = demoPasswordHash(salt);
  const client = new Client(url);
  client.token = await signIn(client, target, hash, options.smsCode);

  await client.file('/', '欢迎使用.txt', () =>
    Buffer.from('欢迎使用 Velmora 云盘！\n这是本地服务的演示账号，文件夹里有图片、音频、视频和文档。\n', 'utf8'),
  );
  // Folders come before the files placed in them, and 文档 before its subfolder 2024.
  for (const name of ['照片', '音乐', '视频', '文档']) await client.folder('/', name);
  await client.folder('/文档/', '2024');

  await client.file('/照片/', '日落.png', () => pngImage(320, 200, (x, y) => sky(x, y, 320, 200)));
  await client.file('/照片/', '图标.png', () =>
    pngImage(96, 96, (x, y) => (Math.hypot(x - 48, y - 48) < 40 ? [1, 115, 254] : [255, 255, 255])),
  );
  await client.file('/照片/', '色块.jpg', () =>
    jpegImage(24, 16, (tx, ty) => [(tx * 37 + ty * 11) % 256, (ty * 53 + 80) % 256, (tx * 19 + 160) % 256]),
  );
  await client.file('/音乐/', '提示音.wav', () => wavAudio([523.25, 659.25, 783.99, 1046.5], 0.6));
  await client.file('/视频/', '色彩.mp4', () => mp4Video(12));
  await client.file('/文档/', '说明.pdf', () =>
    pdfDocument(['Velmora demo document', 'Stored on IPFS by the local service.']),
  );
  await client.file('/文档/', '笔记.txt', () => Buffer.from('购物清单\n- 牛奶\n- 面包\n- 鸡蛋\n', 'utf8'));
  await client.file('/文档/2024/', '年度报告.docx', () =>
    docxDocument(['2024 年度报告', '本文件由本地服务的演示数据生成。']),
  );

  const bin = await client.binNames();
  // Both checks matter: an item already in the bin is not made twice, and a live file of that name
  // is neither uploaded over nor deleted.
  if (!bin.has('旧笔记.txt') && !(await client.exists('/', '旧笔记.txt'))) {
    await client.upload('/', '旧笔记.txt', Buffer.from('这份笔记已经不需要了。\n', 'utf8'));
    // `upload` returns no id, so the new file is found by name in the root listing.
    const file = (await client.listed('/')).find((o) => o.name === '旧笔记.txt');
    if (file) await client.call('POST', '/content/delete', { objId: [file.objId] });
  }
  if (!bin.has('临时') && !(await client.exists('/', '临时'))) {
    await client.folder('/', '临时');
    // The folder is filled while it is still live, then deleted as one object by its id.
    await client.upload('/临时/', '草稿.txt', Buffer.from('临时草稿\n', 'utf8'));
    await client.upload('/临时/', '截图.png', pngImage(120, 80, (x, y) => [(x * 2) % 256, (y * 3) % 256, 200]));
    const folder = (await client.listed('/')).find((o) => o.name === '临时');
    if (folder) await client.call('POST', '/folder/delete', { objId: [folder.objId] });
  }
  return { phone: DEMO_PHONE, password: DEMO_PASSWORD, token: client.token };
}
