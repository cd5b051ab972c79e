import { openDatabaseAsync } from 'expo-sqlite';
import { expoExecutor } from './expoExecutor';
import { openOnce, serializedDatabase } from './serialized';
import type { OpenSqlDatabase } from './types';

export type { OpenSqlDatabase, SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './types';

/**
 * In the browser expo-sqlite runs SQLite in a worker over the origin's private file system, so the file
 * outlives a reload. The worker and its wasm are loaded on the first open, not at the start of the app.
 */
export const openDatabase: OpenSqlDatabase = openOnce(async (name) =>
  serializedDatabase(expoExecutor(await openDatabaseAsync(name))),
);
