/*
 * Checks how the web build is cached and compressed, first on two pure functions and then over
 * real HTTP. The HTTP part writes a small build into a temporary folder, runs the precompression
 * script on it and starts one service there, which the tests of that block share. Replies are
 * fetched as raw bytes and unpacked by the encoding they declare. Order matters: one test rewrites
 * the shared script after its copies were made, so tests that expect compressed copies of it must
 * run before that one.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../scripts/precompress';
import { acceptedEncodings } from './encoding';
import type { RunningService } from './server';
import { startService } from './server';
import { cachingOf } from './static';

// A name counts as hashed only with 32 hex digits between a dot or dash and the extension.
// "index-abc.js" falls short of that, so it gets false like any ordinary file, even though it lies
// in the same folder as a hashed script.
describe('cachingOf', () => {
  it.each([
    ['/dist/_expo/static/js/web/index-94c0f2c25846d91165b902d7aaca4329.js', 'public, max-age=31536000, immutable'],
    ['/dist/_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css', 'public, max-age=31536000, immutable'],
    [
      '/dist/assets/src/assets/fonts/Montserrat_400Regular.subset.203d753a80557746c23ce95191fbf013.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/dist/index.html', 'no-cache'],
    ['/dist/favicon.ico', false],
    ['/dist/_expo/static/js/web/index-abc.js', false],
  ])('%s → %s', (path, caching) => {
    expect(cachingOf(path)).toBe(caching);
  });
});

// The result is ordered by weight, and br goes first on a tie. A weight of 0 rules an encoding
// out, and "*" speaks only for those not named: "gzip;q=0, *;q=0.1" leaves br alone. An unreadable
// weight drops its encoding rather than the whole header.
describe('acceptedEncodings', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['identity', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip, deflate', ['gzip']],
    ['GZip;Q=1', ['gzip']],
    ['x-gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['br;q=0.5, gzip;q=0.8', ['gzip', 'br']],
    ['gzip;q=0.5, br;q=0.5', ['br', 'gzip']],
    ['*', ['br', 'gzip']],
    ['gzip;q=0, *;q=0.1', ['br']],
    ['*;q=0', []],
    ['br;q=nonsense, gzip', ['gzip']],
  ])('%p allows %p', (header, encodings) => {
    expect(acceptedEncodings(header)).toEqual(encodings);
  });
});

type Got = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Uses node:http because it neither asks for an encoding by itself nor unpacks the body, so the
 * tests see the headers and the byte count as sent.
 */
function get(url: string, headers: Record<string, string>): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined as bytes before any decoding, since one may end in the middle of a
      // character or of the compressed stream.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(got: Got): string {
  const encoding = got.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(got.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(got.body).toString('utf8');
  return got.body.toString('utf8');
}

describe('compressed transfers', () => {
  // Repetition makes it shrink well, and the "ó" takes two bytes in UTF-8, so a wrong decoding
  // would show.
  const script = `${'export const word = "publicación";\n'.repeat(200)}`;
  const scriptPath = '/_expo/static/js/web/index-94c0f2c25846d91165b902d7aaca4329.js';
  const fontPath = '/assets/Font.203d753a80557746c23ce95191fbf013.woff2';
  const page = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'"></head><body>${'<div></div>'.repeat(200)}</body></html>`;
  let dir: string;
  let service: RunningService;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, scriptPath), script);
    // Equal bytes would compress very well, so a font sent as it is shows that the file's
    // extension decides, not its content.
    writeFileSync(join(dir, fontPath), Buffer.alloc(4096, 7));
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'tiny.json'), '{"a":1}');
    // Runs after all the files are written: a copy older than its original would not be served.
    precompress(dir);
    service = await startService({ port: 0, quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    // The service goes first, so that it does not read from a folder being removed.
    await service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('a hashed script asked with %p goes as %p, kept for good', async (accept, encoding) => {
    const got = await get(`${service.url}${scriptPath}`, { 'accept-encoding': accept });
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed reply too: a cache that stored it without this header could
    // hand it to any later client, whatever encodings that one accepts.
    expect(got.headers.vary).toBe('Accept-Encoding');
    expect(got.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(got.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    // The script has 7000 characters, so the body must stay under 1400 bytes.
    if (encoding) expect(got.body.length).toBeLessThan(script.length / 5);
    expect(decoded(got)).toBe(script);
  });

  it('sends the page of any app address compressed, with its content policy', async () => {
    // No file has this path, so the service falls back to index.html.
    const got = await get(`${service.url}/publicacion/12`, { 'accept-encoding': 'br' });
    expect(got.headers['content-encoding']).toBe('br');
    // The first part comes from the page's meta tag, read from the uncompressed file although the
    // compressed copy is what goes out.
    expect(got.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
    expect(got.headers['cache-control']).toBe('no-cache');
    expect(decoded(got)).toBe(page);
  });

  it('leaves compressed formats, small files and copies older than their file as they are', async () => {
    const font = await get(`${service.url}${fontPath}`, { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    // The font exists in one form only, so caches have nothing to keep apart.
    expect(font.headers.vary).toBeUndefined();
    expect(font.body.length).toBe(4096);
    const tiny = await get(`${service.url}/tiny.json`, { 'accept-encoding': 'br, gzip' });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString('utf8')).toBe('{"a":1}');

    // A build that rewrote the file but not its copies: the copies are an earlier build's.
    const newer = `${script}// rebuilt\n`;
    writeFileSync(join(dir, scriptPath), newer);
    // A copy is skipped only when strictly older than its file. The copies were made moments ago,
    // so a minute ahead rules out a tie between the two times.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(dir, scriptPath), later, later);
    const rebuilt = await get(`${service.url}${scriptPath}`, { 'accept-encoding': 'br, gzip' });
    expect(rebuilt.headers['content-encoding']).toBeUndefined();
    expect(rebuilt.body.toString('utf8')).toBe(newer);
  });

  it('compresses API replies as they are made, when asked', async () => {
    const headers = {
      'x-kimba-app-secret': process.env.EXPO_PUBLIC_APP_SECRET ?? '',
      'x-kimba-access-token': process.env.EXPO_PUBLIC_DEFAULT_ACCESS_TOKEN ?? '',
      origin: 'http://localhost:8081',
    };
    // Sent without an accept-encoding header, this gives the uncompressed size and content that
    // both encodings are measured against.
    const plain = await get(`${service.url}/v1/categorizations`, headers);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Origin, Accept-Encoding');
    for (const encoding of ['br', 'gzip']) {
      const got = await get(`${service.url}/v1/categorizations`, { ...headers, 'accept-encoding': encoding });
      expect(got.headers['content-encoding']).toBe(encoding);
      expect(got.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(decoded(got))).toEqual(JSON.parse(plain.body.toString('utf8')));
    }
  });
});
