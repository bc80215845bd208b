import type { AnimImageSource } from '../AnimImage';

/** The source of a thumbnail: the phones' image cache keeps what it has loaded, headers and all. */
export function keptImageSource(uri: string, headers: Record<string, string> | undefined): AnimImageSource {
  return headers ? { uri, headers } : { uri };
}
