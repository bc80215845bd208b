import { DEFAULT_PAGE_SIZE } from '../../../components/listing';
import { content } from '../../../services/api';
import { requestWithNotify } from '../../../services/client';
import { store } from '../../../store';

export const ROOT = '/';

type RootPage = ReturnType<typeof content.list>;

// the first page of the drive, asked for while the first screens are still being drawn
let held: { token: string; answer: RootPage } | null = null;

/** Asks for the first page of the root folder now, under the token just put in the store, for the home list to take. */
export function prefetchRootPage(token: string): void {
  const answer = content.list({ page: 1, pageSize: DEFAULT_PAGE_SIZE, path: ROOT });
  // nobody may take it: its failure is shown only to the list that does
  answer.catch(() => undefined);
  held = { token, answer };
}

/** The held first page, once, if it matches the request and was made under the current sign-in. */
function takeHeld(page: number, pageSize: number): RootPage | null {
  const taken = held;
  held = null;
  if (!taken || page !== 1 || pageSize !== DEFAULT_PAGE_SIZE || taken.token !== store.getState().user.token) return null;
  return taken.answer;
}

/** One page of the root folder: the first one asked for is the prefetched page when there is one. */
export function requestRoot(page: number, pageSize: number): RootPage {
  const answer = takeHeld(page, pageSize);
  if (answer) return requestWithNotify(() => answer);
  return requestWithNotify(content.list, { page, pageSize, path: ROOT });
}
