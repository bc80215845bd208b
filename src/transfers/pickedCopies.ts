import { destinationUri, normalizeDirectory } from './destination';
import { facility } from './facility';

/*
 * A browser's picker hands over a `blob:` address that dies with the page: an upload stored with it
 * can never be sent again after a reload. Such a file is copied into the app's own storage (the
 * cache directory, which is the origin-private file system there) as soon as it is queued, and the
 * record is sent from the copy. The phones' pickers already give files of the app's own storage.
 */

const PAGE_BOUND = /^(blob|data):/i;

function pickedFolder(): string {
  return `${normalizeDirectory(facility.cacheDirectory)}/picked`;
}

/** An address that lives only as long as the page that picked it. */
export function isPageBound(uri: unknown): uri is string {
  return typeof uri === 'string' && PAGE_BOUND.test(uri);
}

/** True for the app's own copy of a picked file. */
export function isPickedCopy(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.startsWith(`${pickedFolder()}/`);
}

/** Copies the picked file of an upload into the app's storage and gives the copy's address. */
export async function keepPickedFile(uid: string, uri: string): Promise<string> {
  const copy = destinationUri(pickedFolder(), uid);
  await facility.makeDirectory(pickedFolder());
  await facility.copyIn(uri, copy);
  return copy;
}

/** Lets go of the app's copy of a picked file; any other address is left alone. */
export function dropPickedCopy(uri: unknown): void {
  if (!isPickedCopy(uri)) return;
  facility.removeFile(uri).catch((error: unknown) => console.warn('[picked copy]', error));
}
