/*
 * Checks that a download counts as a picture by its leading bytes alone, and that file names lose
 * separators and leading dots.
 */
import { looksLikeImage, safeFileName } from './imageBytes';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)));

describe('downloaded pictures', () => {
  // The video and WAV rows share a container with a real picture format, so only the four letters
  // at byte 8 tell them apart.
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), true],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), true],
    ['GIF', bytes('GIF89a'), true],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBP'), true],
    ['BMP', bytes('BM', [0, 0]), true],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), true],
    ['HEIF', bytes([0, 0, 0, 24], 'ftypmif1'), true],
    ['an MP4 video', bytes([0, 0, 0, 24], 'ftypisom'), false],
    ['a QuickTime video', bytes([0, 0, 0, 20], 'ftypqt  '), false],
    ['a WAV file', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), false],
    ['an HTML error page', bytes('<!DOCTYPE html>'), false],
    ['JSON', bytes('{"error":true}'), false],
    ['an empty reply', bytes(), false],
  ])('tells %s', (_kind, head, picture) => {
    expect(looksLikeImage(head)).toBe(picture);
  });

  // Slashes turn into underscores before leading dots go: '../../secret' becomes '.._.._secret',
  // then '_.._secret'.
  it.each([
    ['foto 1.jpg', 'foto_1.jpg'],
    ['../../secret', '_.._secret'],
    ['.hidden.png', 'hidden.png'],
  ])('makes %p a plain file name', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
