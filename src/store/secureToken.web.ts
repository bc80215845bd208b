import AsyncStorage from '@react-native-async-storage/async-storage';

/** A browser has no secure store: the token stays in the key-value store (localStorage). */
export const secureToken = {
  read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  write(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
