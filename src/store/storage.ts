import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserInfo } from '../services/api/types';
import type { DownloadRecord, UploadRecord } from '../transfers/types';
import { Keys, normalizeKey } from './keys';
import { secureToken } from './secureToken';

export { Keys, namespace, normalizeKey } from './keys';

function decode<T>(text: string | null, fallback?: T): T | null {
  if (text === null || text === '') return fallback ?? null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // written by something else: the text itself is the value
    return text as T;
  }
}

/** The stored value, decoded; the fallback only when nothing (or an empty text) is stored. */
export async function getItem<T = unknown>(key: string, fallback?: T): Promise<T | null> {
  return decode(await AsyncStorage.getItem(normalizeKey(key)), fallback);
}

export async function setItem(key: string, value: unknown): Promise<void> {
  // JSON has no text for an absent value; store it as null rather than as the word "undefined"
  await AsyncStorage.setItem(normalizeKey(key), JSON.stringify(value ?? null));
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(normalizeKey(key));
}

export const getUser = () => getItem<UserInfo>(Keys.User);
export const setUser = (user: UserInfo) => setItem(Keys.User, user);
export const removeUser = () => removeItem(Keys.User);

export async function getToken(): Promise<string | null> {
  return decode<string>(await secureToken.read(normalizeKey(Keys.Token)));
}
// The web page asks the drive's first page with the stored token at the kept address before the app runs: the
// address goes whenever the token changes, so a token is never sent where the app has not sent that token.
export async function setToken(token: string): Promise<void> {
  await removeItem(Keys.FirstPage);
  await secureToken.write(normalizeKey(Keys.Token), JSON.stringify(token));
}
export async function removeToken(): Promise<void> {
  await secureToken.remove(normalizeKey(Keys.Token));
  await removeItem(Keys.FirstPage);
}

export const getAgree = () => getItem<boolean>(Keys.Agree, false);
export const setAgree = (flag: boolean) => setItem(Keys.Agree, flag);
export const getSplash = () => getItem<boolean>(Keys.Splash, false);
export const setSplash = (flag: boolean) => setItem(Keys.Splash, flag);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// a damaged list must not keep the user from being signed back in: it reads as empty
async function getList<T>(key: string): Promise<T[]> {
  const value = await getItem<unknown>(key, []);
  if (!Array.isArray(value)) {
    console.warn(`[storage]: stored "${key}" is not a list; read as empty`);
    return [];
  }
  const records = value.filter(isRecord);
  if (records.length !== value.length) {
    console.warn(`[storage]: stored "${key}" held ${value.length - records.length} entries that are not records; left out`);
  }
  return records as T[];
}

export const getUploadFiles = () => getList<UploadRecord>(Keys.UploadFiles);
export const setUploadFiles = (list: UploadRecord[]) => setItem(Keys.UploadFiles, list);
export const getDownloadFiles = () => getList<DownloadRecord>(Keys.DownloadFiles);
export const setDownloadFiles = (list: DownloadRecord[]) => setItem(Keys.DownloadFiles, list);

/** Starts both removals and completes at once; their failures are never seen. */
export async function removeFiles(): Promise<void> {
  removeItem(Keys.UploadFiles).catch(() => undefined);
  removeItem(Keys.DownloadFiles).catch(() => undefined);
}
