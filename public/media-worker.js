// @ts-check
/*
 * A media element sends no custom header, and the service answers nothing without the bearer
 * header; this service worker adds it to the audio and video requests that a window of the app
 * makes for the service's download addresses, and to no other, passing `Range` through so that
 * players stream and seek.
 *
 * The service's address comes in the worker's own address (?service=…), which outlives a restart
 * of the worker. Tokens live only in this worker's memory, one per window: a window this worker
 * controls sends its own by postMessage ({ type: 'token', token }, null once signed out), which
 * serves that window's requests alone; a restarted worker asks the window that made the request.
 * A window that loaded without this worker (a hard reload, or a reload while the worker was still
 * installing) asks to be claimed ({ type: 'claim' }) before it sends its token.
 */

const service = serviceOf(new URL(self.location.href).searchParams.get('service'));
// a page that does not answer leaves the request without the header
const ASK_WITHIN_MS = 3000;
/** @type {Map<string, string | null>} a window's id → its token; null: signed out */
const tokens = new Map();
// messages are taken in the order they came, each after the checks of the one before
let taking = Promise.resolve();

/** @param {string | null} address */
function serviceOf(address) {
  try {
    if (!address) return null;
    const url = new URL(address);
    return { origin: url.origin, downloads: `${url.pathname.replace(/\/+$/, '')}/file/download/` };
  } catch {
    return null;
  }
}

/** One of the service's download addresses, as the app builds them: the prefix, one segment, no query. */
function isDownload(/** @type {string} */ address) {
  if (!service) return false;
  const url = new URL(address);
  if (url.origin !== service.origin || url.search || !url.pathname.startsWith(service.downloads)) return false;
  const id = url.pathname.slice(service.downloads.length);
  return id !== '' && !id.includes('/');
}

const text = (/** @type {unknown} */ value) => (typeof value === 'string' && value ? value : null);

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

/** A window of the app that this worker controls; workers and windows it does not control are not. */
async function controlledWindow(/** @type {any} */ source) {
  if (!source || source.type !== 'window' || typeof source.id !== 'string') return false;
  const windows = await self.clients.matchAll({ type: 'window' });
  // windows that have gone take their tokens with them
  for (const id of tokens.keys()) if (!windows.some((window) => window.id === id)) tokens.delete(id);
  return windows.some((window) => window.id === source.id);
}

self.addEventListener('message', (event) => {
  const message = event.data ?? {};
  const port = event.ports[0];
  if (message.type === 'claim') {
    event.waitUntil(self.clients.claim());
    return;
  }
  if (message.type !== 'token') return;
  taking = taking.then(async () => {
    const taken = await controlledWindow(event.source);
    if (taken) tokens.set(/** @type {Client} */ (event.source).id, text(message.token));
    port?.postMessage({ type: taken ? 'token-taken' : 'token-refused' });
  }).catch(() => port?.postMessage({ type: 'token-refused' }));
  event.waitUntil(taking);
});

/** The token of the window that made the request, asked of it when this worker has not heard it. */
async function tokenOf(/** @type {string} */ clientId) {
  await taking;
  if (tokens.has(clientId)) return tokens.get(clientId) ?? null;
  const client = clientId ? await self.clients.get(clientId) : undefined;
  if (!client || client.type !== 'window') return null;
  const channel = new MessageChannel();
  let timer;
  const answer = new Promise((resolve) => {
    channel.port1.onmessage = (event) => resolve(event.data?.token);
    timer = setTimeout(() => resolve(null), ASK_WITHIN_MS);
  });
  client.postMessage({ type: 'token-wanted' }, [channel.port2]);
  const heard = text(await answer);
  clearTimeout(timer);
  channel.port1.close();
  // a message from the window since the question stands over this answer
  if (!tokens.has(clientId)) tokens.set(clientId, heard);
  return tokens.get(clientId) ?? null;
}

/** @param {Request} request @param {string} clientId */
async function withBearer(request, clientId) {
  const bearer = await tokenOf(clientId);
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
  if (request.method !== 'GET' || !isDownload(request.url)) return;
  event.respondWith(withBearer(request, event.clientId));
});
