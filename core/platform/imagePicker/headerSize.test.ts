/*
 * Feeds headerSize hand-built leading bytes instead of whole pictures and checks the size it
 * reads, or undefined when the header gives none. The small helpers write numbers in each format's
 * byte order, and the builders join them into PNG, JPEG and WebP headers. The last block checks
 * tooManyPixels, which takes such sizes and tells whether one is too large.
 */
import { headerSize } from './headerSize';
import { tooManyPixels } from './scale';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
const bytes = (...parts: number[][]) => Uint8Array.from(parts.flat());

const png = (width: number, height: number) =>
  bytes(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    be32(13),
    ascii('IHDR'),
    be32(width),
    be32(height),
    [8, 6, 0],
  );

/** A JPEG segment: its marker, its length (which counts itself) and its data. */
const segment = (marker: number, data: number[]) => [0xff, marker, ...be16(data.length + 2), ...data];
/**
 * One precision byte follows the length, then height before width, matching the offsets 5 and 7
 * from the marker at which jpegSize reads them.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 3]);
/**
 * The thumbnail has a frame header of its own, 160 × 120, which a plain search for the marker
 * would find first; jpegSize must step over the whole segment by its length.
 */
const exifWithThumbnail = segment(0xe1, [...ascii('Exif\0\0'), ...frame(0xc0, 160, 120), ...new Array(200).fill(0)]);
const jpeg = (...segments: number[][]) => bytes([0xff, 0xd8], ...segments);

// The first bytes of WebP files of 3000 × 501 (lossy) and 3001 × 502 (lossless) as Chromium writes them.
const webpLossy = hex('524946469c0c00005745425056503820900c0000d04b019d012ab80bf501');
const webpLossless = hex('52494646a0000000574542505650384c930000002fb84b7d000f300a83fc');
/**
 * The canvas is stored less one in three little-endian bytes: 0x3e7f is 15999, so the width is
 * 16000, and 0x2edf is 11999, giving 12000. These 30 bytes are the fewest webpSize accepts for
 * this chunk.
 */
const webpExtended = bytes(
  ascii('RIFF'),
  [0, 0, 0, 0],
  ascii('WEBPVP8X'),
  [10, 0, 0, 0, 0x20, 0, 0, 0],
  [0x7f, 0x3e, 0, 0xdf, 0x2e, 0],
);

describe('the size a picture file states in its header', () => {
  it.each([
    ['a PNG', png(16000, 16000), { width: 16000, height: 16000 }],
    [
      'a JPEG whose frame follows its EXIF thumbnail and a colour profile',
      jpeg(
        segment(0xe0, ascii('JFIF\0')),
        exifWithThumbnail,
        segment(0xe2, new Array(500).fill(1)),
        frame(0xc0, 4032, 3024),
      ),
      { width: 4032, height: 3024 },
    ],
    [
      'a progressive JPEG, fill bytes before its frame',
      jpeg([0xff, 0xff], frame(0xc2, 16000, 12000)),
      { width: 16000, height: 12000 },
    ],
    [
      'a lossless arithmetic JPEG',
      jpeg(segment(0xdb, new Array(64).fill(1)), frame(0xcf, 640, 480)),
      { width: 640, height: 480 },
    ],
    ['a GIF', bytes(ascii('GIF89a'), le16(500), le16(300), [0xf7, 0, 0]), { width: 500, height: 300 }],
    ['a lossy WebP', webpLossy, { width: 3000, height: 501 }],
    ['a lossless WebP', webpLossless, { width: 3001, height: 502 }],
    ['an extended WebP', webpExtended, { width: 16000, height: 12000 }],
  ])('%s', (_name, file, size) => {
    expect(headerSize(file)).toEqual(size);
  });

  // A doubtful header must give undefined, not a guess. In the first row the segment after the
  // EXIF would start at byte 222, past the 100 kept; the stray 0x12 0x34 ends the walk although a
  // valid frame follows.
  it.each([
    ['a JPEG whose frame lies beyond the bytes read', jpeg(exifWithThumbnail).subarray(0, 100)],
    ['a JPEG whose scan starts before any frame', jpeg(segment(0xda, [1, 2, 3]), frame(0xc0, 16000, 16000))],
    ['a JPEG whose height comes later in the scan', jpeg(frame(0xc0, 4000, 0))],
    ['a JPEG whose segments break off', jpeg([0x12, 0x34], frame(0xc0, 16000, 16000))],
    ['a JPEG with a segment too short to have a length', jpeg([0xff, 0xe1, 0, 1], frame(0xc0, 16000, 16000))],
    ['a PNG cut before its size', png(16000, 16000).subarray(0, 20)],
    [
      'a PNG whose first chunk is not its header',
      bytes([...png(1, 1).subarray(0, 12)], ascii('tEXt'), be32(16000), be32(16000)),
    ],
    ['a WebP of an unknown chunk', bytes(ascii('RIFF'), [0, 0, 0, 0], ascii('WEBPVP9 '), new Array(20).fill(0xff))],
    ['a BMP', bytes(ascii('BM'), new Array(30).fill(0xff))],
    ['no bytes', bytes()],
  ])('tells nothing of %s', (_name, file) => {
    expect(headerSize(file)).toBeUndefined();
  });
});

describe('the pixel line', () => {
  // The limit lies between 10000 × 10000, exactly 100,000,000 pixels and still allowed, and 12032
  // × 9024, which is 108,576,768 and over. An unknown or zero size is not over, and one oversized
  // entry is enough.
  it.each([
    [[{ width: 16000, height: 16000 }], true],
    [[{ width: 16000, height: 12000 }], true],
    [[{ width: 12032, height: 9024 }], true],
    [[{ width: 10000, height: 10000 }], false],
    [[{ width: 9248, height: 6936 }], false],
    [[undefined, { width: 0, height: 0 }], false],
    [
      [
        { width: 4000, height: 3000 },
        { width: 20000, height: 20000 },
      ],
      true,
    ],
  ])('%j is over it: %p', (sizes, over) => {
    expect(tooManyPixels(...sizes)).toBe(over);
  });
});
