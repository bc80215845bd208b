import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AccountLimits } from './Accounts';
import { DOWNLOAD_PREFIX, THUMBNAIL_PREFIX, serveDownload, serveThumbnail } from './contentRoutes';
import { lockDataDir } from './dataDirLock';
import { applyCors, readJsonBody, sendData, sendFailure } from './http';
import { PAGES_PREFIX, servePage } from './pages';
import { jsonRoutes } from './routes';
import { Service } from './Service';
import { FailureCode, ServiceFailure } from './ServiceFailure';
import { handleUpload } from './upload';

/** The limits per phone number (codes a day, wrong passwords before a lock, the lock's length) are the real service's unless given. */
export interface ServerOptions extends AccountLimits {
  /** 127.0.0.1 unless given. */
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Omitted: a fresh temporary folder, removed on close. */
  dataDir?: string;
  /** Every SMS code is this one (for tests). */
  smsCode?: string;
  /** How long a number waits between two SMS codes (for tests; the real service's minute by default). */
  smsIntervalMs?: number;
  /** Files reach the chain within seconds instead of minutes. */
  fastChain?: boolean;
  tokenTtlMs?: number;
  quiet?: boolean;
  /** The app's bcrypt salt; when set, new password hashes must be made with it. */
  salt?: string;
}

export interface ServerHandle {
  url: string;
  port: number;
  dataDir: string;
  close(): Promise<void>;
}

const services = new WeakMap<ServerHandle, Service>();

/** The service behind a handle of this process (the seed uses it to make the demo account). */
export function serviceOf(handle: ServerHandle): Service | undefined {
  return services.get(handle);
}

async function dispatch(service: Service, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname;
  const method = req.method ?? 'GET';
  const notAllowed = () => new ServiceFailure(FailureCode.NoRoute, '请求方法不正确', 405);
  if (path === '/content/stream/upload') {
    if (method !== 'POST') throw notAllowed();
    const data = await handleUpload(service, req, url.searchParams);
    service.flush();
    sendData(res, data);
    return;
  }
  for (const [prefix, serve] of [
    [DOWNLOAD_PREFIX, serveDownload],
    [THUMBNAIL_PREFIX, serveThumbnail],
  ] as const) {
    if (path.startsWith(prefix)) {
      if (method !== 'GET' && method !== 'HEAD') throw notAllowed();
      await serve(service, req, res, path.slice(prefix.length));
      return;
    }
  }
  if (path.startsWith(PAGES_PREFIX) && (method === 'GET' || method === 'HEAD')) {
    if (servePage(res, path.slice(PAGES_PREFIX.length), method === 'HEAD')) return;
  }
  const route = Object.hasOwn(jsonRoutes, path) ? jsonRoutes[path] : undefined;
  if (!route) throw new ServiceFailure(FailureCode.NoRoute, '接口不存在', 404);
  if (route.method !== method) throw notAllowed();
  const userId = route.auth ? service.accounts.authenticate(req.headers.authorization) : 0;
  const body = method === 'POST' ? await readJsonBody(req) : {};
  const data = route.run({ service, userId, query: url.searchParams, body, authorization: req.headers.authorization });
  service.flush();
  sendData(res, data);
}

function parseAddress(address: string | undefined): URL | undefined {
  try {
    return new URL(address ?? '/', 'http://service.local');
  } catch {
    return undefined;
  }
}

function handler(service: Service, log: (line: string) => void) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    applyCors(req, res);
    // `//` or `//[` is no address: answered like any other refusal, never thrown past the server
    const url = parseAddress(req.url);
    let code = 0;
    try {
      if (!url) {
        throw new ServiceFailure(FailureCode.BadRequest, '请求地址不正确', 400);
      } else if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
      } else {
        await dispatch(service, req, res, url);
      }
    } catch (error) {
      let failure: ServiceFailure;
      if (error instanceof ServiceFailure) {
        failure = error;
      } else {
        failure = new ServiceFailure(FailureCode.Internal, '服务器内部错误', 500);
        log(`[service] error in ${req.method} ${url?.pathname}: ${(error as Error)?.stack ?? String(error)}`);
      }
      code = failure.code;
      try {
        service.flush();
      } catch (writeError) {
        log(`[service] could not write the state: ${(writeError as Error).message}`);
      }
      sendFailure(res, failure);
      req.resume();
    }
    // Method, path and outcome only: queries and bodies carry phone numbers, codes and hashes.
    log(`[service] ${req.method} ${url?.pathname ?? '-'} ${res.statusCode}${code ? ` code=${code}` : ''} ${Date.now() - started}ms`);
  };
}

export async function startServer(options: ServerOptions = {}): Promise<ServerHandle> {
  const host = options.host ?? '127.0.0.1';
  const ownsDir = !options.dataDir;
  const dataDir = options.dataDir ? resolve(options.dataDir) : mkdtempSync(join(tmpdir(), 'local-service-'));
  mkdirSync(dataDir, { recursive: true });
  const unlock = lockDataDir(dataDir);
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  let service: Service;
  try {
    service = new Service({
      dataDir,
      smsCode: options.smsCode,
      smsIntervalMs: options.smsIntervalMs,
      smsPerDay: options.smsPerDay,
      passwordTries: options.passwordTries,
      passwordLockMs: options.passwordLockMs,
      fastChain: options.fastChain,
      tokenTtlMs: options.tokenTtlMs,
      salt: options.salt,
      log,
    });
  } catch (error) {
    unlock();
    if (ownsDir) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const server = createServer(handler(service, log));
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  }).catch((error: unknown) => {
    unlock();
    if (ownsDir) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  });
  const purge = setInterval(() => {
    service.drive.purgeExpired();
    service.flush();
  }, 60_000);
  purge.unref();
  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  const handle: ServerHandle = {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    dataDir,
    close: () =>
      (closing ??= new Promise<void>((done) => {
        clearInterval(purge);
        server.close(() => done());
        server.closeAllConnections();
      }).then(() => {
        service.flush();
        unlock();
        if (ownsDir) rmSync(dataDir, { recursive: true, force: true });
      })),
  };
  services.set(handle, service);
  return handle;
}
