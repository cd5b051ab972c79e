/*
 * Runs a fixture project in a second Jest process and judges the console guard by that run's exit
 * status and JSON report. The single synchronous child run yields everything the later checks
 * read, so they hold only if its stdout parses as one report.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

type Report = {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
};

// The guard is only worth something if the screen projects really fail such a test, so the fixture runs
// through their own setup files in a Jest of its own.
it('fails a screen test that logs a console.error it did not expect, in the phone and the web setups', () => {
  // The same Node binary runs Jest's script directly. FORCE_COLOR 0 keeps colour codes out of the
  // failure messages matched below.
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', 'test/fixtures/jest.config.js', '--json', '-i'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // Jest exits with 1 when tests fail, the outcome wanted here; a child killed by a signal gives
  // null and stops before the parsing.
  expect(run.status).toBe(1);
  const report = JSON.parse(run.stdout) as Report;
  // Without this count, an empty report would skip the loop and pass.
  expect(report.testResults).toHaveLength(2);
  for (const file of report.testResults) {
    const byTitle = Object.fromEntries(file.assertionResults.map((r) => [r.title, r]));
    // Comparing the whole map also catches a fixture test added, renamed or missing.
    expect(Object.fromEntries(file.assertionResults.map((r) => [r.title, r.status]))).toEqual({
      'logs an unexpected error': 'failed',
      'logs the error it expects': 'passed',
      'expects an error that never comes': 'failed',
      'logs one error it expects and one it does not': 'failed',
      'logs nothing': 'passed',
      'lets an update land outside act() within its own steps': 'failed',
    });
    expect(byTitle['logs an unexpected error'].failureMessages.join('')).toContain('Se rompió la lista');
    expect(byTitle['expects an error that never comes'].failureMessages.join('')).toContain('/nunca/');
    const mixed = byTitle['logs one error it expects and one it does not'].failureMessages.join('');
    expect(mixed).toContain('Otra cosa');
    expect(mixed).not.toContain('a propósito');
    expect(byTitle['lets an update land outside act() within its own steps'].failureMessages.join('')).toContain(
      'not wrapped in act(',
    );
  }
}, 180_000);
