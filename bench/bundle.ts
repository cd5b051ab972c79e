import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { RawSourceMap } from './sourceMap';
import { bytesBySource, groupBy, ownerOf } from './sourceMap';

export type FileSize = { file: string; raw: number; gzip: number };
export type Kind = { raw: number; gzip: number; files: FileSize[] };
export type BundleFigures = { js: Kind; wasm: Kind; fonts: Kind };
export type Owner = { owner: string; bytes: number; share: number };

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

function kindOf(file: string): keyof BundleFigures | undefined {
  if (file.endsWith('.js')) return 'js';
  if (file.endsWith('.wasm')) return 'wasm';
  if (/\.(ttf|otf|woff2?)$/.test(file)) return 'fonts';
  return undefined;
}

/** Everything of those kinds that the export ships, whether the page loads it at start or later. */
export function measureBundle(dir: string): BundleFigures {
  const figures: BundleFigures = {
    js: { raw: 0, gzip: 0, files: [] },
    wasm: { raw: 0, gzip: 0, files: [] },
    fonts: { raw: 0, gzip: 0, files: [] },
  };
  for (const file of walk(dir)) {
    const kind = kindOf(file);
    if (!kind) continue;
    const data = readFileSync(file);
    const size = { file: path.relative(dir, file), raw: data.length, gzip: gzipSync(data).length };
    figures[kind].files.push(size);
    figures[kind].raw += size.raw;
    figures[kind].gzip += size.gzip;
  }
  for (const kind of Object.values(figures)) kind.files.sort((a, b) => b.raw - a.raw);
  return figures;
}

/** The generated code without the source-map comments that only the maps build carries. */
export function withoutMapComments(code: string): string {
  return code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '').replace(/\n+$/, '');
}

export type FileAttribution = { file: string; bytes: number; owners: Owner[] };
export type Attribution = { owners: Owner[]; files: FileAttribution[]; total: number; sameCode: boolean };

function ranked(totals: Map<string, number>): Owner[] {
  const total = [...totals.values()].reduce((a, b) => a + b, 0);
  return [...totals]
    .map(([owner, bytes]) => ({ owner, bytes, share: total ? bytes / total : 0 }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Bytes of the maps build's JavaScript per package or folder of ours, overall and per file. sameCode says
 * whether that code is the shipped build's too (it should be: same cache and settings), so that the split
 * holds for what users download.
 */
export function attribute(mapsDir: string, shippedDir: string): Attribution {
  // Chunk names hash the code without the map comments, so a chunk has the same path in both builds.
  const shipped = new Map(
    walk(shippedDir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [path.relative(shippedDir, f), withoutMapComments(readFileSync(f, 'utf8'))]),
  );
  const totals = new Map<string, number>();
  const files: FileAttribution[] = [];
  let sameCode = true;
  for (const file of walk(mapsDir).filter((f) => f.endsWith('.js'))) {
    let map: RawSourceMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    } catch {
      continue;
    }
    const relative = path.relative(mapsDir, file);
    const code = withoutMapComments(readFileSync(file, 'utf8'));
    if (shipped.get(relative) !== code) sameCode = false;
    const owners = groupBy(bytesBySource(code, map), (s) => ownerOf(s));
    for (const [owner, bytes] of owners) totals.set(owner, (totals.get(owner) ?? 0) + bytes);
    files.push({ file: relative, bytes: Buffer.byteLength(code, 'utf8'), owners: ranked(owners) });
  }
  files.sort((a, b) => b.bytes - a.bytes);
  const owners = ranked(totals);
  return { owners, files, total: owners.reduce((sum, o) => sum + o.bytes, 0), sameCode };
}
