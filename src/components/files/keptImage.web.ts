import type { AnimImageSource } from '../AnimImage';

// A browser's image cannot send headers: each picture with a bearer header is fetched, and its bytes
// shown from a local address. That address is kept for the run, so a cell drawn again (a grid reuses its
// cells as it scrolls) shows the picture at once instead of fetching and decoding it anew.
const kept = new Map<string, string>();
const loading = new Map<string, Promise<string>>();

async function fetchPicture(uri: string, headers: Record<string, string>): Promise<string> {
  const answer = await fetch(uri, { headers });
  if (!answer.ok) throw new Error(`the picture answered ${answer.status}`);
  return URL.createObjectURL(await answer.blob());
}

/** The source of a thumbnail: the kept local copy once there is one, else a producer that makes it. */
export function keptImageSource(uri: string, headers: Record<string, string> | undefined): AnimImageSource {
  const local = kept.get(uri);
  if (local) return { uri: local };
  // a picked file's own address, or one that needs no header: the browser loads and caches it itself
  if (!headers) return { uri };
  return async () => {
    let pending = loading.get(uri);
    if (!pending) {
      const made = fetchPicture(uri, headers);
      loading.set(uri, made);
      // a failure is not kept: the next cell showing it tries again
      made.then((address) => kept.set(uri, address)).catch(() => undefined).finally(() => loading.delete(uri));
      pending = made;
    }
    return { uri: await pending };
  };
}
