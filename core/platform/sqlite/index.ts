import { openDatabaseAsync } from 'expo-sqlite';
import { expoExecutor } from './expoExecutor';
import { openOnce, serializedDatabase } from './serialized';
import type { OpenSqlDatabase } from './types';

export type { OpenSqlDatabase, SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './types';

/** The database file in the app's default databases directory, kept across restarts and updates. */
export const openDatabase: OpenSqlDatabase = openOnce(async (name) =>
  serializedDatabase(expoExecutor(await openDatabaseAsync(name))),
);
