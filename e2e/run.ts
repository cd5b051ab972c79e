// Starts the stand-in service with the web build and runs the end-to-end specs against it.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnvFile } from '../dev-service/envFile';
import { startService } from '../dev-service/server';
import { type Finding, PENDING_RULES } from './axeRules';

/** One line per rule: the findings over all checks, and how many distinct elements they were on. */
function axeSummary(log: string): string {
  // One JSON finding per line. The filter drops the empty string that a closing newline leaves,
  // which JSON.parse would throw on.
  const findings = readFileSync(log, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Finding);
  if (findings.length === 0) return 'axe: no critical or serious findings';
  const rules = new Map<string, { count: number; elements: Set<string> }>();
  for (const finding of findings) {
    const rule = rules.get(finding.rule) ?? { count: 0, elements: new Set<string>() };
    rule.count += 1;
    // Elements are told apart by their markup, which findingsOf cuts at 200 characters: three
    // findings with the same html give a count of 3 but one element.
    rule.elements.add(finding.html);
    rules.set(finding.rule, rule);
  }
  const name = (rule: string) => (rule in PENDING_RULES ? `${rule} (pending)` : rule);
  // Most frequent rule first; the pad widths 40, 5 and 9 match the header row below.
  const lines = [...rules.entries()]
    .sort((a, b) => b[1].count - a[1].count)
    .map(
      ([rule, { count, elements }]) =>
        `  ${name(rule).padEnd(40)} ${String(count).padStart(5)} ${String(elements.size).padStart(9)}`,
    );
  return [
    `axe findings (details in ${log}):`,
    `  ${'rule'.padEnd(40)} ${'found'.padStart(5)} ${'elements'.padStart(9)}`,
    ...lines,
  ].join('\n');
}

async function main(): Promise<number> {
  loadEnvFile();
  const port = Number(process.env.E2E_PORT ?? 8791);
  const staticDir = path.resolve(process.env.STATIC_DIR ?? 'dist-e2e');
  const service = await startService({ port, staticDir, quiet: true });
  const specsDir = path.join(__dirname, 'specs');
  // Arguments are parts of spec file names, and one match is enough: `cart login` runs the specs
  // whose name contains either. Without arguments all run.
  const only = process.argv.slice(2);
  const specs = readdirSync(specsDir)
    .filter((f) => f.endsWith('.spec.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => path.join(specsDir, f));
  const results = path.resolve('e2e/results');
  mkdirSync(results, { recursive: true });
  const axeLog = path.join(results, 'axe-findings.jsonl');
  // Written empty before the run: a run without findings leaves an empty log, not the last run's or none.
  writeFileSync(axeLog, '');
  try {
    // The `await` keeps `finally` from running until the child has exited; a bare return of the
    // promise would close the service under the running specs.
    return await new Promise<number>((resolve) => {
      // Up to four spec files run at once, sharing this one service and log. baseUrl in
      // e2e/browser.ts reads E2E_URL.
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...specs], {
        stdio: 'inherit',
        env: { ...process.env, E2E_URL: service.url, E2E_AXE_LOG: axeLog },
      });
      // The code is null when a signal ended the child, which counts as a failure.
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    // Printed after failing specs too.
    console.log(axeSummary(axeLog));
    await service.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
