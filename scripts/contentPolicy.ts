// Writes the content policy of the build settings into the exported page: `tsx scripts/contentPolicy.ts <dir>`.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { contentPolicy, policySettingsOf, withPolicyMeta } from '../core/contentPolicy';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/contentPolicy.ts <export folder>');
  process.exit(2);
}
const page = path.join(dir, 'index.html');
const policy = contentPolicy(policySettingsOf(process.env));
writeFileSync(page, withPolicyMeta(readFileSync(page, 'utf8'), policy));
console.log(`Content policy written to ${page}`);
