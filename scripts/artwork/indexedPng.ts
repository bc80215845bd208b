/*
 * Builds a PNG in memory from palette indices. encodeIndexedPng packs the rows, and chunk wraps
 * each section with its length, type and the checksum from crc32, which uses the table computed
 * once at load.
 */
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero turns the signed result of the XOR into an unsigned number; writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Encodes palette indices as an indexed-colour PNG (colour type 3) with a tRNS chunk for alpha.
 * pngjs writes only true-colour files, hence this small encoder.
 */
export function encodeIndexedPng(width: number, height: number, indices: Uint8Array, palette: Rgba[], bitDepth: 4 | 8): Buffer {
  if (palette.length > 1 << bitDepth) throw new Error(`palette of ${palette.length} does not fit ${bitDepth} bits`);
  const rowBytes = Math.ceil((width * bitDepth) / 8);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (rowBytes + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const index = indices[y * width + x];
      // At 4 bits the left pixel takes the high half of the byte: indices 10 and 3 give 0xa3. A
      // row of 5 pixels takes 3 bytes, the last half used.
      if (bitDepth === 8) raw[row + 1 + x] = index;
      else raw[row + 1 + (x >> 1)] |= x & 1 ? index : index << 4;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = bitDepth;
  header[9] = 3;
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const trns = Buffer.from(palette.map((c) => c[3]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
