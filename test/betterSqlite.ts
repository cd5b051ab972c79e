import Database from 'better-sqlite3';
import { serializedDatabase } from '../core/platform/sqlite/serialized';
import type { SqlDatabase, SqlRow, SqlValue } from '../core/platform/sqlite/types';

/**
 * Real SQLite for tests, behind the contract the app's database layer gives: a file (or ":memory:") opened
 * with better-sqlite3, whose synchronous calls are wrapped as the asynchronous ones of the device.
 */
/**
 * The native module is loaded once per worker process, so its errors belong to the first test file that loaded
 * it; in any later file they are no `Error` of that file's realm. They are rethrown as the file's own.
 */
function ownError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return Object.assign(new Error(typeof message === 'string' ? message : String(error)), { code });
}

async function rethrown<T>(call: () => T): Promise<T> {
  try {
    return call();
  } catch (error) {
    throw ownError(error);
  }
}

export function openBetterSqlite(file = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(file);
  const params = (values?: readonly SqlValue[]): SqlValue[] => (values ? [...values] : []);
  const database = serializedDatabase({
    exec: (sql) =>
      rethrown(() => {
        db.exec(sql);
      }),
    run: (sql, values) =>
      rethrown(() => {
        const { lastInsertRowid, changes } = db.prepare(sql).run(...params(values));
        return { lastInsertRowId: Number(lastInsertRowid), changes };
      }),
    all: (sql, values) => rethrown(() => db.prepare(sql).all(...params(values)) as SqlRow[]),
  });
  return { ...database, close: () => db.close() };
}
