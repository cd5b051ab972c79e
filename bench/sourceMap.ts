// Attributes the bytes of a generated bundle to the files it came from, through its source map.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (Base64 VLQ: five data bits a digit, the sixth says "more follows"). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('a VLQ number is cut short');
  return values;
}

export type RawSourceMap = { sources: string[]; mappings: string };

/** A generated column and, when it is mapped, the source index and the zero-based line in that source. */
export type Segment = { column: number; source?: number; line?: number };

/** Each generated line's segments, with absolute columns, source indexes and source lines. */
export function decodeLines(map: RawSourceMap): Segment[][] {
  let source = 0;
  let sourceLine = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeVlq(text);
        column += fields[0];
        if (fields.length < 4) return { column };
        source += fields[1];
        sourceLine += fields[2];
        return { column, source, line: sourceLine };
      });
  });
}

/**
 * Bytes (UTF-8) of the generated code per source file. Metro writes one module a line: a segment owns the
 * code up to the next one, and code that no segment maps (module wrappers, inserted helpers) belongs to the
 * line's module. A module without any mapping (JSON, assets) is a line of its own between the modules
 * around it, so a run of such lines is named from the sources listed between its neighbours, when their
 * count agrees; otherwise it counts as unmapped.
 */
export function bytesBySource(code: string, map: RawSourceMap, unmapped = '(unmapped)'): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text, 'utf8'));
  };
  const lines = code.split('\n').map((line, i, all) => line + (i < all.length - 1 ? '\n' : ''));
  const decoded = decodeLines(map);
  const sourced = lines.map((_, i) => (decoded[i] ?? []).filter((s) => s.source !== undefined));
  let lastSource = -1;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    const own = sourced[i];
    if (own.length === 0) {
      let runEnd = i;
      while (runEnd + 1 < lines.length && sourced[runEnd + 1].length === 0) runEnd += 1;
      const next = sourced[runEnd + 1]?.[0]?.source;
      const fits = next !== undefined && next - lastSource - 1 === runEnd - i + 1;
      for (let j = i; j <= runEnd; j += 1) {
        const name = fits ? map.sources[lastSource + 1 + (j - i)] : undefined;
        add(name ?? unmapped, lines[j]);
      }
      if (fits) lastSource = (next ?? 0) - 1;
      i = runEnd;
      continue;
    }
    let owner = own[0].source ?? 0;
    let cursor = 0;
    for (const segment of decoded[i]) {
      add(map.sources[owner] ?? unmapped, line.slice(cursor, segment.column));
      cursor = segment.column;
      if (segment.source !== undefined) owner = segment.source;
    }
    add(map.sources[owner] ?? unmapped, line.slice(cursor));
    lastSource = own[own.length - 1].source ?? lastSource;
  }
  return totals;
}

/** The mapped segment that covers a zero-based generated line and column (the line's first, before it). */
export function segmentAt(lines: Segment[][], line: number, column: number): Segment | undefined {
  let found: Segment | undefined;
  for (const segment of lines[line] ?? []) {
    if (segment.column > column) break;
    if (segment.source !== undefined) found = segment;
  }
  return found ?? (lines[line] ?? []).find((s) => s.source !== undefined);
}

/**
 * The package a source file belongs to (the innermost node_modules/<name> or node_modules/@scope/<name>), or
 * for the project's own files their folder, two levels deep. Metro names sources from the project root
 * ("/core/ui/theme.ts"); its own prelude and polyfills count as the bundler's runtime.
 */
export function ownerOf(source: string, projectRoot = ''): string {
  let path = source.replace(/\\/g, '/');
  if (path === '__prelude__' || path.startsWith('\0polyfill:')) return '(bundler runtime)';
  if (path.startsWith('\0shim:')) path = `/node_modules/${path.slice('\0shim:'.length)}`;
  const root = projectRoot.replace(/\\/g, '/').replace(/\/+$/, '');
  if (root && path.startsWith(`${root}/`)) path = path.slice(root.length);
  path = `/${path.replace(/^\/+/, '')}`;
  const at = path.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.slice(1).split('/');
  if (parts.length > 2) return `${parts[0]}/${parts[1]}/`;
  return parts.length === 2 ? `${parts[0]}/` : parts[0];
}

export function groupBy(totals: Map<string, number>, key: (source: string) => string): Map<string, number> {
  const grouped = new Map<string, number>();
  for (const [source, bytes] of totals) {
    const k = key(source);
    grouped.set(k, (grouped.get(k) ?? 0) + bytes);
  }
  return grouped;
}
