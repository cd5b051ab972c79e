/* eslint-disable no-console -- the one module allowed to write to the console */
// Callers pass messages and operation names only: never headers, bodies, tokens or passwords.

/**
 * Informational lines (screens shown, actions, search texts, picked places) are for development only: a
 * production build leaves them out, so what a user searched or where they are never reaches a shared log.
 * The bundler writes the build's mode in place of the variable.
 */
function informational(): boolean {
  return process.env.NODE_ENV !== 'production';
}

export const log = {
  info(...parts: unknown[]): void {
    if (informational()) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  /** A failure line: the operation's name and the error's message, nothing the error object carries besides. */
  failure(operation: string, error: unknown): void {
    console.log(`${operation} failed: ${errorMessage(error)}`);
  },
};

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown error';
}
