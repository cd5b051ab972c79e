import type { BrotliOptions } from 'node:zlib';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The order the server prefers when the browser accepts several equally. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** The file written beside an exported file for each encoding. */
export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * Files of the export that shrink when compressed. Pictures and woff/woff2 fonts are compressed already, and a
 * second pass only costs the phone time.
 */
export const COMPRESSIBLE = /\.(js|mjs|css|json|html|svg|wasm|ttf|otf|txt|ico)$/i;

/** Below this a reply fits in a packet or two either way, and compressing it gains nothing. */
export const MIN_COMPRESSED_SIZE = 1024;

/**
 * The encodings the request's Accept-Encoding allows, best first: by its weights, then by the server's order.
 * A weight of 0 refuses an encoding, "*" stands for those the header does not name, and a missing header
 * allows none (the body then goes as it is).
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (!header) return [];
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') {
        const q = Number(value);
        weight = Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0;
      }
    }
    weights.set(name === 'x-gzip' ? 'gzip' : name, weight);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((e) => weightOf(e) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

/** Once, at build time: as small as the codec makes it. */
export function compressForever(data: Buffer, encoding: Encoding, font: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
  return brotliCompressSync(data, brotliOptions(data, constants.BROTLI_MAX_QUALITY, font));
}

/** Per reply: the levels a production server uses for dynamic content, which keep up with the replies. */
export function compressNow(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'gzip' ? gzipSync(data, { level: 6 }) : brotliCompressSync(data, brotliOptions(data, 5, false));
}

function brotliOptions(data: Buffer, quality: number, font: boolean): BrotliOptions {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_MODE]: font ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  };
}

/** Adds Accept-Encoding to a Vary header that may already name others. */
export function varyWithEncoding(vary: string | undefined): string {
  if (!vary) return 'Accept-Encoding';
  if (/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) return vary;
  return `${vary}, Accept-Encoding`;
}
