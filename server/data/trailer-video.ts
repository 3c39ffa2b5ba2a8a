/**
 * A two-second trailer clip, made here so the stand-in needs no media files: H.264 (Constrained
 * Baseline) whose macroblocks are all uncompressed I_PCM, every frame an IDR picture, in an MP4.
 */

const WIDTH = 128;
const HEIGHT = 72;
const CODED_HEIGHT = 80; // whole macroblocks; the stream crops the bottom 8 rows
const FPS = 12;
const FRAMES = 24;
/**
 * Time units per second. At 12 frames a second each frame lasts 100 units; the frame rate has to
 * divide this number evenly, as the duration is stored as an integer.
 */
const TIMESCALE = 1200;

/**
 * Collects bits into bytes, highest bit first. An unfinished byte is not part of the result, so
 * the stream has to be aligned before result is called.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    if (++this.used === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.used = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /**
   * Unsigned Exp-Golomb code: the binary form of value + 1 after one zero fewer than it has
   * digits. 25 becomes 26, or 11010, written as 000011010; 0 is the single bit 1.
   */
  ue(value: number): void {
    const v = value + 1;
    const len = 32 - Math.clz32(v);
    this.bits(0, len - 1);
    this.bits(v, len);
  }

  /**
   * Maps signed values to unsigned ones: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignZero(): void {
    while (this.used !== 0) this.bit(0);
  }

  byte(value: number): void {
    if (this.used === 0) this.bytes.push(value & 0xff);
    else this.bits(value, 8);
  }

  /**
   * Ends the payload with a 1 bit and zeros up to the byte boundary, so the last byte is not zero.
   */
  trailing(): void {
    this.bit(1);
    this.alignZero();
  }

  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** NAL unit with emulation prevention, without a start code. */
function nal(type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(3 << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zeros followed by a byte up to 3 could look like a start code, so a 3 goes in between: 0
    // 0 1 becomes 0 0 3 1.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

/**
 * The stream carries no field names, so order and coding must match the H.264 syntax exactly; one
 * field too many or too few shifts all that follow.
 */
function sps(): Uint8Array {
  const w = new BitWriter();
  w.bits(66, 8); // Baseline
  w.bits(0xc0, 8); // constraint_set0 and set1: Constrained Baseline
  w.bits(31, 8); // level 3.1
  w.ue(0); // seq_parameter_set_id
  // Zero means that frame_num takes 4 bits, which is the width slice writes.
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 takes the output order from the decoding order, so the slice header carries no order
  // fields.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH / 16 - 1);
  w.ue(CODED_HEIGHT / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(1); // frame_cropping_flag
  w.ue(0);
  w.ue(0);
  w.ue(0);
  // Cropping counts in pairs of rows with 4:2:0 colour: 8 / 2 = 4 removes 8 rows. The three values
  // before it are left, right and top.
  w.ue((CODED_HEIGHT - HEIGHT) / 2);
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(7, w.result());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0);
  w.ue(0);
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // With this flag at 0 the slice header has no deblocking fields and ends after slice_qp_delta.
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(8, w.result());
}

function clampSample(v: number): number {
  return Math.max(16, Math.min(235, Math.round(v)));
}

/** YCbCr (limited range) of a frame: a slow colour sweep with a light square crossing it. */
function pixel(frame: number, x: number, y: number): [number, number, number] {
  const t = frame / FRAMES;
  // At frame 12 t is 0.5, so the square starts at column 52 and covers 52 to 75.
  const boxX = Math.round(t * (WIDTH - 24));
  const inBox = x >= boxX && x < boxX + 24 && y >= 24 && y < 48;
  if (inBox) return [220, 128, 128];
  const r = 40 + 120 * (x / WIDTH);
  const g = 30 + 60 * (y / HEIGHT) + 40 * t;
  const b = 120 + 80 * Math.sin((x / WIDTH + t) * Math.PI);
  const luma = 16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255;
  const cb = 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
  const cr = 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
  return [clampSample(luma), clampSample(cb), clampSample(cr)];
}

/**
 * One slice holds the whole picture: 8 by 5 macroblocks, row by row. The decoder derives their
 * positions from this order.
 */
function slice(frame: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(frame % 2); // idr_pic_id differs between neighbouring IDR pictures
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  for (let my = 0; my < CODED_HEIGHT / 16; my++) {
    for (let mx = 0; mx < WIDTH / 16; mx++) {
      w.ue(25); // mb_type I_PCM
      // Raw samples have to start on a byte boundary. Each macroblock then holds 256 luma bytes
      // and 64 for each colour plane, 384 in total.
      w.alignZero();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.byte(pixel(frame, mx * 16 + x, my * 16 + y)[0]);
      // Colour is stored at half resolution, taken from every second column and row.
      for (const plane of [1, 2]) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) w.byte(pixel(frame, mx * 16 + x * 2, my * 16 + y * 2)[plane]);
      }
    }
  }
  w.trailing();
  return nal(5, w.result());
}

// ---- MP4 ----------------------------------------------------------------------------------

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function u16(n: number): number[] {
  return [(n >>> 8) & 0xff, n & 0xff];
}

function ascii(text: string): number[] {
  return Array.from(text, (ch) => ch.charCodeAt(0));
}

/**
 * The size in front includes the 8 bytes of size and type, so an empty box has size 8.
 */
function box(type: string, ...content: (number[] | Uint8Array)[]): number[] {
  const body = content.flatMap((c) => Array.from(c));
  return [...u32(8 + body.length), ...ascii(type), ...body];
}

function fullBox(type: string, version: number, flags: number, ...content: (number[] | Uint8Array)[]): number[] {
  return box(type, [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...content);
}

/**
 * The identity matrix in fixed point: 1.0 is 0x00010000, except in the last place, where it is
 * 0x40000000.
 */
const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32);

function buildMp4(): Uint8Array<ArrayBuffer> {
  const spsNal = sps();
  const ppsNal = pps();
  // Each sample is its NAL unit behind a four-byte length, the length size that avcC announces
  // with 0xff.
  const samples = Array.from({ length: FRAMES }, (_, i) => {
    const n = slice(i);
    return Uint8Array.from([...u32(n.length), ...n]);
  });
  const duration = (FRAMES * TIMESCALE) / FPS;
  const ftyp = box("ftyp", ascii("isom"), u32(512), ascii("isomiso2avc1mp41"));

  // Profile, constraint and level bytes repeat those written in sps and must change together with
  // them.
  const avcC = box("avcC", [1, 66, 0xc0, 31, 0xff, 0xe1], u16(spsNal.length), spsNal, [1], u16(ppsNal.length), ppsNal);
  const avc1 = box(
    "avc1",
    [0, 0, 0, 0, 0, 0],
    u16(1),
    new Array(16).fill(0),
    u16(WIDTH),
    u16(HEIGHT),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    new Array(32).fill(0),
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  const stsd = fullBox("stsd", 0, 0, u32(1), avc1);
  const stts = fullBox("stts", 0, 0, u32(1), u32(FRAMES), u32(TIMESCALE / FPS));
  // All frames sit in a single chunk, so stco needs just one offset.
  const stsc = fullBox("stsc", 0, 0, u32(1), u32(1), u32(FRAMES), u32(1));
  const stsz = fullBox(
    "stsz",
    0,
    0,
    u32(0),
    u32(FRAMES),
    samples.flatMap((s) => u32(s.length)),
  );
  const makeMoov = (chunkOffset: number): number[] => {
    const stco = fullBox("stco", 0, 0, u32(1), u32(chunkOffset));
    const stbl = box("stbl", stsd, stts, stsc, stsz, stco);
    const minf = box(
      "minf",
      fullBox("vmhd", 0, 1, new Array(8).fill(0)),
      box("dinf", fullBox("dref", 0, 0, u32(1), fullBox("url ", 0, 1))),
      stbl,
    );
    const mdia = box(
      "mdia",
      fullBox("mdhd", 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
      fullBox("hdlr", 0, 0, u32(0), ascii("vide"), u32(0), u32(0), u32(0), ascii("VideoHandler"), [0]),
      minf,
    );
    const tkhd = fullBox(
      "tkhd",
      0,
      3,
      u32(0),
      u32(0),
      u32(1),
      u32(0),
      u32(duration),
      u32(0),
      u32(0),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      MATRIX,
      u32(WIDTH << 16),
      u32(HEIGHT << 16),
    );
    const mvhd = fullBox(
      "mvhd",
      0,
      0,
      u32(0),
      u32(0),
      u32(TIMESCALE),
      u32(duration),
      u32(0x00010000),
      u16(0x0100),
      u16(0),
      u32(0),
      u32(0),
      MATRIX,
      new Array(24).fill(0),
      u32(2),
    );
    return box("moov", mvhd, box("trak", tkhd, mdia));
  };
  // The offset depends on the length of moov, which contains the offset. It takes four bytes
  // whatever its value, so a first build with 0 gives the right length; the 8 added afterwards
  // skips the mdat header.
  const moovLength = makeMoov(0).length;
  const moov = makeMoov(ftyp.length + moovLength + 8);
  const mdatBody = samples.flatMap((s) => Array.from(s));
  return Uint8Array.from([...ftyp, ...moov, ...u32(8 + mdatBody.length), ...ascii("mdat"), ...mdatBody]);
}

let cached: Uint8Array<ArrayBuffer> | null = null;

/**
 * Built on the first call and then shared: callers get the same array and must not write to it.
 */
export function trailerVideo(): Uint8Array<ArrayBuffer> {
  return (cached ??= buildMp4());
}
