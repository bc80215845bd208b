import * as FileSystem from 'expo-file-system/legacy';

import type { LocalFile } from './localFile.types';

export type { LocalFile } from './localFile.types';

/** On a phone the copy's own file address is readable as it stands. */
export async function openLocalFile(uri: string): Promise<LocalFile> {
  return { uri, release: () => undefined };
}

/** Bytes of the file at `uri`; nothing when there is no such file. */
export async function localFileSize(uri: string): Promise<number | undefined> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists && !info.isDirectory ? info.size : undefined;
}
