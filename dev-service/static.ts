import { readFile, stat } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';
import { contentPolicy, policyOfPage } from '../core/contentPolicy';
import type { Encoding } from './encoding';
import { COMPRESSIBLE, SUFFIX } from './encoding';
import type { Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

// The export names its scripts, styles and assets after their content ("index-<hash>.js", "Font.<hash>.ttf"):
// such a file never changes under its name. The page that names them is checked on every load, so a new
// build is picked up on the next reload; any other file is not kept at all.
const HASH_NAMED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export function cachingOf(path: string): boolean | string {
  if (HASH_NAMED.test(basename(path))) return 'public, max-age=31536000, immutable';
  if (basename(path) === 'index.html') return 'no-cache';
  return false;
}

/**
 * A page goes out with the policy its build wrote into it, as a header too, which alone can also forbid other
 * sites to frame the app; a page built without one gets the strictest policy. A page of another site that
 * opened the app's tab keeps no hold on it: it can neither navigate the tab nor post to it mid-checkout.
 */
function pageHeaders(page: string): Record<string, string> {
  const written = policyOfPage(page);
  const policy = written === undefined ? contentPolicy({}, { header: true }) : `${written}; frame-ancestors 'none'`;
  return { 'content-security-policy': policy, 'cross-origin-opener-policy': 'same-origin' };
}

/**
 * The file as the build compressed it, in the first of the accepted encodings it was written in. A copy older
 * than its original is left alone: it belongs to an earlier build.
 */
async function compressedCopy(
  path: string,
  modified: number,
  accepted: readonly Encoding[],
): Promise<{ encoding: Encoding; data: Buffer } | undefined> {
  for (const encoding of accepted) {
    try {
      const copy = `${path}${SUFFIX[encoding]}`;
      if ((await stat(copy)).mtimeMs < modified) continue;
      return { encoding, data: await readFile(copy) };
    } catch {
      // Not written for this file: the next encoding, or the file as it is.
    }
  }
  return undefined;
}

async function fileReply(path: string, accepted: readonly Encoding[]): Promise<Reply | undefined> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return undefined;
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const page = type.startsWith('text/html');
    const compressible = COMPRESSIBLE.test(path);
    const copy = compressible ? await compressedCopy(path, info.mtimeMs, accepted) : undefined;
    const data = copy && !page ? copy.data : await readFile(path);
    const headers: Record<string, string> = {};
    // Caches between here and the browser must keep each encoding apart.
    if (compressible) headers.vary = 'Accept-Encoding';
    if (copy) headers['content-encoding'] = copy.encoding;
    if (page) Object.assign(headers, pageHeaders(data.toString('utf8')));
    return { kind: 'bytes', status: 200, data: copy?.data ?? data, type, cache: cachingOf(path), headers };
  } catch {
    return undefined;
  }
}

/**
 * A file of the web build, or its index.html for any other address, since the app routes in the page; in the
 * best of the `accepted` encodings the build wrote it in. Paths that leave the folder are refused.
 */
export async function staticFile(
  root: string,
  pathname: string,
  accepted: readonly Encoding[] = [],
): Promise<Reply | undefined> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(base, `.${decoded}`);
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  const found = target === base ? undefined : await fileReply(target, accepted);
  if (found) return found;
  return fileReply(resolve(base, 'index.html'), accepted);
}
