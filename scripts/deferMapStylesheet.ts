// Leaves Leaflet's stylesheet of an exported page to the map that uses it: `tsx scripts/deferMapStylesheet.ts <dir>`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { withMapStylesheetDeferred } from '../core/platform/map/mapStylesheet';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/deferMapStylesheet.ts <export folder>');
  process.exit(2);
}
const page = path.join(dir, 'index.html');
writeFileSync(page, withMapStylesheetDeferred(readFileSync(page, 'utf8')));
console.log(`Map stylesheet left to the map in ${page}`);
