import { DEFAULT_PAGE_SIZE } from '../../../components/listing';
import { content } from '../../../services/api';
import { requestWithNotify } from '../../../services/client';
import { store } from '../../../store';
import { emitter, Events } from '../../../utils/bus';

export const ROOT = '/';

/** How long the page asked for at start still stands for the drive, if nothing has changed it meanwhile. */
export const PREFETCH_FRESH_MS = 5_000;

type RootPage = ReturnType<typeof content.list>;

// every change a screen announces may touch the root; after one the early page no longer shows the drive
const CHANGES = Object.values(Events);

// the first page of the drive, asked for while the first screens are still being drawn
let held: { token: string; answer: RootPage; at: number } | null = null;

function drop(): void {
  held = null;
  for (const name of CHANGES) emitter.off(name, drop);
}

/** Asks for the first page of the root folder now, under the token just put in the store, for the home list to take. */
export function prefetchRootPage(token: string): void {
  drop();
  const answer = content.list({ page: 1, pageSize: DEFAULT_PAGE_SIZE, path: ROOT });
  // nobody may take it: its failure is shown only to the list that does
  answer.catch(() => undefined);
  held = { token, answer, at: Date.now() };
  for (const name of CHANGES) emitter.on(name, drop);
}

/** The held first page, once, if it matches the request, was made under the current sign-in and is still fresh. */
function takeHeld(page: number, pageSize: number): RootPage | null {
  const taken = held;
  drop();
  if (!taken || page !== 1 || pageSize !== DEFAULT_PAGE_SIZE) return null;
  if (taken.token !== store.getState().user.token || Date.now() - taken.at > PREFETCH_FRESH_MS) return null;
  return taken.answer;
}

/** One page of the root folder: the first one asked for is the prefetched page when there is one. */
export function requestRoot(page: number, pageSize: number): RootPage {
  const answer = takeHeld(page, pageSize);
  if (answer) return requestWithNotify(() => answer);
  return requestWithNotify(content.list, { page, pageSize, path: ROOT });
}
