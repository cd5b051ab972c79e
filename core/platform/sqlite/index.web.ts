import { moduleLoader } from '../../moduleLoader';
import { expoExecutor } from './expoExecutor';
import { openOnce, serializedDatabase } from './serialized';
import type { OpenSqlDatabase } from './types';

export type { OpenSqlDatabase, SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './types';

// The library itself, its worker and its wasm all arrive on the first open, not with the app's start.
const sqlite = moduleLoader(() => import('expo-sqlite'));

/**
 * In the browser expo-sqlite runs SQLite in a worker over the origin's private file system, so the file
 * outlives a reload.
 */
export const openDatabase: OpenSqlDatabase = openOnce(async (name) => {
  const { openDatabaseAsync } = await sqlite.load();
  return serializedDatabase(expoExecutor(await openDatabaseAsync(name)));
});
