import { openDatabase, type SqlDatabase } from '../../core/platform/sqlite';
import { HISTORY_DATABASE } from './searchHistory';

/** The history's database; opening it again while it is open gives the same one. */
export function getDBConnection(): Promise<SqlDatabase> {
  return openDatabase(HISTORY_DATABASE);
}
