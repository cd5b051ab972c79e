import Database from 'better-sqlite3';
import { serializedDatabase } from '../core/platform/sqlite/serialized';
import type { SqlDatabase, SqlRow, SqlValue } from '../core/platform/sqlite/types';

/**
 * Real SQLite for tests, behind the contract the app's database layer gives: a file (or ":memory:") opened
 * with better-sqlite3, whose synchronous calls are wrapped as the asynchronous ones of the device.
 */
export function openBetterSqlite(file = ':memory:'): SqlDatabase & { close(): void } {
  const db = new Database(file);
  const params = (values?: readonly SqlValue[]): SqlValue[] => (values ? [...values] : []);
  const database = serializedDatabase({
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, values) => {
      const { lastInsertRowid, changes } = db.prepare(sql).run(...params(values));
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    all: async (sql, values) => db.prepare(sql).all(...params(values)) as SqlRow[],
  });
  return { ...database, close: () => db.close() };
}
