/**
 * A short silent MP4 (H.264 baseline) made without an encoder: every macroblock is sent as raw
 * samples (I_PCM), so the pictures need no transform or prediction. 64×48 pixels, 6 frames a second.
 */
const WIDTH_MBS = 4;
/**
 * Three macroblock rows: 48 pixels.
 */
const HEIGHT_MBS = 3;
const WIDTH = WIDTH_MBS * 16;
const HEIGHT = HEIGHT_MBS * 16;
const FPS = 6;

/**
 * Packs bits into bytes, most significant first. `current` holds the `count` bits (0 to 7) not yet
 * pushed, so the output is whole only after `align` or `trailing`.
 */
class RbspWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /**
   * Writes the low `length` bits of `value`, high bit first; a length of 0 writes nothing, which
   * `ue(0)` relies on.
   */
  u(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  /** Exp-Golomb code of an unsigned value. */
  ue(value: number): void {
    // As many zeros go first as there are bits after the leading 1: 7 becomes 8 (1000), length 3,
    // so 0001000 is written; 0 becomes a single 1.
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.u(0, length);
    this.u(coded, length + 1);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.count !== 0) this.bit(0);
  }

  /**
   * Ends the payload with a 1 bit and zero padding; on a byte boundary that adds a whole 0x80. It
   * returns the internal array, so a writer is finished after this call.
   */
  trailing(): number[] {
    this.bit(1);
    this.align();
    return this.bytes;
  }
}

/** A NAL unit with its header byte and emulation-prevention bytes. */
function nal(header: number, rbsp: number[]): Buffer {
  const out = [header];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by 0 to 3 could be read as a start code, so 00 00 01 goes out as 00 00 03
    // 01. The inserted 3 breaks the run, hence the reset before `b` is counted.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Bytes 1 to 3 of the result (profile, constraints, level) are copied into `avcC` by `moov`, so
 * these fields must stay first.
 */
function sps(): Buffer {
  const w = new RbspWriter();
  w.u(66, 8); // baseline
  w.u(0xc0, 8); // constraint_set0 and set1
  w.u(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decode order
  w.ue(1); // max_num_ref_frames
  w.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH_MBS - 1);
  w.ue(HEIGHT_MBS - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(0, 1); // frame_cropping_flag
  w.u(0, 1); // vui_parameters_present_flag
  return nal(0x67, w.trailing());
}

function pps(): Buffer {
  const w = new RbspWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(0, 1); // entropy_coding_mode_flag: CAVLC
  w.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(0, 1); // weighted_pred_flag
  w.u(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Being 1, it makes each slice header carry disable_deblocking_filter_idc, which `idrSlice`
  // writes; the two must change together.
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(0, 1); // constrained_intra_pred_flag
  w.u(0, 1); // redundant_pic_cnt_present_flag
  return nal(0x68, w.trailing());
}

type Picture = (x: number, y: number) => [y: number, cb: number, cr: number];

function idrSlice(index: number, picture: Picture): Buffer {
  const w = new RbspWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.u(0, 4); // frame_num
  w.ue(index % 65536); // idr_pic_id: differs between neighbouring pictures
  w.u(0, 1); // no_output_of_prior_pics_flag
  w.u(0, 1); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)));
  for (let my = 0; my < HEIGHT_MBS; my++) {
    for (let mx = 0; mx < WIDTH_MBS; mx++) {
      w.ue(25); // mb_type I_PCM
      // Raw samples must start on a byte boundary. From the second macroblock on, the 9-bit code
      // of 25 gets 7 zeros here, and 384 sample bytes follow (256 luma, 64 Cb, 64 Cr).
      w.align();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.u(clamp(picture(mx * 16 + x, my * 16 + y)[0]), 8);
      // 4:2:0 chroma: one Cb and one Cr sample for each 2×2 pixels, taken from the upper-left
      // pixel, not averaged.
      for (const c of [1, 2]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) w.u(clamp(picture(mx * 16 + x * 2, my * 16 + y * 2)[c]), 8);
        }
      }
    }
  }
  return nal(0x65, w.trailing());
}

function u32(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
}

function u16(n: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n & 0xffff);
  return b;
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32((version << 24) | flags), ...parts);
}

const MATRIX = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

/**
 * `mdatOffset` fills a fixed 4-byte field, so the box has the same length whatever its value;
 * `mp4Video` depends on that.
 */
function moov(samples: Buffer[], spsNal: Buffer, ppsNal: Buffer, mdatOffset: number): Buffer {
  const durationMs = Math.round((samples.length / FPS) * 1000);
  const compressor = Buffer.alloc(32);
  // The low two bits of 0xff announce 4-byte NAL lengths, matching the `u32` put before each
  // slice; 0xe1 counts one SPS, and the 1 after it one PPS.
  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(WIDTH),
    u16(HEIGHT),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    compressor,
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  // All samples form a single chunk, so one offset in stco is enough. With no stss box every
  // sample counts as a sync point, which holds because all are IDR pictures.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(samples.length), u32(1)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(samples.length), ...samples.map((s) => u32(s.length))),
    fullBox('stco', 0, 0, u32(1), u32(mdatOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, Buffer.alloc(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(FPS), u32(samples.length), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), Buffer.alloc(12), Buffer.from('VideoHandler\0', 'latin1')),
    minf,
  );
  // The duration here is in milliseconds, the mvhd timescale, while mdhd counts frames; width and
  // height are 16.16 fixed point.
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(durationMs),
    Buffer.alloc(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(WIDTH << 16),
    u32(HEIGHT << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(1000),
    u32(durationMs),
    u32(0x00010000),
    u16(0x0100),
    Buffer.alloc(10),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/** `frames` pictures of colour bands with a light square crossing them. */
export function mp4Video(frames: number): Buffer {
  const spsNal = sps();
  const ppsNal = pps();
  const samples: Buffer[] = [];
  for (let i = 0; i < frames; i++) {
    // Runs from 0 to 48: with 12 frames, frame 5 gives round(5 / 11 * 48) = 22. The max avoids 0 /
    // 0 for a single frame.
    const squareX = Math.round((i / Math.max(1, frames - 1)) * (WIDTH - 16));
    const slice = idrSlice(i, (x, y) => {
      if (x >= squareX && x < squareX + 16 && y >= 16 && y < 32) return [230, 128, 128];
      const band = Math.floor((x + i * 4) / 16) % 4;
      return [[82, 90, 240], [145, 54, 34], [41, 240, 110], [170, 166, 16]][band] as [number, number, number];
    });
    samples.push(Buffer.concat([u32(slice.length), slice]));
  }
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'latin1'));
  // A first pass with offset 0 only measures; the real offset then also skips the 8-byte mdat
  // header.
  const moovSize = moov(samples, spsNal, ppsNal, 0).length;
  const mdatOffset = ftyp.length + moovSize + 8;
  return Buffer.concat([ftyp, moov(samples, spsNal, ppsNal, mdatOffset), box('mdat', ...samples)]);
}
