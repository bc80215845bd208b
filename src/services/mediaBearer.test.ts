import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/*
 * The rules of the media service worker (public/media-worker.js), run in a sandbox that plays the
 * browser's part: its events are fired by hand, its clients are plain records and its own requests
 * land in a mock.
 */

const SOURCE = readFileSync(join(__dirname, '../../public/media-worker.js'), 'utf8');
const SERVICE = 'https://api.example.com:8443';
const DOWNLOAD = `${SERVICE}/file/download/c1`;

interface FakeRequest {
  url: string;
  method: string;
  destination: string;
  headers: Headers;
  signal?: AbortSignal;
}

function request(url: string, destination = 'video', headers: Record<string, string> = { Range: 'bytes=100-' }): FakeRequest {
  return { url, method: 'GET', destination, headers: new Headers(headers) };
}

interface FakeClient {
  id: string;
  type: 'window' | 'worker';
  /** whether this worker controls it */
  controlled: boolean;
  /** what it answers when the worker asks for its token */
  answers: string | null;
  postMessage(message: unknown, ports?: MessagePort[]): void;
}

/** The app's window "page-1" (controlled, answering `pageToken` when asked), and any others a case adds. */
function loadWorker(pageToken: string | null = null, service = SERVICE) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const fetchMock = jest.fn(async () => new Response('bytes', { status: 206 }));
  const asked = jest.fn();
  const claim = jest.fn(async () => undefined);
  const clients = new Map<string, FakeClient>();
  const addClient = (id: string, type: FakeClient['type'], controlled: boolean, answers: string | null = null) => {
    const client: FakeClient = {
      id,
      type,
      controlled,
      answers,
      postMessage: (message, ports = []) => {
        asked(id, message);
        ports[0]?.postMessage({ token: client.answers });
      },
    };
    clients.set(id, client);
    return client;
  };
  addClient('page-1', 'window', true, pageToken);
  const self = {
    location: { href: `https://app.example.com/media-worker.js?service=${encodeURIComponent(service)}` },
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    skipWaiting: () => undefined,
    clients: {
      claim,
      get: async (id: string) => clients.get(id),
      matchAll: async ({ type }: { type?: string } = {}) => [...clients.values()].filter((c) => c.controlled && (!type || c.type === type)),
    },
  };
  runInNewContext(SOURCE, { self, fetch: fetchMock, Headers, URL, MessageChannel, setTimeout, clearTimeout, console });

  /** Fires one fetch event; answers what the worker responded with, or nothing when it let the request be. */
  const fetchEvent = async (req: FakeRequest, clientId = 'page-1') => {
    let responded: Promise<Response> | undefined;
    listeners.fetch({ request: req, clientId, respondWith: (answer: Promise<Response>) => (responded = answer) });
    return responded ? await responded : undefined;
  };
  /** Sends a message from `source` (a client's id, or none); answers the worker's reply on the port. */
  const send = (data: unknown, from: string | null = 'page-1') =>
    new Promise<unknown>((resolve) => {
      const channel = new MessageChannel();
      const answered = (answer: unknown) => {
        channel.port1.close();
        resolve(answer);
      };
      channel.port1.onmessage = (event) => answered(event.data);
      const waits: Promise<unknown>[] = [];
      listeners.message({ data, source: from ? clients.get(from) : null, ports: [channel.port2], waitUntil: (p: Promise<unknown>) => waits.push(p) });
      // messages without an answer end with their own work
      void Promise.all(waits).then(() => setTimeout(() => answered(undefined), 20));
    });
  const tell = (token: string | null, from?: string | null) => send({ type: 'token', token }, from);
  return { fetchEvent, send, tell, fetchMock, asked, claim, addClient };
}

const sentHeaders = (mock: jest.Mock, call = 0) => new Headers((mock.mock.calls[call][1] as RequestInit).headers);

describe('the media service worker', () => {
  test("adds the bearer header to the app window's media requests for the service's download addresses, passing Range through", async () => {
    const worker = loadWorker();
    expect(await worker.tell('token-1')).toEqual({ type: 'token-taken' });
    for (const destination of ['audio', 'video']) {
      expect(await worker.fetchEvent(request(DOWNLOAD, destination))).toBeInstanceOf(Response);
    }
    expect(worker.fetchMock).toHaveBeenCalledTimes(2);
    const [url, init] = worker.fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(DOWNLOAD);
    expect(init).toMatchObject({ mode: 'cors', credentials: 'omit' });
    expect(sentHeaders(worker.fetchMock).get('Authorization')).toBe('Bearer token-1');
    expect(sentHeaders(worker.fetchMock).get('Range')).toBe('bytes=100-');
  });

  test('a service under a path: its own download addresses only', async () => {
    const worker = loadWorker(null, 'https://api.example.com/drive/');
    await worker.tell('token-1');
    expect(await worker.fetchEvent(request('https://api.example.com/drive/file/download/c1'))).toBeInstanceOf(Response);
    expect(await worker.fetchEvent(request('https://api.example.com/file/download/c1'))).toBeUndefined();
    expect(worker.fetchMock).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another host', 'https://cdn.example.com/file/download/c1'],
    ['a host that only begins like the service', 'https://api.example.com.evil.test:8443/file/download/c1'],
    ['another scheme', 'http://api.example.com:8443/file/download/c1'],
    ['another port', 'https://api.example.com:9443/file/download/c1'],
    ['user info before another host', 'https://api.example.com:8443@evil.test/file/download/c1'],
    ["the service's listing", `${SERVICE}/content/list?path=%2F&page=1`],
    ["the service's thumbnails", `${SERVICE}/content/image/resize/cid-1/120/120`],
    ['the download prefix without a file', `${SERVICE}/file/download/`],
    ['a path below a download address', `${SERVICE}/file/download/c1/more`],
    ['a path that climbs out of the downloads', `${SERVICE}/file/download/%2e%2e/%2e%2e/content/list`],
    ['a download address with a query', `${DOWNLOAD}?path=%2F`],
  ])('leaves media of %s to the browser, with no header', async (_, url) => {
    const worker = loadWorker();
    await worker.tell('token-1');
    expect(await worker.fetchEvent(request(url))).toBeUndefined();
    expect(worker.fetchMock).not.toHaveBeenCalled();
  });

  test.each(['', 'image', 'script', 'document'])('leaves requests of destination %p to the service alone (the app sends its own headers)', async (destination) => {
    const worker = loadWorker();
    await worker.tell('token-1');
    expect(await worker.fetchEvent(request(DOWNLOAD, destination))).toBeUndefined();
    expect(worker.fetchMock).not.toHaveBeenCalled();
  });

  test.each<[string, string | null, FakeClient['type'], boolean]>([
    ['a window this worker does not control', 'stranger', 'window', false],
    ['a worker of the origin', 'stranger', 'worker', true],
    ['no client at all', null, 'window', false],
  ])('refuses a token from %s: no request of the app carries it', async (_, from, type, controlled) => {
    // the app's window is signed out
    const worker = loadWorker(null);
    if (from) worker.addClient(from, type, controlled);
    expect(await worker.tell('token-x', from)).toEqual({ type: 'token-refused' });
    await worker.fetchEvent(request(DOWNLOAD));
    if (from) await worker.fetchEvent(request(DOWNLOAD), from);
    for (const call of worker.fetchMock.mock.calls as unknown[][]) expect(call).toHaveLength(1);
  });

  test("one window's token serves that window's requests only", async () => {
    const worker = loadWorker(null);
    worker.addClient('page-2', 'window', true);
    expect(await worker.tell('token-2', 'page-2')).toEqual({ type: 'token-taken' });
    await worker.fetchEvent(request(DOWNLOAD), 'page-1');
    expect(worker.fetchMock.mock.calls[0]).toHaveLength(1);
    await worker.fetchEvent(request(DOWNLOAD), 'page-2');
    expect(sentHeaders(worker.fetchMock, 1).get('Authorization')).toBe('Bearer token-2');
  });

  test('forgets the token at sign-out: the request goes as the page made it, and the page is not asked', async () => {
    const worker = loadWorker('never-asked');
    await worker.tell('token-1');
    await worker.tell(null);
    const original = request(DOWNLOAD);
    await worker.fetchEvent(original);
    expect(worker.fetchMock).toHaveBeenCalledWith(original);
    expect(worker.asked).not.toHaveBeenCalled();
  });

  test('a restarted worker, which holds no token, asks the window that made the request', async () => {
    const worker = loadWorker('token-2');
    await worker.fetchEvent(request(DOWNLOAD));
    expect(worker.asked).toHaveBeenCalledWith('page-1', { type: 'token-wanted' });
    expect(sentHeaders(worker.fetchMock).get('Authorization')).toBe('Bearer token-2');
    // asked once: the answer is kept
    await worker.fetchEvent(request(`${SERVICE}/file/download/c2`));
    expect(worker.asked).toHaveBeenCalledTimes(1);
  });

  test('a window loaded past the worker (a hard reload) is claimed when it asks', async () => {
    const worker = loadWorker();
    await worker.send({ type: 'claim' }, 'page-1');
    expect(worker.claim).toHaveBeenCalledTimes(1);
  });
});
