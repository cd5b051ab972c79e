import { log } from '../core/log';

// What the app logs while the tests run (screens shown, failures it handles) is noise in the run's output,
// so the log is silenced once for every test file. A test that asserts a line spies on `log` and reads the
// spy; a file that asserts what reaches the console takes the real log back with `withAudibleLog()`.
// console.error stays with the guard: the log never writes there, and React's reports must still fail.

type Log = typeof log;
const audible: Log = { ...log };
const silent: Log = { info: () => undefined, warn: () => undefined, failure: () => undefined };

/** Silences the log (for a set-up file). Assigned rather than spied on, so restoring mocks keeps it silent. */
export function quietLog(): void {
  Object.assign(log, silent);
}

/** For the files whose tests read the log's lines on the console: the real log during each of their tests. */
export function withAudibleLog(): void {
  beforeEach(() => Object.assign(log, audible));
  afterEach(quietLog);
}
