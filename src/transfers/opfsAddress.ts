/*
 * The browser has no app directories: downloads live in the origin-private file system, the
 * documents and cache directories as two folders there, addressed as "opfs:/<folder>/<name>" with
 * each segment URI-encoded.
 */
export const OPFS_SCHEME = /^opfs:\/*/;

/** The decoded folder and file names of an "opfs:" address; any other address throws. */
export function opfsSegments(uri: string): string[] {
  if (!OPFS_SCHEME.test(uri)) throw new Error(`not a local file address: ${uri}`);
  return uri.replace(OPFS_SCHEME, '').split('/').filter(Boolean).map(decodeURIComponent);
}
