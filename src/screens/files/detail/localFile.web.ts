import type { LocalFile } from './localFile.types';

export type { LocalFile } from './localFile.types';

// the transfer facility keeps copies in the origin-private file system as "opfs:/<folder>/<name>"
const SCHEME = /^opfs:\/*/;

/** The file behind an "opfs:" address, each segment URI-decoded as the facility wrote it. */
export async function readLocalFile(uri: string): Promise<File> {
  if (!SCHEME.test(uri)) throw new Error(`not a local file address: ${uri}`);
  const parts = uri.replace(SCHEME, '').split('/').filter(Boolean).map(decodeURIComponent);
  const name = parts.pop();
  if (!name) throw new Error(`no file name in ${uri}`);
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}

/** An `<img>` cannot read the private file system: the copy is shown through a `blob:` address of it. */
export async function openLocalFile(uri: string): Promise<LocalFile> {
  const url = URL.createObjectURL(await readLocalFile(uri));
  let released = false;
  return {
    uri: url,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}
