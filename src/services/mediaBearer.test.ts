import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/*
 * The rules of the media service worker (public/media-worker.js), run in a sandbox that plays the
 * browser's part: its events are fired by hand and its own requests land in a mock.
 */

const SOURCE = readFileSync(join(__dirname, '../../public/media-worker.js'), 'utf8');
const SERVICE = 'https://api.example.com:8443';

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

function loadWorker(answerToken: string | null = null) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const fetchMock = jest.fn(async () => new Response('bytes', { status: 206 }));
  const asked = jest.fn();
  const client = {
    postMessage: (message: unknown, [port]: MessagePort[]) => {
      asked(message);
      port.postMessage({ token: answerToken });
    },
  };
  const self = {
    location: { href: `https://app.example.com/media-worker.js?service=${encodeURIComponent(SERVICE)}` },
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    skipWaiting: () => undefined,
    clients: { claim: async () => undefined, get: async () => client },
  };
  runInNewContext(SOURCE, { self, fetch: fetchMock, Headers, URL, MessageChannel, setTimeout, clearTimeout, console });

  /** Fires one fetch event; answers what the worker responded with, or nothing when it let the request be. */
  const fetchEvent = async (req: FakeRequest) => {
    let responded: Promise<Response> | undefined;
    listeners.fetch({ request: req, clientId: 'page-1', respondWith: (answer: Promise<Response>) => (responded = answer) });
    return responded ? await responded : undefined;
  };
  const tell = (token: string | null) =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      listeners.message({ data: { type: 'token', token }, ports: [channel.port2] });
    });
  return { fetchEvent, tell, fetchMock, asked };
}

const sentHeaders = (mock: jest.Mock, call = 0) => new Headers((mock.mock.calls[call][1] as RequestInit).headers);

describe('the media service worker', () => {
  test("adds the bearer header to the page's media requests for the service, passing Range through", async () => {
    const worker = loadWorker();
    await worker.tell('token-1');
    for (const destination of ['audio', 'video']) {
      expect(await worker.fetchEvent(request(`${SERVICE}/file/download/c1`, destination))).toBeInstanceOf(Response);
    }
    expect(worker.fetchMock).toHaveBeenCalledTimes(2);
    const [url, init] = worker.fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${SERVICE}/file/download/c1`);
    expect(init).toMatchObject({ mode: 'cors', credentials: 'omit' });
    expect(sentHeaders(worker.fetchMock).get('Authorization')).toBe('Bearer token-1');
    expect(sentHeaders(worker.fetchMock).get('Range')).toBe('bytes=100-');
  });

  test.each([
    ['another host', 'https://cdn.example.com/a.mp4'],
    ['a host that only begins like the service', 'https://api.example.com.evil.test:8443/file/download/c1'],
    ['another scheme', 'http://api.example.com:8443/file/download/c1'],
    ['another port', 'https://api.example.com:9443/file/download/c1'],
    ['user info before another host', 'https://api.example.com:8443@evil.test/file/download/c1'],
  ])('leaves media of %s to the browser, with no header', async (_, url) => {
    const worker = loadWorker();
    await worker.tell('token-1');
    expect(await worker.fetchEvent(request(url))).toBeUndefined();
    expect(worker.fetchMock).not.toHaveBeenCalled();
  });

  test.each(['', 'image', 'script', 'document'])('leaves requests of destination %p to the service alone (the app sends its own headers)', async (destination) => {
    const worker = loadWorker();
    await worker.tell('token-1');
    expect(await worker.fetchEvent(request(`${SERVICE}/file/download/c1`, destination))).toBeUndefined();
    expect(worker.fetchMock).not.toHaveBeenCalled();
  });

  test('forgets the token at sign-out: the request goes as the page made it', async () => {
    const worker = loadWorker('never-asked');
    await worker.tell('token-1');
    await worker.tell(null);
    const original = request(`${SERVICE}/file/download/c1`);
    await worker.fetchEvent(original);
    expect(worker.fetchMock).toHaveBeenCalledWith(original);
    expect(worker.asked).not.toHaveBeenCalled();
  });

  test('a restarted worker, which holds no token, asks the page that made the request', async () => {
    const worker = loadWorker('token-2');
    await worker.fetchEvent(request(`${SERVICE}/file/download/c1`));
    expect(worker.asked).toHaveBeenCalledWith({ type: 'token-wanted' });
    expect(sentHeaders(worker.fetchMock).get('Authorization')).toBe('Bearer token-2');
    // asked once: the answer is kept
    await worker.fetchEvent(request(`${SERVICE}/file/download/c2`));
    expect(worker.asked).toHaveBeenCalledTimes(1);
  });
});
