import { join, relative } from 'node:path';
import { format } from 'node:util';

/* eslint-disable no-console -- the check stands in for the console's error line */

// React reports what goes wrong in a test (an update outside act(), a key missing, an error a boundary caught)
// on console.error and carries on, so a test that draws a fault would pass. Here every console.error fails the
// test it happened in, unless that test said beforehand which message it expects.

type Allowance = { pattern: RegExp; seen: number };

/**
 * Screen tests whose screens still update after the test's last act() (list cells drawn on a timer, replies
 * landing after the last assertion). Their act() warnings print as before; any other console.error fails them,
 * and a file leaves this list as soon as it awaits what its screens do.
 */
const stillUpdatingAfterTheTest: ReadonlySet<string> = new Set([
  'accounts/profile/ProfileScreen.test.tsx',
  'app/HomeTabs.test.tsx',
  'app/RootStack.test.tsx',
  'catalogue/notifications/NotificationScreen.test.tsx',
  'catalogue/search/SearchScreen.test.tsx',
  'checkout/CartConfirmScreen.test.tsx',
  'checkout/CartScreen.test.tsx',
  'core/ui/pickers/DepartmentsScreen.test.tsx',
  'core/ui/pickers/PubDepartmentsScreen.test.tsx',
  'selling/PublicationFormScreen.test.tsx',
  'selling/steps/steps.test.tsx',
]);

const root = join(__dirname, '..');
const actWarning = /not wrapped in act\(/;
// React Native's list draws its further cells in batches on its own timer; on a busy machine a batch can land
// after any test's last step, whatever the test awaited. That update is the library's, not the screen's.
const listBatchWarning = /An update to VirtualizedList inside a test was not wrapped in act\(/;
const original = console.error;

function toleratedActWarning(text: string): boolean {
  if (listBatchWarning.test(text)) return true;
  const file = expect.getState().testPath;
  return actWarning.test(text) && file !== undefined && stillUpdatingAfterTheTest.has(relative(root, file));
}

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
  else if (toleratedActWarning(text)) original(text);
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
