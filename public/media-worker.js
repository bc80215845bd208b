// @ts-check
/*
 * A media element sends no custom header, and the service answers nothing without the bearer
 * header; this service worker adds it to the audio and video requests of the page for the
 * service's origin, and to no other, passing `Range` through so that players stream and seek.
 *
 * The service's address comes in the worker's own address (?service=…), which outlives a restart
 * of the worker. The token lives only in this worker's memory: the page sends it by postMessage
 * ({ type: 'token', token }, null at sign-out) and is asked again when a restarted worker has none.
 */

const service = originOf(new URL(self.location.href).searchParams.get('service'));
// a page that does not answer leaves the request without the header
const ASK_WITHIN_MS = 3000;
/** @type {string | null | undefined} undefined: not heard from the page since this worker started */
let token;

/** @param {string | null} address */
function originOf(address) {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  // every other request goes to the network without waking this worker, where the browser can
  // (without static routes the fetch handler below lets them through)
  if ('addRoutes' in event) {
    const routes = { condition: { not: { or: [{ requestDestination: 'audio' }, { requestDestination: 'video' }] } }, source: 'network' };
    event.waitUntil(/** @type {any} */ (event).addRoutes(routes).catch(() => undefined));
  }
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const message = event.data ?? {};
  if (message.type !== 'token') return;
  token = typeof message.token === 'string' && message.token ? message.token : null;
  event.ports[0]?.postMessage({ type: 'token-taken' });
});

/** The page's token, asked of the page that made the request when this worker has not heard it. */
async function currentToken(clientId) {
  if (token !== undefined) return token;
  const client = clientId ? await self.clients.get(clientId) : undefined;
  if (!client) return null;
  const channel = new MessageChannel();
  let timer;
  const answer = new Promise((resolve) => {
    channel.port1.onmessage = (event) => resolve(event.data?.token ?? null);
    timer = setTimeout(() => resolve(null), ASK_WITHIN_MS);
  });
  client.postMessage({ type: 'token-wanted' }, [channel.port2]);
  const heard = await answer;
  clearTimeout(timer);
  channel.port1.close();
  // a message from the page since the question stands over this answer
  if (token === undefined) token = typeof heard === 'string' && heard ? heard : null;
  return token;
}

/** @param {Request} request */
async function withBearer(request, clientId) {
  const bearer = await currentToken(clientId);
  if (!bearer) return fetch(request);
  const headers = new Headers({ Authorization: `Bearer ${bearer}` });
  const range = request.headers.get('Range');
  if (range) headers.set('Range', range);
  // a header beyond the plain ones needs a CORS request; the answer serves the media element as well
  return fetch(request.url, { headers, mode: 'cors', credentials: 'omit', cache: 'no-store', signal: request.signal });
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.destination !== 'audio' && request.destination !== 'video') return;
  if (!service || request.method !== 'GET' || originOf(request.url) !== service) return;
  event.respondWith(withBearer(request, event.clientId));
});
