import { format } from 'node:util';

/* eslint-disable no-console -- the check stands in for the console's error line */

// React reports what goes wrong in a test (an update outside act(), a key missing, an error a boundary caught)
// on console.error and carries on, so a test that draws a fault would pass. Here every console.error fails the
// test it happened in, unless that test said beforehand which message it expects.

type Allowance = { pattern: RegExp; seen: number };

let unexpected: string[] = [];
let allowances: Allowance[] = [];

/**
 * Lets the current test log console.error lines that match `pattern`, and fails it if none comes. Meant for
 * tests whose point is the error (a boundary catching a throw); it ends with the test.
 */
export function expectConsoleError(pattern: RegExp): void {
  allowances.push({ pattern, seen: 0 });
}

function reportError(...args: unknown[]): void {
  const text = format(...args);
  const allowance = allowances.find((a) => a.pattern.test(text));
  if (allowance) allowance.seen += 1;
  else unexpected.push(`${text}\n(logged in: ${expect.getState().currentTestName ?? 'no test'})`);
}

/** Throws if console.error was called unexpectedly or an expected line never came; starts afresh either way. */
export function checkConsoleErrors(): void {
  const problems = [
    ...unexpected.map((text) => `console.error was called:\n${text}`),
    ...allowances.filter((a) => a.seen === 0).map((a) => `an expected console.error never came: ${a.pattern}`),
  ];
  unexpected = [];
  allowances = [];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

/** Installs the check for every test of the file (for a setup file). */
export function failOnConsoleErrors(): void {
  // Assigned rather than spied on, so that a test restoring its own mocks leaves the check in place.
  console.error = reportError;
  afterEach(checkConsoleErrors);
  // What a file's last test leaves running still reports before the file ends.
  afterAll(checkConsoleErrors);
}
