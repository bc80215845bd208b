import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SMS_INTERVAL_MS, suiteEnv, type SuiteEnv } from './env';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
  }
}

export const PHONE_CONTEXT = {
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Debian's headless Chromium; Playwright gives every launch a fresh temporary profile of its own. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A finger drawn across the screen's upper part, as a user swipes a pager to its next or previous page. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height * 0.35);
  const [from, to, step] = direction === 'left' ? [width - 40, 40, -25] : [40, width - 40, 25];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let x = from; step < 0 ? x >= to : x <= to; x += step) await page.mouse.move(x, y);
  await page.mouse.up();
}

export interface AppSession {
  env: SuiteEnv;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Keeps a screenshot under e2e/artifacts/<suite>/<name>.png. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** artefact folder name, usually the journey file's name */
  suite: string;
  /** values put into localStorage before the app loads: key (full, namespaced) → value (JSON-encoded for you) */
  storage?: Record<string, unknown>;
  /** path (with query) to open; default "/" */
  path?: string;
  /** runs on the fresh context before the app's first load (routes that must see its first requests) */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/** Starts a fresh browser profile on a phone-sized touch viewport and opens the app. */
export async function openApp(options: OpenOptions): Promise<AppSession> {
  const env = suiteEnv();
  const browser = await launchChromium();
  const context = await browser.newContext(PHONE_CONTEXT);
  if (options.storage) {
    // a script text, not a function: the test transform would add helpers the page does not have
    const entries = JSON.stringify(Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)]));
    await context.addInitScript(`(() => {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      for (const pair of ${entries}) localStorage.setItem(pair[0], pair[1]);
      sessionStorage.setItem('__seeded', '1');
    })();`);
  }
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.warn(`[page error] ${err.stack ?? err.message}`));
  await page.goto(env.appUrl + (options.path ?? '/'));
  const folder = join(__dirname, '..', 'artifacts', options.suite);
  mkdirSync(folder, { recursive: true });
  return {
    env,
    browser,
    context,
    page,
    async shot(name) {
      const file = join(folder, `${name}.png`);
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
    },
  };
}

/**
 * Opens the app signed in (the storage of `signedInStorage`) and waits until the main stack stands: its tab
 * bar and floating button up, their entry animations over. A start that never gets there keeps a screenshot.
 */
export async function openMainStack(options: OpenOptions): Promise<AppSession> {
  const app = await openApp(options);
  try {
    await app.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    await app.page.getByTestId('floating-button').waitFor({ timeout: 10_000 });
    await app.page.waitForTimeout(400); // the bar's spring and the button's fade
  } catch (error) {
    await app.shot(`00-no-main-stack${(options.path ?? '').replace(/\W+/g, '-')}`);
    await app.close();
    throw error;
  }
  return app;
}

interface Envelope<T> {
  code: number;
  msg?: string;
  data: T;
}

/** One call to the local service; rejects unless the envelope's code is 0. */
export async function callService<T>(path: string, init: RequestInit = {}): Promise<T> {
  const { apiUrl } = suiteEnv();
  const res = await fetch(apiUrl + path, { ...init, headers: { 'Content-Type': 'application/json', ...init.headers } });
  const body = (await res.json()) as Envelope<T>;
  if (body.code !== 0) throw new Error(`${path}: ${body.code} ${body.msg ?? ''}`);
  return body.data;
}

/**
 * Signs a phone number in through the service itself (the fixed test code), for cases that start signed in.
 * Pass the answer to `signedInStorage` to open the app as that user.
 */
export async function signInByCode(phone: string): Promise<{ token: string; needSetPasswd?: boolean }> {
  const { smsCode } = suiteEnv();
  const login = () => callService<{ token: string; needSetPasswd?: boolean }>('/user/login', { method: 'POST', body: JSON.stringify({ smsCode, username: phone }) });
  // a refused send is fine while the fixed code is still pending; once it is used up, wait for the next one
  await callService(`/user/send-sms-code?phone=${phone}&smsType=1`).catch(() => undefined);
  try {
    return await login();
  } catch (error) {
    if (!String(error).includes(' 1014 ')) throw error;
    await new Promise((done) => setTimeout(done, SMS_INTERVAL_MS + 200));
    await callService(`/user/send-sms-code?phone=${phone}&smsType=1`);
    return login();
  }
}

/**
 * localStorage entries of a signed-in user who has agreed to the terms, seen the introduction and started the
 * app signed in before (which keeps the address of the drive's first page for the web page to ask).
 */
export function signedInStorage(phone: string, token: string): Record<string, unknown> {
  return {
    'qor.clouddrive.agree': true,
    'qor.clouddrive.splash': true,
    'qor.clouddrive.user': { phone, username: phone },
    'qor.clouddrive.token': token,
    'qor.clouddrive.firstPage': `${suiteEnv().apiUrl}/content/list?page=1&pageSize=20&path=%2F`,
  };
}

/** A user of its own, signed in through the service: its token for setting up data, its storage for opening the app. */
export async function signedInUser(): Promise<{ token: string; storage: Record<string, unknown> }> {
  const phone = freshPhone();
  const { token } = await signInByCode(phone);
  return { token, storage: signedInStorage(phone, token) };
}

/** Creates a folder for a signed-in user through the service (parent path as the app forms it: "/" or "/a/"). */
export function createFolder(token: string, path: string, dirName: string): Promise<unknown> {
  return callService('/folder/create', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: JSON.stringify({ path, dirName }) });
}

/** Uploads bytes as a file into a folder through the service's stream upload; answers the service's data. */
export async function uploadBytes<T = unknown>(token: string, colpath: string, fileName: string, bytes: Uint8Array<ArrayBuffer>, type = 'application/octet-stream'): Promise<T> {
  const { apiUrl } = suiteEnv();
  const form = new FormData();
  form.append('data', new Blob([bytes], { type }), fileName);
  const query = new URLSearchParams({ fileName, colpath });
  const res = await fetch(`${apiUrl}/content/stream/upload?${query}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  const body = (await res.json()) as Envelope<T>;
  if (body.code !== 0) throw new Error(`upload ${fileName}: ${body.code} ${body.msg ?? ''}`);
  return body.data;
}

/**
 * A phone number no other case of this run uses (the service sends one code per interval per number). Jest
 * runs the files of one worker one after another in fresh module registries, so the count lives in a file of
 * the run (named after the run's service) and the worker's number keeps workers apart.
 */
export function freshPhone(): string {
  const worker = Number(process.env.JEST_WORKER_ID ?? 1) % 100;
  const counter = join(tmpdir(), `e2e-phones-${new URL(suiteEnv().apiUrl).port}-${worker}`);
  const given = (existsSync(counter) ? Number(readFileSync(counter, 'utf8')) || 0 : 0) + 1;
  writeFileSync(counter, String(given));
  return `139${String(worker).padStart(2, '0')}${String(given % 1e6).padStart(6, '0')}`;
}
