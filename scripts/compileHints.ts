// Gives the scripts an exported page starts with Chromium's compile hint: `tsx scripts/compileHints.ts <dir>`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { mapWithHintLine, startScripts, withCompileHint } from './compileHintRules';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/compileHints.ts <export folder>');
  process.exit(2);
}
const scripts = startScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
for (const script of scripts) {
  const file = path.join(dir, script);
  const code = readFileSync(file, 'utf8');
  // A build with source maps keeps them true to the moved lines.
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = mapWithHintLine(readFileSync(mapFile, 'utf8'), code);
    if (map !== undefined) writeFileSync(mapFile, map);
  }
  writeFileSync(file, withCompileHint(code));
}
console.log(`Compile hint given to ${scripts.join(', ')}`);
