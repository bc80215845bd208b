import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Keys, namespace, normalizeKey } from './keys';

/**
 * iOS keeps the keychain when the app is removed, while the key-value store goes with it: a token in
 * the secure store on the first start of an install is an earlier install's, and goes. An install is
 * fresh only when nothing of the app's is stored: builds before the marker kept their values without it,
 * and an update from one of them keeps its sign-in (and with it the transfer lists boot restores).
 */
async function forgetEarlierInstall(key: string): Promise<void> {
  const marker = normalizeKey(Keys.Installed);
  if ((await AsyncStorage.getItem(marker)) !== null) return;
  const stored = await AsyncStorage.getAllKeys();
  if (!stored.some((name) => name.startsWith(`${namespace}.`))) await SecureStore.deleteItemAsync(key);
  await AsyncStorage.setItem(marker, 'true');
}

/**
 * The stored text of the bearer token, kept in the platform's secure store. A token that an older
 * build left in the plain key-value store is moved over on its first read, and no write or removal
 * leaves a plain copy behind.
 */
export const secureToken = {
  async read(key: string): Promise<string | null> {
    await forgetEarlierInstall(key);
    const kept = await SecureStore.getItemAsync(key);
    if (kept !== null && kept !== '') return kept;
    const plain = await AsyncStorage.getItem(key);
    if (plain === null || plain === '') return null;
    try {
      await SecureStore.setItemAsync(key, plain);
      await AsyncStorage.removeItem(key);
    } catch (error) {
      // keep the session; the move is tried again on the next start
      console.warn('[storage]: could not move the token into the secure store', error);
    }
    return plain;
  },

  async write(key: string, text: string): Promise<void> {
    await forgetEarlierInstall(key);
    await SecureStore.setItemAsync(key, text);
    await AsyncStorage.removeItem(key);
  },

  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    await AsyncStorage.removeItem(key);
  },
};
