import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, normalizeKey, removeItem, setItem } from '../store/storage';
import { partialUri } from './destination';
import { facility } from './facility';
import type { PauseState } from './facility.types';

const PREFIX = 'download.';

export function resumeKey(uid: string): string {
  return PREFIX + uid;
}

/** The stored pause state of a download, when what is stored has its form. */
export async function readResumeData(uid: string): Promise<PauseState | undefined> {
  const value: unknown = await getItem(resumeKey(uid));
  if (!value || typeof value !== 'object') return undefined;
  const { resumeData } = value as { resumeData?: unknown };
  return typeof resumeData === 'string' && resumeData ? { resumeData } : undefined;
}

export function writeResumeData(uid: string, state: PauseState): Promise<void> {
  // only the facility's own resume data: never the request, its address or its headers
  return setItem(resumeKey(uid), { resumeData: state.resumeData });
}

/** Removes the stored pause state, and whatever the facility keeps beside it. */
export async function removeResumeData(uid: string): Promise<void> {
  const state = await readResumeData(uid).catch(() => undefined);
  if (state) await facility.forgetPauseState(state).catch(() => undefined);
  await removeItem(resumeKey(uid));
}

/**
 * Removes the resume data of every download and the partial files it points at, for when the
 * transfer lists are cleared on sign-out. Never fails: what cannot be removed is logged.
 */
export async function removeAllResumeData(): Promise<void> {
  try {
    const prefix = normalizeKey(PREFIX);
    const uids = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
    await Promise.all(
      uids.map(async (uid) => {
        await removeResumeData(uid).catch((error: unknown) => console.warn('[remove resume data]: ', error));
        for (const dir of [facility.documentDirectory, facility.cacheDirectory]) {
          await facility.removeFile(partialUri(dir, uid)).catch(() => undefined);
        }
      }),
    );
  } catch (error) {
    console.warn('[remove resume data]: ', error);
  }
}
