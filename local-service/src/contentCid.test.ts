/*
 * Checks the content identifiers against a second implementation built here by hand. Small helpers
 * encode the fields of each block, the block is hashed, and the hash is written in base58. Two
 * fixed identifiers guard against both implementations sharing the same mistake.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';
import { contentCid } from './contentCid';

// A reference written from the formats themselves: protobuf, UnixFS, dag-pb, multihash, base58btc.
const varint = (n: number): number[] => {
  // Seven bits a byte, lowest first, with the high bit set on each byte but the last: 262144
  // becomes 0x80 0x80 0x10.
  const out: number[] = [];
  while (n >= 0x80) {
    out.push((n & 0x7f) | 0x80);
    n = Math.floor(n / 128);
  }
  return [...out, n];
};
const field = (tag: number, bytes: Uint8Array | number[]) => [tag, ...varint(bytes.length), ...bytes];
const unixfsFile = (data: Uint8Array | null, fileSize: number, blockSizes: number[] = []) => [
  0x08, 2, // Type = File
  ...(data?.length ? field(0x12, data) : []), // empty data is left out
  0x18, ...varint(fileSize),
  ...blockSizes.flatMap((s) => [0x20, ...varint(s)]),
];
/**
 * 0x12 names SHA-256 and 0x20 is the digest length, 32 bytes.
 */
const multihash = (block: number[]) => [0x12, 0x20, ...createHash('sha256').update(Uint8Array.from(block)).digest()];
const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const base58 = (bytes: number[]) => {
  let n = BigInt(`0x${Buffer.from(bytes).toString('hex')}`);
  let out = '';
  while (n > 0n) {
    out = BASE58[Number(n % 58n)] + out;
    n /= 58n;
  }
  // Base58 writes each leading zero byte as a "1", since the number itself loses them. A multihash
  // starts with 0x12, so none are added here.
  return '1'.repeat(bytes.findIndex((b) => b !== 0)) + out;
};
const leafBlock = (chunk: Uint8Array) => field(0x0a, unixfsFile(chunk, chunk.length));

function referenceCid(bytes: Uint8Array): string {
  const CHUNK = 262144;
  // Content of exactly one chunk still takes this path: its single leaf is the root, with no
  // linking node above it.
  if (bytes.length <= CHUNK) return base58(multihash(leafBlock(bytes)));
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) chunks.push(bytes.subarray(i, i + CHUNK));
  const leaves = chunks.map(leafBlock);
  // Each link holds the leaf's hash, an empty name and the encoded size of the leaf, not of its
  // raw chunk. In the root the links come before the data field, and swapping them would change
  // the hash.
  const links = leaves.flatMap((leaf) => field(0x12, [...field(0x0a, multihash(leaf)), 0x12, 0, 0x18, ...varint(leaf.length)]));
  const root = [...links, ...field(0x0a, unixfsFile(null, bytes.length, chunks.map((c) => c.length)))];
  return base58(multihash(root));
}

/**
 * Repeatable bytes; the shifted term makes each 256-byte run differ from the one before it.
 */
const patterned = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 8)) & 0xff);

describe('content identifiers', () => {
  const cases: [string, Uint8Array][] = [
    ['the empty file', new Uint8Array(0)],
    ['a short text', new TextEncoder().encode('hello world\n')],
    ['one full chunk', patterned(262144)],
    ['a chunk and one byte', patterned(262145)],
    ['three chunks', patterned(3 * 262144 - 7)],
  ];
  for (const [name, bytes] of cases) {
    test(`${name} gets the CID built from its blocks`, async () => {
      assert.equal(await contentCid([bytes]), referenceCid(bytes));
    });
  }

  test('known `ipfs add` results hold', async () => {
    assert.equal(await contentCid([new Uint8Array(0)]), 'QmbFMke1KXqnYyBBWxB74N4c5SBnJMVAiMNRcGu6x1AwQH');
    assert.equal(await contentCid([new TextEncoder().encode('hello world\n')]), 'QmT78zSuBmuS4z925WZfrqQ1qHaJ56DQaTfyMUF7F8ff5o');
  });

  // Pieces of 65537 bytes do not line up with the chunks: four of them reach 262148, four bytes
  // past the first chunk border.
  test('the CID does not depend on how the bytes arrive', async () => {
    const bytes = patterned(600_000);
    const pieces: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += 65_537) pieces.push(bytes.slice(i, i + 65_537));
    async function* streamed() {
      yield* pieces;
    }
    assert.equal(await contentCid(streamed()), await contentCid([bytes]));
    assert.equal(await contentCid(streamed()), referenceCid(bytes));
  });
});
