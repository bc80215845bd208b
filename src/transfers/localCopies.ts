import { Keys } from '../store/keys';
import { getItem, getUser, setItem } from '../store/storage';
import { normalizeDirectory } from './destination';
import { facility } from './facility';

/*
 * The files that downloads and previews write (finished copies and partial files alike), and the
 * account they were written for. The transfer lists are emptied at sign-out, so they cannot say
 * which files were the previous account's when another one signs in; this ledger can. It also tells
 * which stored file stands under a name, so that two files of one name never share a copy.
 */

export type CopyPlace = 'documents' | 'cache';

interface LocalCopy {
  place: CopyPlace;
  /** inside the directory, each segment URI-encoded as the destination is */
  path: string;
  /** the stored file (or the task) whose bytes these are */
  holder: string;
}

interface Ledger {
  /** the phone number of the account the files were written for */
  owner: string | null;
  copies: LocalCopy[];
}

function isCopy(value: unknown): value is LocalCopy {
  if (!value || typeof value !== 'object') return false;
  const { place, path, holder } = value as Record<string, unknown>;
  return (place === 'documents' || place === 'cache') && typeof path === 'string' && path !== '' && typeof holder === 'string';
}

async function read(): Promise<Ledger> {
  try {
    const value = await getItem<unknown>(Keys.LocalCopies);
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const { owner, copies } = value as Record<string, unknown>;
      return { owner: typeof owner === 'string' ? owner : null, copies: Array.isArray(copies) ? copies.filter(isCopy) : [] };
    }
  } catch (error) {
    console.warn('[local copies]', error);
  }
  return { owner: null, copies: [] };
}

let loaded: Promise<Ledger> | undefined;
let saving: Promise<void> = Promise.resolve();

function ledger(): Promise<Ledger> {
  loaded ??= read();
  return loaded;
}

/** Writes the ledger as it stands, after any write still under way. */
function save(state: Ledger): Promise<void> {
  const snapshot: Ledger = { owner: state.owner, copies: [...state.copies] };
  saving = saving.then(() => setItem(Keys.LocalCopies, snapshot)).catch((error: unknown) => console.warn('[local copies]', error));
  return saving;
}

export function copyUri(place: CopyPlace, path: string): string {
  return `${normalizeDirectory(place === 'documents' ? facility.documentDirectory : facility.cacheDirectory)}/${path}`;
}

/** Enters the copy at once; the owner, when the ledger has none yet, follows. */
function upsert(state: Ledger, copy: LocalCopy): Promise<void> {
  const index = state.copies.findIndex((entry) => entry.place === copy.place && entry.path === copy.path);
  if (index >= 0) state.copies[index] = copy;
  else state.copies.push(copy);
  return state.owner === null ? takeOwner(state) : Promise.resolve();
}

/** Files written while signed in belong to that account (a sign-in made before there was a ledger named none). */
async function takeOwner(state: Ledger): Promise<void> {
  const phone = (await getUser().catch(() => null))?.phone;
  if (state.owner === null && typeof phone === 'string') state.owner = phone;
}

/** Notes a file a download or a preview writes. */
export async function noteCopy(place: CopyPlace, path: string, holder: string): Promise<void> {
  const state = await ledger();
  await upsert(state, { place, path, holder });
  await save(state);
}

export async function forgetCopy(place: CopyPlace, path: string): Promise<void> {
  const state = await ledger();
  const before = state.copies.length;
  state.copies = state.copies.filter((entry) => entry.place !== place || entry.path !== path);
  if (state.copies.length !== before) await save(state);
}

/** Takes the place for the holder unless another holder's file stands there; answers whether it did. */
export async function claimCopy(place: CopyPlace, path: string, holder: string): Promise<boolean> {
  const state = await ledger();
  const standing = state.copies.find((entry) => entry.place === place && entry.path === path);
  if (standing && standing.holder !== holder) return false;
  // taken before anything is awaited, so a second claim of the place sees it
  await upsert(state, { place, path, holder });
  await save(state);
  return true;
}

/**
 * At a sign-in: the files written for another account go, with the folders made for them; the same
 * account signing in again keeps its own. Never fails: what cannot be removed is logged.
 */
export async function handCopiesTo(owner: string): Promise<void> {
  const state = await ledger();
  if (state.owner === owner) return;
  const gone = state.copies;
  state.owner = owner;
  state.copies = [];
  await save(state);
  const entries = new Set(gone.map(({ place, path }) => copyUri(place, path.includes('/') ? path.slice(0, path.indexOf('/')) : path)));
  for (const uri of entries) {
    await facility.removeFile(uri).catch((error: unknown) => console.warn('[local copies]', error));
  }
}
