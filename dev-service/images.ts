/*
 * Draws small PNG pictures in memory and recognises uploaded picture formats by their signatures.
 * generatePicture hashes the kind and key into one number, takes the colours and the disc's place
 * from it, and hands a function of x and y to encodePng, which asks it for each pixel and packs
 * the rows into checksummed chunks. Nothing here is random or kept between pictures, so the same
 * key gives the same picture again. sniffImage stands apart from the drawing.
 */
import { deflateSync } from 'node:zlib';

/** Small generated pictures, so that the stand-in ships no image files. */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  // Each entry is the CRC remainder of one byte value, so crc32 needs one lookup per byte instead
  // of eight shifts.
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by zero turns the signed XOR result into an unsigned number; writeUInt32BE in chunk
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // A row takes one filter byte and three bytes per pixel: 320 by 240 needs 961 * 240 = 230640
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 means that the row is stored as it is.
    raw[o++] = 0;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and, below, colour type 2 for RGB without alpha. The last three header
  // bytes stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * FNV-1a over UTF-16 units. Math.imul keeps the low 32 bits exact, and the unsigned result keeps
 * the hue from going negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const SIZES = { p: [320, 240], u: [96, 96], c: [96, 96], b: [560, 220] } as const;
export type PictureKind = keyof typeof SIZES;

/** A picture that depends only on its key: a diagonal gradient with a disc, in colours taken from the key. */
export function generatePicture(kind: PictureKind, key: string): Buffer {
  const [width, height] = SIZES[kind];
  const h = hash(`${kind}:${key}`);
  const hue = h % 360;
  const from = hsl(hue, 0.65, 0.55);
  const to = hsl((hue + 40) % 360, 0.7, 0.35);
  const disc = hsl((hue + 180) % 360, 0.5, 0.85);
  // Other bits of the hash place the disc, with its centre from 0.30 to 0.69 of the width.
  const cx = width * (0.3 + ((h >>> 9) % 40) / 100);
  const cy = height * (0.35 + ((h >>> 17) % 30) / 100);
  const radius = Math.min(width, height) * (kind === 'u' ? 0.28 : 0.22);
  return encodePng(width, height, (x, y) => {
    const base = mix(from, to, (x / width + y / height) / 2);
    const d = Math.hypot(x - cx, y - cy);
    // The outer two pixels blend into the background: with a radius of 52.8, a distance of 51.8
    // gives an even mix.
    if (d < radius) return mix(disc, base, Math.max(0, (d - radius + 2) / 2));
    return base;
  });
}

/** Tells the type of an uploaded picture from its first bytes; the client's declared type is not trusted. */
export function sniffImage(data: Buffer): { type: string; ext: string } | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (data.length >= 6 && data.subarray(0, 3).toString('ascii') === 'GIF') return { type: 'image/gif', ext: 'gif' };
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('ascii') === 'RIFF' &&
    data.subarray(8, 12).toString('ascii') === 'WEBP'
  ) {
    return { type: 'image/webp', ext: 'webp' };
  }
  if (
    data.length >= 12 &&
    data.subarray(4, 8).toString('ascii') === 'ftyp' &&
    /^(heic|heix|mif1)$/.test(data.subarray(8, 12).toString('ascii'))
  ) {
    return { type: 'image/heic', ext: 'heic' };
  }
  return undefined;
}
