// Makes the web's text fonts: woff2 subsets of the Montserrat weights with the characters Spanish and
// Guaraní text needs, a few kilobytes each instead of the full TTF files that phones keep.
// Run again after changing the characters: npx tsx scripts/subset-fonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
const WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

export const SUBSET_TEXT = [
  range(0x20, 0x7e), // ASCII
  range(0xa0, 0xff), // Latin-1: á é í ó ú ñ ü ¿ ¡ º ª …
  'ĩũẽỹĨŨẼỸ', // Guaraní nasal vowels
  '\u0303', // combining tilde, for g̃
  'ʼ', // the puso
  range(0x2010, 0x2027), // dashes, quotes, bullet, ellipsis
  '€₲',
].join('');

async function main(): Promise<void> {
  for (const weight of WEIGHTS) {
    const source = path.join(ROOT, 'node_modules/@expo-google-fonts/montserrat', weight, `Montserrat_${weight}.ttf`);
    const out = path.join(ROOT, 'src/assets/fonts', `Montserrat_${weight}.subset.woff2`);
    const subset = await subsetFont(readFileSync(source), SUBSET_TEXT, {
      targetFormat: 'woff2',
      // Browsers draw these sizes without the TrueType hints, which are a third of the file.
      noHinting: true,
      // Only the glyphs of the characters themselves, not the stylistic alternates that features could reach.
      noLayoutClosure: true,
    });
    writeFileSync(out, subset);
    console.log(`${path.relative(ROOT, out)}: ${subset.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
