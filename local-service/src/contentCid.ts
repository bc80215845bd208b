import type { CID } from 'multiformats/cid';

type Importer = typeof import('ipfs-unixfs-importer');
let importerModule: Promise<Importer> | undefined;

// The importer only hands out CIDs of blocks it has been told to store; these blocks need no keeping.
const hashOnly = { put: async (cid: CID) => cid };

/**
 * The CID that `ipfs add` with its defaults gives these bytes: CIDv0, 256 KiB chunks, UnixFS leaves,
 * balanced layout of 174 links a node.
 */
export async function contentCid(content: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<string> {
  // The package is published as an ES module only; load it lazily so CommonJS callers can use this.
  importerModule ??= import('ipfs-unixfs-importer');
  const { importFile } = await importerModule;
  const result = await importFile({ content }, hashOnly, { profile: 'unixfs-v0-2015' });
  return result.cid.toString();
}
