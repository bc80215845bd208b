import { DEFAULT_PAGE_SIZE } from '../../../components/listing';
import { content } from '../../../services/api';
import { isRecord } from '../../../services/api/readAnswer';
import { toPage } from '../../../services/api/page';
import { requestWithNotify } from '../../../services/client';
import { API_HOST } from '../../../services/settings';
import { store } from '../../../store';
import { emitter, Events } from '../../../utils/bus';
import { keepEarlyRootPageAddress, takeEarlyRootPage } from './earlyRootPage';

export const ROOT = '/';

/** How long the page asked for at start still stands for the drive, if nothing has changed it meanwhile. */
export const PREFETCH_FRESH_MS = 5_000;

type RootPage = ReturnType<typeof content.list>;
type Page = Awaited<RootPage>;

// every change a screen announces may touch the root; after one the early page no longer shows the drive
const CHANGES = Object.values(Events);

const FIRST_QUERY = { page: 1, pageSize: DEFAULT_PAGE_SIZE, path: ROOT };

/** The address the client asks the first page at, as a browser's page can ask it before the app runs. */
export function rootFirstPageAddress(): string {
  const query = new URLSearchParams({ page: '1', pageSize: String(DEFAULT_PAGE_SIZE), path: ROOT });
  return `${API_HOST.replace(/\/+$/, '')}/content/list?${query.toString()}`;
}

// the first page of the drive, asked for while the first screens are still being drawn
interface Held {
  token: string;
  answer: RootPage;
  at: number;
  /** the answer, once it has come */
  page?: Page;
}
let held: Held | null = null;

function drop(): void {
  held = null;
  for (const name of CHANGES) emitter.off(name, drop);
}

/**
 * The page the web page asked for before the app ran, when its answer is the page; any other answer is
 * asked again through the client, which reads and reports it as every call's.
 */
function fromEarly(answer: Promise<unknown>): RootPage {
  return answer.then(
    (body) => (isRecord(body) && body.code === 0 ? toPage(body.data, FIRST_QUERY) : content.list(FIRST_QUERY)),
    () => content.list(FIRST_QUERY),
  );
}

/** Asks for the first page of the root folder now, under the token just put in the store, for the home list to take. */
export function prefetchRootPage(token: string): void {
  drop();
  const address = rootFirstPageAddress();
  const early = takeEarlyRootPage(token, address);
  keepEarlyRootPageAddress(address);
  const answer = early ? fromEarly(early.answer) : content.list(FIRST_QUERY);
  // nobody may take it: its failure is shown only to the list that does
  answer.catch(() => undefined);
  const asked: Held = { token, answer, at: early?.at ?? Date.now() };
  held = asked;
  // once it is here the grid can start with it on its first draw
  answer.then((page) => (asked.page = page), () => undefined);
  for (const name of CHANGES) emitter.on(name, drop);
}

/** The held first page, once, if it matches the request, was made under the current sign-in and is still fresh. */
function takeHeld(page: number, pageSize: number): Held | null {
  const taken = held;
  drop();
  if (!taken || page !== 1 || pageSize !== DEFAULT_PAGE_SIZE) return null;
  if (taken.token !== store.getState().user.token || Date.now() - taken.at > PREFETCH_FRESH_MS) return null;
  return taken;
}

/**
 * The prefetched first page when it has already come, for the grid to draw at once (taken by the grid's first
 * draw, under the same rules as a request for it); nothing while it is still on its way.
 */
export function rootPageInHand(): Page | null {
  return held?.page ? (takeHeld(1, DEFAULT_PAGE_SIZE)?.page ?? null) : null;
}

/** One page of the root folder: the first one asked for is the prefetched page when there is one. */
export function requestRoot(page: number, pageSize: number): RootPage {
  const answer = takeHeld(page, pageSize)?.answer;
  // the client runs only for a failure to show (a module runs when its export is first used)
  if (answer) return answer.catch((error: unknown) => requestWithNotify(() => Promise.reject(error)));
  return requestWithNotify(content.list, { page, pageSize, path: ROOT });
}
