/**
 * A baseline JPEG made of flat 8×8 tiles, one colour each. No JPEG encoder is installed, and
 * flat tiles need only the DC term of each block, so this stays a few dozen lines.
 */
export type TileColour = (tileX: number, tileY: number) => [r: number, g: number, b: number];

// Standard luminance DC table (ITU T.81 K.3); the AC table only needs end-of-block.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * One code of length 1, the single bit 0, which stands for end-of-block.
 */
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];

/**
 * Derives the codes from the count per length: codes of one length are consecutive, and moving to
 * the next length appends a zero bit. With the DC table, value 0 gets 00, values 1 to 5 get 010 to
 * 110, and value 6 gets 1110.
 */
function canonicalCodes(bits: number[], values: number[]): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // In the coded data 0xFF would start a marker, so a zero byte follows it to mark it as data.
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Fills the last byte with 1 bits: with 3 bits used, 0xff >> 3 supplies the 5 ones still
    // needed.
    if (this.count > 0) this.write(0xff >> this.count, 8 - this.count);
    return this.bytes;
  }
}

function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

export function jpegImage(tilesX: number, tilesY: number, colour: TileColour): Buffer {
  const width = tilesX * 8;
  const height = tilesY * 8;
  const dc = canonicalCodes(DC_BITS, DC_VALUES);
  const eob = canonicalCodes(AC_BITS, AC_VALUES).get(0)!;
  const bits = new BitWriter();
  // The last DC value of each component, as only differences are coded. The scan starts from zero.
  const previous = [0, 0, 0];
  for (let ty = 0; ty < tilesY; ty++) {
    for (let tx = 0; tx < tilesX; tx++) {
      const [r, g, b] = colour(tx, ty);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((sample, c) => {
        // A flat block's DC coefficient is 8 × (sample − 128); the quantiser is 1.
        const value = Math.round(8 * (Math.min(255, Math.max(0, sample)) - 128));
        const diff = value - previous[c];
        previous[c] = value;
        // The bit count of the difference. Values run from -1024 to 1016, so a difference needs at
        // most 11 bits and the table has a code for it.
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const { code, length } = dc.get(size)!;
        bits.write(code, length);
        // Negative differences are shifted so that their top bit is 0: 5 is written as 101, while
        // -5 becomes -5 + 8 - 1 = 2, written as 010.
        if (size) bits.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        bits.write(eob.code, eob.length);
      });
    }
  }
  const components = [1, 2, 3];
  // The tables and the frame header must precede the scan that uses them. Width and height have
  // two bytes each, which limits a side to 8191 tiles.
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components.flatMap((id) => [id, 0x11, 0])]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    ...segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    ...bits.finish(),
    0xff, 0xd9,
  ]);
}
