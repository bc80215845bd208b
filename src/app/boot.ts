import * as SplashScreen from 'expo-splash-screen';

import { actions, type AppDispatch } from '../store';
import { getAgree, getSplash, getToken, getUser } from '../store/storage';
import { prefetchRootPage } from '../screens/files/home/rootFirstPage';
import { loadIconFonts } from './loadIconFonts';
import { restoreTasks } from './restoreTasks';

// present and not empty: a stored false, an empty text or nothing leaves the start value
function isSet<T>(value: T | null | undefined | false | ''): value is T {
  return value !== null && value !== undefined && value !== false && value !== '';
}

/** The four stored values, read one after another; reading changes nothing. */
async function readStored() {
  const user = await getUser();
  const token = await getToken();
  const agree = await getAgree();
  const splash = await getSplash();
  return { user, token, agree, splash };
}

type Stored = Awaited<ReturnType<typeof readStored>>;

/** Puts the stored flags, user and token into the store; the token only after both transfer lists. */
export async function hydrateStore(dispatch: AppDispatch, reading: Promise<Stored> = readStored()): Promise<void> {
  const { user, token, agree, splash } = await reading;
  // the flags count only as a stored true: anything else written there must not pass the consent
  if (agree === true) dispatch(actions.base.updateAgree(true));
  if (splash === true) dispatch(actions.base.updateSplash(true));
  if (isSet(user)) {
    dispatch(actions.user.updateUser(user));
    // the stored lists were made under the stored sign-in
    dispatch(actions.task.setOwner(user.phone));
  }
  if (isSet(token)) {
    await restoreTasks(dispatch);
    dispatch(actions.user.updateToken(token));
    if (agree === true && splash === true) prefetchRootPage(token);
  }
}

interface Reads {
  fonts: Promise<void>;
  stored: Promise<Stored>;
}

function startReads(): Reads {
  const reads = { fonts: loadIconFonts(), stored: readStored() };
  // boot is the one that sees their failures
  reads.fonts.catch(() => undefined);
  reads.stored.catch(() => undefined);
  return reads;
}

let early: Reads | null = null;

/**
 * Starts loading the fonts and reading the stored values while the rest of the code loads; boot then waits for
 * them in its own order. Nothing goes into the store here.
 */
export function startBootReads(): void {
  early ??= startReads();
}

function takeReads(): Reads {
  const reads = early ?? startReads();
  early = null;
  return reads;
}

/**
 * The boot sequence. A failing step is logged and ends it early; what was already put in the store
 * stays. It never rejects, so the caller can always let the app draw.
 */
export async function boot(dispatch: AppDispatch): Promise<void> {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const { fonts, stored } = takeReads();
  try {
    await fonts;
    await hydrateStore(dispatch, stored);
  } catch (error) {
    console.warn('[boot]: ', error instanceof Error ? error.message : error);
  }
}
