// Jest cannot change the zone of its own process once it runs, so functions that read local time are called in a
// child Node process started with TZ set. Arguments and results must survive JSON.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const tsxCli = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');

export type Call = readonly [functionName: string, args: readonly unknown[]];

/** The results of calling the named exports of a module (path from the repository root) in the given zone. */
export function callInTimeZone(timeZone: string, modulePath: string, calls: readonly Call[]): unknown[] {
  const script = [
    `import(${JSON.stringify(join(root, modulePath))}).then((m) => {`,
    '  const fns = { ...m.default, ...m };',
    '  const calls = JSON.parse(process.env.CALLS);',
    '  process.stdout.write(JSON.stringify(calls.map(([name, args]) => fns[name](...args))));',
    '});',
  ].join('\n');
  const out = execFileSync(process.execPath, [tsxCli, '--eval', script], {
    env: { ...process.env, TZ: timeZone, CALLS: JSON.stringify(calls) },
    encoding: 'utf8',
  });
  return JSON.parse(out) as unknown[];
}
