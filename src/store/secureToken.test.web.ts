/*
 * Runs the token functions of storage as a browser gets them and looks at the raw AsyncStorage
 * entry beside them, so the JSON text and the namespaced key are checked too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getToken, removeToken, setToken } from './storage';

const secureKept = (SecureStore as unknown as { __kept: Map<string, string> }).__kept;
const raw = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  secureKept.clear();
});

describe('the bearer token in a browser', () => {
  test('stays in the key-value store, which is all a browser has', async () => {
    await setToken('tok-web');
    await expect(raw('qor.clouddrive.token')).resolves.toBe('"tok-web"');
    await expect(getToken()).resolves.toBe('tok-web');
    await removeToken();
    await expect(raw('qor.clouddrive.token')).resolves.toBeNull();
    expect(secureKept.size).toBe(0);
  });

  test('a profile with a stored token and nothing else still starts signed in: its storage goes as one', async () => {
    // No installed marker is seeded: the web read goes straight to AsyncStorage, with no
    // fresh-install check that could drop the token.
    await AsyncStorage.setItem('qor.clouddrive.token', '"tok-seeded"');
    await expect(getToken()).resolves.toBe('tok-seeded');
  });
});
