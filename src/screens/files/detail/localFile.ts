import type { LocalFile } from './localFile.types';

export type { LocalFile } from './localFile.types';

/** On a phone the copy's own file address is readable as it stands. */
export async function openLocalFile(uri: string): Promise<LocalFile> {
  return { uri, release: () => undefined };
}
