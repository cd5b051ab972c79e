import type { Size } from './scale';

// A picture's width and height as its file's header states them, read before anything decodes it: a file of a
// few hundred kilobytes can hold a picture whose decoded pixels fill a gigabyte.

/**
 * How much of a file's start to read for its size: a camera's JPEG puts its metadata (EXIF with a thumbnail, a
 * colour profile, maker notes) before the frame header, in segments of up to 64 kB each.
 */
export const HEADER_BYTES = 256 * 1024;

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

function has(bytes: Uint8Array, signature: readonly number[], at = 0): boolean {
  return at + signature.length <= bytes.length && signature.every((byte, i) => bytes[at + i] === byte);
}

const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const u32be = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The first chunk of a PNG is its IHDR: width and height, four bytes each, big-endian. */
function pngSize(b: Uint8Array): Size | undefined {
  if (b.length < 24 || !has(b, ascii('IHDR'), 12)) return undefined;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

/** The logical screen of a GIF, which every frame is drawn into. */
function gifSize(b: Uint8Array): Size | undefined {
  if (b.length < 10) return undefined;
  return { width: u16le(b, 6), height: u16le(b, 8) };
}

/** The first chunk of a WebP: a lossy frame, a lossless one, or the extended header with the canvas size. */
function webpSize(b: Uint8Array): Size | undefined {
  if (has(b, ascii('VP8 '), 12)) {
    if (b.length < 30 || !has(b, [0x9d, 0x01, 0x2a], 23)) return undefined;
    return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (has(b, ascii('VP8L'), 12)) {
    if (b.length < 25 || b[20] !== 0x2f) return undefined;
    return {
      width: 1 + (b[21] | ((b[22] & 0x3f) << 8)),
      height: 1 + ((b[22] >> 6) | (b[23] << 2) | ((b[24] & 0x0f) << 10)),
    };
  }
  if (has(b, ascii('VP8X'), 12)) {
    if (b.length < 30) return undefined;
    return { width: 1 + u24le(b, 24), height: 1 + u24le(b, 27) };
  }
  return undefined;
}

/** The start-of-frame markers of every JPEG coding (baseline, progressive, lossless, arithmetic). */
const isFrameStart = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
/** Markers that stand alone, without a length: the restart markers, TEM and the start of the image. */
const standsAlone = (marker: number) => (marker >= 0xd0 && marker <= 0xd8) || marker === 0x01;

/**
 * The frame header of a JPEG, found by walking its segments from the start; the metadata segments before it
 * (EXIF with its own small thumbnail, colour profiles) are skipped by their lengths. A height of 0 (given later
 * in the scan) or a frame beyond the bytes at hand is unknown.
 */
function jpegSize(b: Uint8Array): Size | undefined {
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1; // a fill byte before the marker
      continue;
    }
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    // The scan starts, or the image ends, before any frame header: no size to be had from the header.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = u16be(b, at + 2);
    if (length < 2) return undefined;
    if (isFrameStart(marker)) {
      if (at + 9 > b.length) return undefined;
      const height = u16be(b, at + 5);
      const width = u16be(b, at + 7);
      return height > 0 ? { width, height } : undefined;
    }
    at += 2 + length;
  }
  return undefined;
}

/**
 * Width and height of a PNG, JPEG, GIF or WebP picture from the first bytes of its file; undefined for another
 * format, or when the bytes end before the header does.
 */
export function headerSize(bytes: Uint8Array): Size | undefined {
  if (has(bytes, PNG)) return pngSize(bytes);
  if (has(bytes, [0xff, 0xd8])) return jpegSize(bytes);
  if (has(bytes, ascii('GIF87a')) || has(bytes, ascii('GIF89a'))) return gifSize(bytes);
  if (has(bytes, ascii('RIFF')) && has(bytes, ascii('WEBP'), 8)) return webpSize(bytes);
  return undefined;
}
