// Draws the app's own pictures (badges, labels, logos, backgrounds) and writes them as PNG and baseline JPEG files
// under src/assets/image. Only Node's zlib is used, so the files can be made again on any machine:
//   node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Built from the script's own location, so the output folder does not depend on the directory the
 * command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'image');

// ---------------------------------------------------------------- drawing

function hex(color, alpha = 1) {
  // Colour channels run from 0 to 255 but alpha from 0 to 1, and the blending below relies on that
  // split: `#EB6B41` gives [235, 107, 65, 1].
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

/**
 * Blends all four channels, alpha included; t = 0 gives `a` and t = 1 gives `b`. It does not limit
 * t, so the callers clamp it first.
 */
function mix(a, b, t) {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t);
}

/** A drawing surface in final pixels, sampled `ss` times per pixel in each direction for smooth edges. */
class Canvas {
  constructor(width, height, ss = 4) {
    this.width = width;
    this.height = height;
    this.ss = ss;
    this.w = width * ss;
    this.h = height * ss;
    // Four floats a sample: colour not multiplied by its alpha, then the alpha. The array starts
    // as zeros, so a new canvas is fully transparent. With `ss` 4, a 96×96 picture holds 384×384
    // samples.
    this.px = new Float32Array(this.w * this.h * 4);
  }

  /** Paints every sample whose centre lies inside `inside(x, y)` (final-pixel coordinates) with `paint(x, y)`. */
  fill(inside, paint, box = [0, 0, this.width, this.height]) {
    const { ss, w } = this;
    // The box only saves work by limiting which samples are tested, so it must enclose the whole
    // shape or the shape is cut. It is clamped to the surface, which lets shapes hang over the
    // edge.
    const x0 = Math.max(0, Math.floor(box[0] * ss));
    const y0 = Math.max(0, Math.floor(box[1] * ss));
    const x1 = Math.min(this.w, Math.ceil(box[2] * ss));
    const y1 = Math.min(this.h, Math.ceil(box[3] * ss));
    // An array is one colour for the whole shape; otherwise `paint` is called as a function for
    // each sample inside.
    const solid = Array.isArray(paint) ? paint : null;
    for (let sy = y0; sy < y1; sy++) {
      // The half step moves to the sample's centre: with `ss` 4 the first pixel is sampled at
      // 0.125, 0.375, 0.625 and 0.875.
      const y = (sy + 0.5) / ss;
      for (let sx = x0; sx < x1; sx++) {
        const x = (sx + 0.5) / ss;
        if (!inside(x, y)) continue;
        const c = solid ?? paint(x, y);
        const i = (sy * w + sx) * 4;
        const a = c[3];
        const da = this.px[i + 3];
        // New paint goes over what is already there, so the order of the drawing calls decides
        // what stays visible. Alpha 0.5 over an opaque sample stays at 0.5 + 1 × 0.5 = 1; over an
        // empty sample it gives 0.5.
        const oa = a + da * (1 - a);
        // Transparent paint on an empty sample leaves nothing to blend, and the division below
        // would be by zero.
        if (oa === 0) continue;
        for (let k = 0; k < 3; k++) {
          this.px[i + k] = (c[k] * a + this.px[i + k] * da * (1 - a)) / oa;
        }
        this.px[i + 3] = oa;
      }
    }
  }

  /**
   * The left and top edges belong to the rectangle, the right and bottom ones do not, so
   * neighbouring cells of a letter meet without sharing an edge.
   */
  rect(x, y, w, h, paint) {
    this.fill((px, py) => px >= x && px < x + w && py >= y && py < y + h, paint, [x, y, x + w, y + h]);
  }

  roundRect(x, y, w, h, r, paint) {
    this.fill(
      (px, py) => {
        if (px < x || px >= x + w || py < y || py >= y + h) return false;
        // Moves the sample to the nearest point of the rectangle shrunk by `r` on each side, then
        // compares the distance with `r`. That cuts only the corners. `r` must be at most half the
        // shorter side, or the two limits cross.
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      paint,
      [x, y, x + w, y + h],
    );
  }

  ellipse(cx, cy, rx, ry, paint) {
    this.fill((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, paint, [
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
    ]);
  }

  circle(cx, cy, r, paint) {
    this.ellipse(cx, cy, r, r, paint);
  }

  /**
   * The band is centred on radius `r`, half its thickness to each side. Angles are in radians and,
   * because y grows downwards, run clockwise from the right: 0.2π to 0.8π is an arc along the
   * bottom, used as the mascot's smile.
   */
  ring(cx, cy, r, thickness, paint, from = 0, to = Math.PI * 2) {
    this.fill(
      (px, py) => {
        const d = Math.hypot(px - cx, py - cy);
        if (d > r + thickness / 2 || d < r - thickness / 2) return false;
        let angle = Math.atan2(py - cy, px - cx);
        // `atan2` returns −π to π, so angles before `from` are moved up by one turn. For an arc
        // from −0.5π to 1.15π, −0.9π becomes 1.1π and is painted, while −0.8π becomes 1.2π and
        // stays in the gap.
        if (angle < from) angle += Math.PI * 2;
        return angle >= from && angle <= to;
      },
      paint,
      [cx - r - thickness, cy - r - thickness, cx + r + thickness, cy + r + thickness],
    );
  }

  polygon(points, paint) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (px, py) => {
        let inside = false;
        // `j` trails `i` by one and starts at the last point, so the outline closes itself and
        // callers need not repeat the first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd rule: every edge crossed by a ray going right from the sample flips the
          // answer. Comparing both ends with the same `>` counts a shared corner once and skips
          // horizontal edges, which would otherwise divide by zero.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      paint,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  /** A stroke of round ends through the points. */
  line(points, width, paint) {
    const r = width / 2;
    for (let i = 0; i + 1 < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[i + 1];
      const dx = bx - ax;
      const dy = by - ay;
      // Two equal points have length zero; the 1 keeps the division valid, and the segment becomes
      // a round dot.
      const len2 = dx * dx + dy * dy || 1;
      // Each segment is filled on its own, so the round ends overlap at the joints. Opaque paint
      // hides this; translucent paint would be laid down twice there.
      this.fill(
        (px, py) => {
          // The sample's position along the segment, held between its two ends. Measuring the
          // distance to that nearest point is what makes the ends round.
          const t = Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / len2));
          return (px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2 <= r * r;
        },
        paint,
        [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
      );
    }
  }

  /** Text in the 5×7 letters below, `scale` pixels a cell, centred on (cx, cy). */
  text(str, cx, cy, scale, paint) {
    const width = textWidth(str) * scale;
    let x = cx - width / 2;
    const y = cy - (7 * scale) / 2;
    for (const ch of str) {
      const glyph = font[ch];
      // `textWidth` passes over an unknown character quietly, so this is where a missing letter
      // stops the script, by name, before its picture is written.
      if (!glyph) throw new Error(`no letter for ${JSON.stringify(ch)}`);
      glyph.forEach((row, gy) => {
        [...row].forEach((cell, gx) => {
          if (cell === '#') this.rect(x + gx * scale, y + gy * scale, scale, scale, paint);
        });
      });
      // The advance follows each letter's own width plus one empty cell: `I` moves on by 4 cells,
      // `A` by 6.
      x += (glyph[0].length + 1) * scale;
    }
  }

  /** Final pixels as 8-bit RGBA, each the average of its samples. */
  pixels() {
    const out = new Uint8Array(this.width * this.height * 4);
    const n = this.ss * this.ss;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < this.ss; sy++) {
          for (let sx = 0; sx < this.ss; sx++) {
            const i = ((y * this.ss + sy) * this.w + x * this.ss + sx) * 4;
            const sa = this.px[i + 3];
            // Colours are weighted by alpha so that empty samples do not darken an edge. With 4 of
            // 16 samples opaque white and the rest empty, the pixel stays pure white and gets
            // alpha 64.
            r += this.px[i] * sa;
            g += this.px[i + 1] * sa;
            b += this.px[i + 2] * sa;
            a += sa;
          }
        }
        const o = (y * this.width + x) * 4;
        // A pixel with no paint has no weight to divide by, so it is written as zeros.
        out[o] = a ? Math.round(r / a) : 0;
        out[o + 1] = a ? Math.round(g / a) : 0;
        out[o + 2] = a ? Math.round(b / a) : 0;
        out[o + 3] = Math.round((a / n) * 255);
      }
    }
    return out;
  }
}

/**
 * Each letter is seven strings of equal length, top row first, with `#` for a painted cell. The
 * first row alone gives the width, so uneven rows would upset the spacing. There are no digits,
 * small letters or accents; new texts may need new entries here.
 */
const font = {
  ' ': ['...', '...', '...', '...', '...', '...', '...'],
  '.': ['.', '.', '.', '.', '.', '.', '#'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['###', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

/**
 * Counts a one-cell gap after each letter and takes the last one off again: `PIX` is 6 + 4 + 6 − 1
 * = 15 cells. It must agree with the advance in `text`, or the words are no longer centred.
 */
function textWidth(str) {
  return [...str].reduce((sum, ch) => sum + (font[ch]?.[0].length ?? 0) + 1, 0) - 1;
}

// ---------------------------------------------------------------- PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's checksum starts with all bits set and is inverted at the end. The result must be unsigned,
 * because `writeUInt32BE` refuses negative numbers.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers the type and the data, hence the
 * slice from byte 4. An empty chunk such as IEND still takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left, above and upper left is closest to a + b − c. For 10, 20 and 12 that
 * estimate is 18, so 20 wins. Ties go to left, then above; decoders use the same order, so it
 * can't change.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Each row takes the filter whose output has the smallest sum of magnitudes, the usual heuristic for size.
function encodePng(width, height, rgba) {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and the format treats that missing row as zeros.
    const prev = y ? rgba.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = null;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const out = Buffer.alloc(stride + 1);
      // Every stored row begins with the number of its filter, which is why the buffer is one byte
      // longer than the pixels.
      out[0] = type;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left. The first pixel has no
        // such neighbour and uses 0.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev[i];
        const c = i >= 4 ? prev[i - 4] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        // Differences wrap at 256: 3 − 5 is stored as 254. The score below reads that as a step of
        // 2, not as a large value.
        const v = (row[i] - predictor) & 255;
        out[i + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      // Only a strictly smaller score replaces the best, so a tie keeps the lower filter number
      // and the output stays repeatable.
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 6, which is RGBA. The three bytes after them stay 0:
  // deflate, the standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- baseline JPEG (4:4:4, standard tables)

const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];
/**
 * Divisors for brightness, laid out row by row like the output of `dct`, not in zigzag order.
 * Larger numbers discard more detail.
 */
const lumaQuant = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The same layout for the two colour components; the closing fill supplies the last four rows of
 * eight.
 */
const chromaQuant = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...Array(32).fill(99),
];
/**
 * Entry i says how many codes are i + 1 bits long, and the values beside it list the symbols in
 * code order. The counts must add up to the number of values; the AC pair below follows the same
 * scheme.
 */
const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const dcValues = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const acBits = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const acValues = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
  0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
  0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
  0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
  0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
  0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
  0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
  0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
  0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

// The luminance tables of the standard hold every symbol, so one pair of Huffman tables serves all three components.
function checkTables() {
  // Sixteen zero runs times ten sizes, plus the end-of-block and sixteen-zeros symbols, make 162.
  // Checking for them up front means a damaged table fails at once, not only when some picture
  // happens to need the missing symbol.
  const expected = new Set([0x00, 0xf0]);
  for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) expected.add((run << 4) | size);
  const sum = acBits.reduce((a, b) => a + b, 0);
  if (sum !== acValues.length || new Set(acValues).size !== expected.size || !acValues.every((v) => expected.has(v))) {
    throw new Error('the AC Huffman table is not complete');
  }
}

/**
 * Codes of one length count upwards, and each longer length continues with a zero bit appended.
 * From `dcBits` the single 2-bit code is 00 and the five 3-bit codes run from 010 to 110. Each
 * symbol maps to [code, length], the two arguments of `BitWriter.write`.
 */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(values[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function scaledQuant(table, quality) {
  // Quality 50 keeps the table as it is. The default of 70 gives scale 60, so a divisor of 16
  // becomes 10. The limits keep each entry in one byte and above zero, since coefficients are
  // divided by it.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Row u is the cosine wave of frequency u at eight sample positions. The scaling is already
 * included, so `dct` only has to multiply and add.
 */
const cosTable = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) => ((u === 0 ? Math.SQRT1_2 : 1) / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/**
 * Transforms the rows first and then the columns of that result, which needs far fewer products
 * than doing both at once. Index 0 of the output holds the block's average times 8: a flat block
 * of 10 gives 80 there and practically zero elsewhere.
 */
function dct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += cosTable[u][x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += cosTable[v][y] * tmp[y * 8 + u];
      out[v * 8 + u] = s;
    }
  }
  return out;
}

/**
 * Packs codes of varying length into bytes, highest bit first. Up to seven bits wait in `acc`
 * between writes, so `finish` has to be called after the last one or they are lost.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }
  /**
   * A length of 0 writes nothing, which is what a DC difference of zero relies on.
   */
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        // Inside JPEG scan data 0xff announces a marker, so a data byte of that value is followed
        // by a zero that the decoder drops.
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  finish() {
    // Fills the last byte with ones, the padding JPEG prescribes.
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

/**
 * Returns how many bits the value needs and the bits to send. Negative values are shifted so that
 * their first bit is 0: 5 gives [3, 5], or 101, and −5 gives [3, 2], or 010. Zero needs no bits at
 * all.
 */
function magnitude(v) {
  const size = v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1;
  return [size, v < 0 ? v + (1 << size) - 1 : v];
}

function segment(marker, data) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length field counts its own two bytes but not the marker.
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, Buffer.from(data)]);
}

/**
 * Turns the pixels into one brightness and two colour planes at full resolution, then codes them
 * in 8×8 blocks from left to right and top to bottom. The three components take turns within each
 * block position, in the order the scan header lists them.
 */
function encodeJpeg(width, height, rgba, quality = 70) {
  checkTables();
  const quants = [scaledQuant(lumaQuant, quality), scaledQuant(chromaQuant, quality)];
  const dcCodes = huffmanCodes(dcBits, dcValues);
  const acCodes = huffmanCodes(acBits, acValues);
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    // Pictures are opaque: transparent parts become white.
    const a = rgba[i * 4 + 3] / 255;
    const [r, g, b] = [0, 1, 2].map((k) => rgba[i * 4 + k] * a + 255 * (1 - a));
    // Brightness is shifted down by 128 to centre it on zero, as the transform expects. The two
    // colour planes are centred already: white becomes 127, 0, 0.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  const out = new BitWriter();
  // The first coefficient of a block is coded as its difference from the previous block of the
  // same component, so each component needs its own memory.
  const lastDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let comp = 0; comp < 3; comp++) {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks reaching past the right or bottom edge repeat the last column or row. The
            // sides of the three JPEG pictures below are multiples of 8, so this matters only for
            // new sizes.
            const sx = Math.min(width - 1, bx + x);
            const sy = Math.min(height - 1, by + y);
            block[y * 8 + x] = planes[comp][sy * width + sx];
          }
        }
        const coeffs = dct(block);
        const quant = quants[comp === 0 ? 0 : 1];
        // Zigzag order goes from coarse to fine detail, which gathers the zeros left by rounding
        // into long runs.
        const zz = zigzag.map((pos) => Math.round(coeffs[pos] / quant[pos]));
        const [dcSize, dcBitsValue] = magnitude(zz[0] - lastDc[comp]);
        // Keeps the rounded value, the one a decoder can rebuild; the exact one would let the two
        // drift apart.
        lastDc[comp] = zz[0];
        out.write(...dcCodes.get(dcSize));
        out.write(dcBitsValue, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // One symbol can hold a run of at most 15 zeros, so longer runs are first sent in
          // sixteens. Twenty zeros before a value of size 2 become 0xf0 and then 0x42.
          while (run > 15) {
            out.write(...acCodes.get(0xf0));
            run -= 16;
          }
          const [size, bitsValue] = magnitude(zz[k]);
          out.write(...acCodes.get((run << 4) | size));
          out.write(bitsValue, size);
          run = 0;
        }
        // Zeros at the end are replaced by a single end-of-block symbol. A block whose last
        // coefficient is not zero gets none, because the decoder has then counted all 64.
        if (run > 0) out.write(...acCodes.get(0x00));
      }
    }
  }
  // Height comes before width here. Each component follows as its number, its sampling factors,
  // where 0x11 means full resolution, and its divisor table: 0 for brightness, 1 for both colours.
  const sof = [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  // The tables and the frame header come before the scan that uses them, and the coded bits follow
  // the scan header directly. Divisors are stored in zigzag order, unlike the arrays above.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...zigzag.map((p) => quants[0][p]), 1, ...zigzag.map((p) => quants[1][p])]),
    segment(0xc0, sof),
    segment(0xc4, [0x00, ...dcBits, ...dcValues, 0x10, ...acBits, ...acValues]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- the pictures

const ORANGE = '#EB6B41';
const WHITE = hex('#FFFFFF');
const DARK = hex('#333333');

/**
 * The disc is painted before `drawMark` runs, so the mark lies on top. The marks use fixed
 * coordinates for their badge's size and do not scale with it.
 */
function badge(size, color, drawMark) {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2 - 1, hex(color));
  drawMark(c, size);
  return c;
}

/**
 * The width is chosen by hand, and text that is too wide would be cut without an error. `NO
 * MODERADO` takes 63 cells of 3 pixels, 189 of its 228.
 */
function label(text, width, color) {
  const c = new Canvas(width, 44);
  c.roundRect(0, 0, width, 44, 8, hex(color, 0.92));
  c.text(text, width / 2, 22, 3, WHITE);
  return c;
}

function logoCard(lines, color, options = {}) {
  // Two or more lines drop to scale 2 to fit the card. Without a background `color` paints the
  // letters and `ink` is ignored. An empty list of lines gives a bare card for the caller to draw
  // on.
  const { width = 160, height = 64, ink = WHITE, scale = lines.length > 1 ? 2 : 3, background = true } = options;
  const c = new Canvas(width, height);
  if (background) c.roundRect(0, 0, width, height, 10, hex(color));
  const lineHeight = 7 * scale + 6;
  // The centre of the first line, placed so that the group is centred. Two lines at scale 2 are 20
  // pixels apart, at 22 and 42 on a card 64 high.
  const top = height / 2 - ((lines.length - 1) * lineHeight) / 2;
  lines.forEach((line, i) => c.text(line, width / 2, top + i * lineHeight, scale, background ? ink : hex(color)));
  return c;
}

function clock(size, color, withArrow) {
  const c = new Canvas(size, size);
  const m = size / 2;
  const r = size * 0.36;
  const stroke = size * 0.09;
  if (withArrow) {
    c.ring(m, m, r, stroke, hex(color), -Math.PI * 0.5, Math.PI * 1.15);
    // Must match the end angle of the ring above, since the arrowhead is placed where the arc
    // stops. There, on the left side, a clockwise arc is heading up, and so the arrow points up.
    const end = Math.PI * 1.15;
    const tipX = m + r * Math.cos(end);
    const tipY = m + r * Math.sin(end);
    c.polygon(
      [
        [tipX - stroke * 1.6, tipY + stroke * 0.4],
        [tipX + stroke * 1.6, tipY + stroke * 0.4],
        [tipX, tipY - stroke * 1.8],
      ],
      hex(color),
    );
  } else {
    c.ring(m, m, r, stroke, hex(color));
  }
  c.line(
    [
      [m, m - r * 0.6],
      [m, m],
      [m + r * 0.45, m + r * 0.3],
    ],
    stroke,
    hex(color),
  );
  return c;
}

function gradientBackground(width, height, top, bottom, glows) {
  // One sample per pixel is enough for soft gradients without hard edges, at a sixteenth of the
  // default's memory and time.
  const c = new Canvas(width, height, 1);
  const a = hex(top);
  const b = hex(bottom);
  // Height makes up 85 % of the blend and width 15 %, so the gradient is slightly tilted: `top` is
  // reached in the upper left corner and `bottom` in the lower right.
  c.rect(0, 0, width, height, (x, y) => mix(a, b, Math.min(1, Math.max(0, (y / height) * 0.85 + (x / width) * 0.15))));
  for (const [gx, gy, gr, alpha] of glows) {
    c.fill(
      (x, y) => Math.hypot(x - gx, y - gy) < gr,
      (x, y) => [255, 255, 255, alpha * (1 - Math.hypot(x - gx, y - gy) / gr) ** 2],
      [gx - gr, gy - gr, gx + gr, gy + gr],
    );
  }
  return c;
}

/**
 * Draws a 21×21 pattern that only resembles a QR code: three corner squares and scattered cells
 * that encode nothing.
 */
function qrPattern(c, x, y, cell) {
  const finder = (fx, fy) => {
    c.rect(fx, fy, cell * 7, cell * 7, DARK);
    c.rect(fx + cell, fy + cell, cell * 5, cell * 5, WHITE);
    c.rect(fx + cell * 2, fy + cell * 2, cell * 3, cell * 3, DARK);
  };
  finder(x, y);
  finder(x + cell * 14, y);
  finder(x, y + cell * 14);
  // A fixed start value gives the same cells on every run, so making the images again does not
  // change the file.
  let seed = 7;
  for (let gy = 0; gy < 21; gy++) {
    for (let gx = 0; gx < 21; gx++) {
      // The corner squares are 7 cells wide; the eighth row and column are kept clear around them
      // as a border.
      const inFinder = (gx < 8 && gy < 8) || (gx > 12 && gy < 8) || (gx < 8 && gy > 12);
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (!inFinder && seed % 5 < 2) c.rect(x + gx * cell, y + gy * cell, cell, cell, DARK);
    }
  }
}

/**
 * Each key is a path below the output folder, and its ending also selects the format. Each value
 * draws on demand and must return a finished canvas; the loop at the end runs them in turn.
 */
const pictures = {
  'user_pro.png': () => badge(44, ORANGE, (c) => c.text('P', 22, 22, 4, WHITE)),
  'user_store.png': () =>
    badge(44, '#0080FF', (c) => {
      c.polygon(
        [
          [11, 20],
          [22, 11],
          [33, 20],
        ],
        WHITE,
      );
      c.rect(13, 20, 18, 13, WHITE);
      // The door is painted in the badge's own blue to look like an opening, so the two colours
      // must change together.
      c.rect(19, 25, 6, 8, hex('#0080FF'));
    }),
  'user_verified.png': () =>
    badge(44, '#2EAD4B', (c) =>
      c.line(
        [
          [13, 23],
          [19.5, 29.5],
          [31, 16],
        ],
        5,
        WHITE,
      ),
    ),
  'ico_category_climatizacion.png': () =>
    badge(96, '#71BDFF', (c) => {
      for (let k = 0; k < 3; k++) {
        // Three strokes through the centre, 60° apart with the first one upright, make the six
        // arms.
        const a = (k * Math.PI) / 3 + Math.PI / 2;
        c.line(
          [
            [48 - 30 * Math.cos(a), 48 - 30 * Math.sin(a)],
            [48 + 30 * Math.cos(a), 48 + 30 * Math.sin(a)],
          ],
          6,
          WHITE,
        );
      }
      c.circle(48, 48, 8, WHITE);
    }),
  'ico_category_informatica.png': () =>
    badge(96, '#6200EA', (c) => {
      c.roundRect(22, 26, 52, 36, 4, WHITE);
      c.rect(27, 31, 42, 26, hex('#6200EA'));
      c.rect(44, 62, 8, 8, WHITE);
      c.roundRect(34, 69, 28, 5, 2, WHITE);
    }),
  'ico_category_piscinas.png': () =>
    badge(96, '#0097A7', (c) => {
      for (const base of [38, 52, 66]) {
        // Twenty-five points 2.2 pixels apart, from x = 22 to 74.8, close enough for the straight
        // segments to look like a curve.
        const wave = Array.from({ length: 25 }, (_, i) => [22 + i * 2.2, base + 4 * Math.sin(i / 2)]);
        c.line(wave, 5, WHITE);
      }
    }),
  'mascota.png': () => {
    const c = new Canvas(120, 120);
    c.circle(30, 26, 14, hex(ORANGE));
    c.circle(90, 26, 14, hex(ORANGE));
    c.circle(60, 64, 48, hex(ORANGE));
    c.ellipse(60, 80, 30, 22, hex('#FFE0D2'));
    c.circle(43, 56, 10, WHITE);
    c.circle(77, 56, 10, WHITE);
    c.circle(45, 58, 5, DARK);
    c.circle(79, 58, 5, DARK);
    c.ellipse(60, 72, 6, 4, DARK);
    c.ring(60, 78, 12, 4, DARK, Math.PI * 0.2, Math.PI * 0.8);
    return c;
  },
  'ic_oferta_fuego.png': () => {
    const c = new Canvas(64, 80);
    // A circle whose upper half is narrowed and pulled up to a point. At full size the bottom lies
    // at y = 76 and the tip at 50 − 26 − 22 = 2. `dy` lowers the smaller inner flame.
    const flame = (scale, dy) =>
      Array.from({ length: 41 }, (_, i) => {
        const t = (i / 40) * Math.PI * 2;
        const r = 1 - 0.55 * Math.max(0, -Math.sin(t)) ** 1.5;
        return [
          32 + Math.cos(t) * 26 * scale * r,
          50 + dy + Math.sin(t) * 26 * scale - (Math.sin(t) < 0 ? 22 * scale * -Math.sin(t) : 0),
        ];
      });
    const red = hex('#D60000');
    const yellow = hex('#FBB400');
    // Yellow at the foot, y = 76, turning to red at y = 6 and staying red above it.
    c.polygon(flame(1, 0), (_, y) => mix(yellow, red, Math.min(1, Math.max(0, (76 - y) / 70))));
    c.polygon(flame(0.5, 12), hex('#FFE082'));
    return c;
  },
  'time.png': () => clock(24, '#9E9E9E', false),
  'login_background.jpg': () =>
    gradientBackground(360, 640, ORANGE, '#7A2A12', [
      [60, 120, 140, 0.18],
      [320, 520, 180, 0.12],
    ]),
  'recover_pass_bg.jpg': () =>
    gradientBackground(360, 640, '#FF845C', '#BF4F2A', [
      [300, 90, 150, 0.16],
      [40, 560, 160, 0.1],
    ]),
  'logo_kimbaro.png': () => {
    const c = new Canvas(300, 84);
    // A quarter-opaque black copy, shifted by 1.5 pixels, serves as a shadow and has to be drawn
    // before the white letters.
    c.text('KIMBARO', 151.5, 43.5, 6, hex('#000000', 0.25));
    c.text('KIMBARO', 150, 42, 6, WHITE);
    return c;
  },
  'logo_aex.png': () => logoCard(['AEX'], '#1A237E', { width: 120, height: 48 }),
  'logo_mobi.png': () => logoCard(['MOBI'], '#2EAD4B', { width: 120, height: 48 }),
  'ic_question.png': () => badge(40, '#9E9E9E', (c) => c.text('?', 20, 20, 3.4, WHITE)),
  'ic_history.png': () => clock(40, '#9E9E9E', true),
  'label_expirado.png': () => label('EXPIRADO', 180, '#757575'),
  'label_no_moderado.png': () => label('NO MODERADO', 228, '#F5A623'),
  'label_vendido.png': () => label('VENDIDO', 160, '#D60000'),
  'destacar_graph.jpg': () => {
    const c = new Canvas(320, 200, 2);
    c.rect(0, 0, 320, 200, WHITE);
    for (let y = 40; y < 180; y += 35) c.rect(30, y, 270, 1, hex('#E0E0E0'));
    const heights = [30, 52, 74, 104, 140];
    heights.forEach((h, i) => {
      const top = hex(i === heights.length - 1 ? ORANGE : '#FFB199');
      c.roundRect(48 + i * 50, 180 - h, 30, h, 4, top);
    });
    c.line(
      [
        [60, 136],
        [110, 118],
        [160, 100],
        [210, 72],
        [262, 34],
      ],
      5,
      hex('#BF4F2A'),
    );
    c.polygon(
      [
        [250, 26],
        [274, 24],
        [266, 46],
      ],
      hex('#BF4F2A'),
    );
    c.rect(30, 180, 270, 2, hex('#BDBDBD'));
    return c;
  },
  'ic_paper_plane.png': () => {
    const c = new Canvas(96, 96);
    c.polygon(
      [
        [10, 44],
        [86, 12],
        [58, 84],
      ],
      hex(ORANGE),
    );
    c.polygon(
      [
        [38, 56],
        [86, 12],
        [44, 78],
      ],
      hex('#BF4F2A'),
    );
    return c;
  },
  'ic_eye.png': () => {
    const c = new Canvas(96, 96);
    const r = 52;
    // The eye is the overlap of two circles of radius 52 whose centres lie 34 above and below the
    // middle. It reaches 52 − 34 = 18 pixels up and down, which leaves room for the white disc of
    // radius 15.
    c.fill((x, y) => Math.hypot(x - 48, y - (48 - 34)) < r && Math.hypot(x - 48, y - (48 + 34)) < r, hex(ORANGE));
    c.circle(48, 48, 15, WHITE);
    c.circle(48, 48, 8, DARK);
    return c;
  },
  'medios_pago/medio_transferencia_bancaria.png': () => {
    const c = logoCard([], '#1A237E');
    c.polygon(
      [
        [18, 26],
        [36, 14],
        [54, 26],
      ],
      WHITE,
    );
    for (let i = 0; i < 4; i++) c.rect(21 + i * 9, 29, 4, 16, WHITE);
    c.rect(18, 47, 36, 4, WHITE);
    c.text('BANCO', 104, 32, 3, WHITE);
    return c;
  },
  'medios_pago/medio_bancard.png': () => logoCard(['BANCARD'], '#0D47A1'),
  'medios_pago/medio_mastercard_visa.png': () => {
    const c = logoCard([], '#FFFFFF');
    c.circle(32, 32, 16, hex('#E53935'));
    // Slightly translucent, so the red disc shows through where the two overlap.
    c.circle(52, 32, 16, hex('#FBB400', 0.85));
    c.text('VISA', 114, 32, 3, hex('#1A237E'));
    return c;
  },
  'medios_pago/medio_qr.png': () => {
    const c = logoCard([], '#FFFFFF');
    qrPattern(c, 12, 6.5, 2.4);
    c.text('QR', 110, 32, 4, DARK);
    return c;
  },
  'medios_pago/medio_pix.png': () => {
    const c = logoCard([], '#00897B');
    c.polygon(
      [
        [34, 14],
        [52, 32],
        [34, 50],
        [16, 32],
      ],
      WHITE,
    );
    c.polygon(
      [
        [34, 22],
        [44, 32],
        [34, 42],
        [24, 32],
      ],
      hex('#00897B'),
    );
    c.text('PIX', 104, 32, 4, WHITE);
    return c;
  },
  'medios_pago/medio_wepa.png': () => logoCard(['WEPA'], '#6A1B9A'),
  'medios_pago/medio_aquipago.png': () => logoCard(['AQUI', 'PAGO'], '#C62828'),
  'medios_pago/medio_pagoexpress.png': () => logoCard(['PAGO', 'EXPRESS'], '#2E7D32'),
  'medios_pago/medio_infonetcobranzas.png': () => logoCard(['INFONET', 'COBRANZAS'], '#0277BD'),
  'medios_pago/medio_practipago.png': () => logoCard(['PRACTI', 'PAGO'], '#EF6C00'),
  'medios_pago/medio_zimple.png': () => logoCard(['ZIMPLE'], '#00ACC1'),
  'medios_pago/medio_tigo.png': () => logoCard(['TIGO', 'MONEY'], '#01579B'),
  'medios_pago/medio_billetera_personal.png': () => logoCard(['BILLETERA', 'PERSONAL'], '#00838F'),
  'medios_pago/medio_wally.png': () => logoCard(['WALLY'], '#5E35B1'),
  'medios_pago/medio_giros_claro.png': () => logoCard(['GIROS', 'CLARO'], '#D32F2F'),
  'medios_pago/medio_visa.png': () => logoCard(['VISA'], '#FFFFFF', { ink: hex('#1A237E'), scale: 4 }),
  'medios_pago/medio_mastercard.png': () => {
    const c = logoCard([], '#FFFFFF');
    c.circle(66, 32, 20, hex('#E53935'));
    c.circle(94, 32, 20, hex('#FBB400', 0.85));
    return c;
  },
  'drovimo.png': () => logoCard(['DROVIMO'], '#37474F', { width: 200, height: 56, background: false, scale: 4 }),
  'tarjetas_de_creditos.png': () => {
    const c = new Canvas(240, 64);
    ['#1A237E', '#E53935', '#2E7D32'].forEach((color, i) => {
      const x = 8 + i * 78;
      c.roundRect(x, 8, 68, 46, 6, hex(color));
      c.rect(x, 18, 68, 8, hex('#212121', 0.8));
      c.roundRect(x + 8, 34, 14, 10, 2, hex('#FFD54F'));
      c.rect(x + 30, 40, 30, 3, hex('#FFFFFF', 0.8));
    });
    return c;
  },
};

for (const [file, draw] of Object.entries(pictures)) {
  const canvas = draw();
  const rgba = canvas.pixels();
  // JPEG is written at the default quality of 70 and drops transparency, so pictures with clear
  // parts need a `.png` name.
  const data = file.endsWith('.jpg')
    ? encodeJpeg(canvas.width, canvas.height, rgba)
    : encodePng(canvas.width, canvas.height, rgba);
  const path = join(root, file);
  // Some names contain a subfolder, which is created here when it does not exist yet. Existing
  // pictures are overwritten.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${file}: ${canvas.width}x${canvas.height}, ${data.length} bytes`);
}
