// Writes the feed's first request and the content policy of the build settings into the exported page:
// `tsx scripts/contentPolicy.ts <dir>`. The policy allows that one inline script by its hash.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { contentPolicy, policySettingsOf, withPolicyMeta } from '../core/contentPolicy';
import { pageFeedScript, scriptHash, withPageFeedScript } from './pageFeed';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/contentPolicy.ts <export folder>');
  process.exit(2);
}
const page = path.join(dir, 'index.html');
const feed = pageFeedScript(process.env);
const exported = readFileSync(page, 'utf8');
const withFeed = feed === undefined ? exported : withPageFeedScript(exported, feed);
const policy = contentPolicy(policySettingsOf(process.env), {
  scriptHashes: feed === undefined ? [] : [scriptHash(feed)],
});
writeFileSync(page, withPolicyMeta(withFeed, policy));
console.log(`Content policy written to ${page}${feed === undefined ? '' : ', with the feed request'}`);
