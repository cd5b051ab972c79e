import { log } from '../../core/log';
import type { SqlDatabase, SqlRow } from '../../core/platform/sqlite/types';

/** A past search text under the row id that the history table gave it. */
export type HistoryEntry = { id: number; value: string };

export const HISTORY_DATABASE = 'todo-data.db';
const TABLE = 'searched';

// Row ids are SQLite's own. A new text takes the row id after the highest one in the table, computed by
// the INSERT itself, so it can never land on a stored row, whatever the screen holds in memory; the first
// row of a new table is row 0.
const INSERT_NEXT = `INSERT INTO ${TABLE} (rowid, value) SELECT COALESCE(MAX(rowid) + 1, 0), ? FROM ${TABLE}`;

// One row per text, at the place of its latest search. GROUP BY compares the texts byte for byte.
const SELECT_NEWEST = `SELECT MAX(rowid) AS id, value FROM ${TABLE} GROUP BY value ORDER BY id DESC`;

export async function createTable(db: SqlDatabase): Promise<void> {
  await db.exec(`CREATE TABLE IF NOT EXISTS ${TABLE} (value TEXT NOT NULL)`);
}

function entryOf(row: SqlRow): HistoryEntry | undefined {
  const { id, value } = row;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof value !== 'string') return undefined;
  return { id, value };
}

/** Every text once, newest first. */
export async function getTodoItems(db: SqlDatabase): Promise<HistoryEntry[]> {
  try {
    const rows = await db.all(SELECT_NEWEST);
    return rows.flatMap((row) => entryOf(row) ?? []);
  } catch (error) {
    log.failure('getTodoItems', error);
    throw new Error('Failed to get todoItems !!!');
  }
}

/** Stores a new search of `value` and resolves with its row id. */
export async function addTodoItem(db: SqlDatabase, value: string): Promise<number> {
  const { lastInsertRowId } = await db.run(INSERT_NEXT, [value]);
  return lastInsertRowId;
}

/**
 * Writes each entry under its id, replacing the row there, all or nothing. One statement per entry keeps a
 * long history clear of SQLite's limit on parameters per statement.
 */
export async function saveTodoItems(db: SqlDatabase, entries: readonly HistoryEntry[]): Promise<void> {
  if (entries.length === 0) return;
  await db.transaction(async (tx) => {
    for (const entry of entries) {
      await tx.run(`INSERT OR REPLACE INTO ${TABLE} (rowid, value) VALUES (?, ?)`, [entry.id, entry.value]);
    }
  });
}

export async function deleteTodoItem(db: SqlDatabase, id: number): Promise<void> {
  await db.run(`DELETE FROM ${TABLE} WHERE rowid = ?`, [id]);
}

export async function truncateTable(db: SqlDatabase): Promise<void> {
  await db.exec(`DELETE FROM ${TABLE}`);
}

export async function deleteTable(db: SqlDatabase): Promise<void> {
  await db.exec(`DROP TABLE IF EXISTS ${TABLE}`);
}
