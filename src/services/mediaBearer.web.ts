import { store } from '../store';
import { API_HOST } from './settings';

/*
 * `<audio>`, `<video>` and the frame taker load the service's files by address; the service worker
 * public/media-worker.js adds the bearer header to those requests for the service's download
 * addresses only. The token goes to it from here alone, by postMessage, and is taken back (null)
 * at sign-out; it serves this window's requests alone.
 */

const WORKER = `/media-worker.js?service=${encodeURIComponent(API_HOST)}`;
// a worker that never answers must not keep a player waiting for ever
const ANSWER_WITHIN_MS = 5000;

let ready: Promise<boolean> | undefined;
// the last hand-over of the token: media requests wait for it
let told: Promise<void> = Promise.resolve();
// known without waiting: the page is controlled and the worker has answered the last hand-over
let held = false;

const currentToken = (): string | null => store.getState().user.token || null;

const within = <T>(ms: number, fallback: T, promise: Promise<T>): Promise<T> =>
  Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);

/** Hands the token to the worker controlling this page; resolves once it has answered. */
function sendToken(worker: ServiceWorker | null): Promise<void> {
  if (!worker) return Promise.resolve();
  const channel = new MessageChannel();
  const answered = new Promise<void>((resolve) => {
    channel.port1.onmessage = () => resolve();
  });
  worker.postMessage({ type: 'token', token: currentToken() }, [channel.port2]);
  return within(ANSWER_WITHIN_MS, undefined, answered).finally(() => channel.port1.close());
}

function tell(): void {
  held = false;
  const telling = sendToken(navigator.serviceWorker.controller);
  told = telling;
  void telling.then(() => {
    if (told === telling && navigator.serviceWorker.controller) held = true;
  });
}

/**
 * A page loaded past the worker (a hard reload, or a reload while it was still installing) stays
 * out of its reach until claimed: the worker claims pages only when it activates, so it is asked.
 */
async function controlled(container: ServiceWorkerContainer, registration: ServiceWorkerRegistration): Promise<void> {
  if (container.controller) return;
  const changed = new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
  registration.active?.postMessage({ type: 'claim' });
  await changed;
}

async function register(): Promise<boolean> {
  const { serviceWorker } = navigator;
  await serviceWorker.register(WORKER);
  await controlled(serviceWorker, await serviceWorker.ready);
  tell();
  await told;
  // a new version of the worker takes over the page: it has no token yet
  serviceWorker.addEventListener('controllerchange', tell);
  return true;
}

/** Registers the worker and keeps it told of the signed-in token; once per run of the app. */
export function startMediaBearer(): void {
  if (ready) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    // no service workers (an insecure address): media of the service will not load
    ready = Promise.resolve(false);
    return;
  }
  const { serviceWorker } = navigator;
  // a restarted worker has forgotten the token and asks the page again
  serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
    if (event.data?.type === 'token-wanted') event.ports[0]?.postMessage({ token: currentToken() });
  });
  let last = currentToken();
  store.subscribe(() => {
    const token = currentToken();
    if (token === last) return;
    last = token;
    tell();
  });
  ready = register().catch((error: unknown) => {
    console.warn('[media worker]', error);
    return false;
  });
}

/** Whether media requests of this page carry the bearer header now, with nothing to wait for. */
export function mediaBearerHeld(): boolean {
  return held;
}

/** Resolves once media requests of this page carry the bearer header; false when they cannot (yet). */
export function mediaBearerReady(): Promise<boolean> {
  startMediaBearer();
  const worker = (ready ?? Promise.resolve(false)).then((ok) => ok && told.then(() => true));
  return within(ANSWER_WITHIN_MS, false, worker);
}
