import { store } from '../store';
import { API_HOST } from './settings';

/*
 * `<audio>`, `<video>` and the frame taker load the service's files by address; the service worker
 * public/media-worker.js adds the bearer header to those requests for the service's origin only.
 * The token goes to it from here alone, by postMessage, and is taken back (null) at sign-out.
 */

const WORKER = `/media-worker.js?service=${encodeURIComponent(API_HOST)}`;
// a worker that never answers must not keep a player waiting for ever
const READY_WITHIN_MS = 5000;

let ready: Promise<boolean> | undefined;

const currentToken = (): string | null => store.getState().user.token || null;

/** Hands the token to the worker controlling this page; resolves once it has taken it. */
function sendToken(worker: ServiceWorker | null): Promise<void> {
  if (!worker) return Promise.resolve();
  const channel = new MessageChannel();
  const taken = new Promise<void>((resolve) => {
    channel.port1.onmessage = () => resolve();
  });
  worker.postMessage({ type: 'token', token: currentToken() }, [channel.port2]);
  return taken;
}

async function register(): Promise<boolean> {
  const { serviceWorker } = navigator;
  await serviceWorker.register(WORKER);
  await serviceWorker.ready;
  // a first visit: the page is claimed once the worker is active
  if (!serviceWorker.controller) {
    await new Promise<void>((resolve) => serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
  }
  await sendToken(serviceWorker.controller);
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
  serviceWorker.addEventListener('controllerchange', () => void sendToken(serviceWorker.controller));
  let last = currentToken();
  store.subscribe(() => {
    const token = currentToken();
    if (token === last) return;
    last = token;
    void sendToken(serviceWorker.controller);
  });
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), READY_WITHIN_MS));
  ready = Promise.race([
    register().catch((error: unknown) => {
      console.warn('[media worker]', error);
      return false;
    }),
    timeout,
  ]);
}

/** Resolves once media requests of this page carry the bearer header; false when they cannot. */
export function mediaBearerReady(): Promise<boolean> {
  startMediaBearer();
  return ready ?? Promise.resolve(false);
}
