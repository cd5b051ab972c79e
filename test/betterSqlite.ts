import Database from 'better-sqlite3';
import { serializedDatabase } from '../core/platform/sqlite/serialized';
import type { SqlDatabase, SqlRow, SqlValue } from '../core/platform/sqlite/types';

/**
 * Real SQLite for tests, behind the contract the app's database layer gives: a file (or ":memory:") opened
 * with better-sqlite3, whose synchronous calls are wrapped as the asynchronous ones of the device.
 */
/**
 * The native module is loaded once per worker process, so its errors may come from the Error class of an
 * earlier test file and fail `instanceof Error` here; the device's driver throws plain Errors.
 */
async function asLocalError<T>(call: () => T): Promise<T> {
  try {
    return call();
  } catch (error) {
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
  }
}

export function openBetterSqlite(file = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(file);
  const params = (values?: readonly SqlValue[]): SqlValue[] => (values ? [...values] : []);
  const database = serializedDatabase({
    exec: (sql) =>
      asLocalError(() => {
        db.exec(sql);
      }),
    run: (sql, values) =>
      asLocalError(() => {
        const { lastInsertRowid, changes } = db.prepare(sql).run(...params(values));
        return { lastInsertRowId: Number(lastInsertRowid), changes };
      }),
    all: (sql, values) => asLocalError(() => db.prepare(sql).all(...params(values)) as SqlRow[]),
  });
  return { ...database, close: () => db.close() };
}
