import type { SQLiteDatabase } from 'expo-sqlite';
import type { SqlExecutor, SqlRow, SqlValue } from './types';

/** The statements of our contract on expo-sqlite's asynchronous API, the only one that works in the browser. */
export function expoExecutor(db: SQLiteDatabase): SqlExecutor {
  const bound = (params?: readonly SqlValue[]): SqlValue[] => (params ? [...params] : []);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      const { lastInsertRowId, changes } = await db.runAsync(sql, bound(params));
      return { lastInsertRowId, changes };
    },
    all: (sql, params) => db.getAllAsync<SqlRow>(sql, bound(params)),
  };
}
