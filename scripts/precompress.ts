// Writes Brotli and gzip copies beside the export's text files, for servers that send them as the browser
// asks: `tsx scripts/precompress.ts <export folder>`. Run it last, once nothing changes the files any more.
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { COMPRESSIBLE, ENCODINGS, MIN_COMPRESSED_SIZE, SUFFIX, compressForever } from '../dev-service/encoding';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** The copies written, by file; a copy that would not be smaller than its original is not kept. */
export function precompress(dir: string): { file: string; raw: number; br?: number; gzip?: number }[] {
  const written = [];
  for (const file of walk(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    const sizes: { file: string; raw: number; br?: number; gzip?: number } = {
      file: path.relative(dir, file),
      raw: data.length,
    };
    for (const encoding of ENCODINGS) {
      const copy = `${file}${SUFFIX[encoding]}`;
      const packed =
        data.length >= MIN_COMPRESSED_SIZE ? compressForever(data, encoding, /\.(ttf|otf)$/i.test(file)) : undefined;
      if (packed && packed.length < data.length) {
        writeFileSync(copy, packed);
        sizes[encoding] = packed.length;
      } else {
        // A copy left from an earlier build would be served in place of this file.
        try {
          unlinkSync(copy);
        } catch {
          // There was none.
        }
      }
    }
    written.push(sizes);
  }
  return written;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/precompress.ts <export folder>');
    process.exit(2);
  }
  const files = precompress(dir);
  const total = (pick: (f: (typeof files)[number]) => number | undefined) =>
    files.reduce((sum, f) => sum + (pick(f) ?? f.raw), 0);
  console.log(
    `Compressed ${files.length} files in ${dir}: ${total((f) => f.raw)} bytes, ${total((f) => f.br)} as Brotli, ` +
      `${total((f) => f.gzip)} as gzip`,
  );
}
