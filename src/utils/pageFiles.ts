/*
 * A browser's picker gives a `blob:` address and the file object behind it. The object is kept here
 * under its address while the page lives, so the upload sends it as it stands instead of reading the
 * whole file again through its address first.
 */
const files = new Map<string, Blob>();

export function keepPageFile(uri: string, file: unknown): void {
  if (typeof Blob !== 'undefined' && file instanceof Blob && uri.startsWith('blob:')) files.set(uri, file);
}

/** The picked file object behind a page-bound address, while the page that picked it lives. */
export function pageFile(uri: string): Blob | undefined {
  return files.get(uri);
}
