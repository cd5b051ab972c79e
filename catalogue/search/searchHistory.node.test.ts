/*
 * Runs the history's SQL against a real SQLite engine, so row ids, grouping and rollback are
 * SQLite's own and not a mock's. Each test opens a connection through a helper that records it,
 * creates the table, writes through the history functions and reads back through getTodoItems.
 * Most use a file in a fresh temporary directory; the two bulk tests stay in memory. After each
 * test the recorded connections are closed and the directory is removed.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openBetterSqlite } from '../../test/betterSqlite';
import { log } from '../../core/log';
import {
  addTodoItem,
  createTable,
  deleteTable,
  deleteTodoItem,
  getTodoItems,
  HISTORY_DATABASE,
  saveTodoItems,
  truncateTable,
} from './searchHistory';

let dir: string;
let file: string;
/**
 * Connections still to be closed after the test; one closed by hand must be taken out.
 */
const open: ReturnType<typeof openBetterSqlite>[] = [];

/**
 * Each call in a test opens the same file, which is what lets the reopen test find its rows.
 */
function openHistory() {
  const db = openBetterSqlite(file);
  open.push(db);
  return db;
}

function openMemoryHistory() {
  const db = openBetterSqlite();
  open.push(db);
  return db;
}

/**
 * One at a time, because each insert takes its row id from the highest one stored: the order of
 * the texts is the order of their ids.
 */
async function searchAll(db: ReturnType<typeof openBetterSqlite>, texts: string[]) {
  for (const text of texts) await addTodoItem(db, text);
}

const values = (entries: { value: string }[]) => entries.map((e) => e.value);

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'history-'));
  file = path.join(dir, HISTORY_DATABASE);
});
// splice(0) empties the shared list as it hands over the connections, so none carries into the
// next test. They close before the directory goes, since some systems refuse to delete an open
// file.
afterEach(() => {
  for (const db of open.splice(0)) db.close();
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

describe('the search history table', () => {
  it('is created on the first run, empty, and the first search gets row id 0', async () => {
    const db = openHistory();
    await createTable(db);
    expect(existsSync(file)).toBe(true);
    expect(await getTodoItems(db)).toEqual([]);
    expect(await addTodoItem(db, 'casa')).toBe(0);
    expect(await addTodoItem(db, 'auto')).toBe(1);
    expect(await getTodoItems(db)).toEqual([
      { id: 1, value: 'auto' },
      { id: 0, value: 'casa' },
    ]);
  });

  it('lists a text searched again once, at the top, under its newest row', async () => {
    const db = openHistory();
    await createTable(db);
    await searchAll(db, ['casa', 'auto', 'casa']);
    expect(await getTodoItems(db)).toEqual([
      { id: 2, value: 'casa' },
      { id: 1, value: 'auto' },
    ]);
    // The texts are compared exactly: case and accents make another entry.
    await searchAll(db, ['Casa', 'cása']);
    // The two new texts took rows 3 and 4. Row 0 still holds the first "casa", hidden behind row 2
    // by the grouping.
    expect(values(await getTodoItems(db))).toEqual(['cása', 'Casa', 'casa', 'auto']);
  });

  it.each([
    ['an apostrophe', "l'oreal"],
    ['quotes, commas and brackets', 'tv "smart" 50, (nuevo) [4k]'],
    ['a statement', "x'); DROP TABLE searched; --"],
    ['a placeholder', 'precio ? 100'],
    ['only blanks', '   '],
    ['accents and emoji', 'cañón 📷'],
  ])('stores %s as typed', async (_name, text) => {
    const db = openHistory();
    await createTable(db);
    await searchAll(db, ['antes', text]);
    expect(values(await getTodoItems(db))).toEqual([text, 'antes']);
  });

  it('returns a stored empty text, which the screen then leaves out', async () => {
    const db = openHistory();
    await createTable(db);
    // Saved under an explicit id, so the row is 4 although the table was empty.
    await saveTodoItems(db, [{ id: 4, value: '' }]);
    expect(await getTodoItems(db)).toEqual([{ id: 4, value: '' }]);
  });

  it('keeps a long history whole and in order', async () => {
    // In memory: a thousand single writes to a file wait on the disk a thousand times on a loaded machine.
    const db = openMemoryHistory();
    await createTable(db);
    // These take rows 0 to 999. Repeating "búsqueda 3" adds row 1000 and hides row 3, so 1001 rows
    // are stored and 1000 are listed.
    const texts = Array.from({ length: 1000 }, (_, i) => `búsqueda ${i}`);
    await searchAll(db, texts);
    await searchAll(db, ['búsqueda 3']);
    const read = await getTodoItems(db);
    expect(read).toHaveLength(1000);
    expect(read[0]).toEqual({ id: 1000, value: 'búsqueda 3' });
    expect(read[1]).toEqual({ id: 999, value: 'búsqueda 999' });
    expect(read.at(-1)).toEqual({ id: 0, value: 'búsqueda 0' });
  });

  it('writes a list longer than the statement parameter limit in one go', async () => {
    const db = openMemoryHistory();
    await createTable(db);
    // At two parameters each, one statement for all would need 40,000, over SQLite's default limit
    // of 32,766.
    const entries = Array.from({ length: 20_000 }, (_, id) => ({ id, value: `t${id}` }));
    await saveTodoItems(db, entries);
    expect(await getTodoItems(db)).toHaveLength(20_000);
  });

  it('survives a reopen, and a new search after it never lands on a stored row', async () => {
    const first = openHistory();
    await createTable(first);
    await searchAll(first, ['casa', 'auto']);
    first.close();
    // Already closed above, so the cleanup must not close it again.
    open.splice(open.indexOf(first), 1);

    const again = openHistory();
    // Creating the table again leaves its rows alone.
    await createTable(again);
    expect(values(await getTodoItems(again))).toEqual(['auto', 'casa']);
    // The highest stored row is 1, so the next is 2 even on a connection that has inserted nothing
    // yet.
    expect(await addTodoItem(again, 'moto')).toBe(2);
    expect(values(await getTodoItems(again))).toEqual(['moto', 'auto', 'casa']);
  });

  it('rewrites stored entries in place and adds a row for a new id', async () => {
    const db = openHistory();
    await createTable(db);
    await searchAll(db, ['casa', 'auto']);
    const shown = await getTodoItems(db);
    await saveTodoItems(db, [...shown, { id: 2, value: 'moto' }]);
    expect(await getTodoItems(db)).toEqual([
      { id: 2, value: 'moto' },
      { id: 1, value: 'auto' },
      { id: 0, value: 'casa' },
    ]);
  });

  it('writes nothing of a list that fails part way', async () => {
    const db = openHistory();
    await createTable(db);
    await searchAll(db, ['casa']);
    // The first entry is valid and overwrites row 0 before the second breaks the NOT NULL rule, so
    // only a rollback can bring "casa" back.
    const broken = [
      { id: 0, value: 'pisado' },
      { id: 1, value: null as unknown as string },
    ];
    await expect(saveTodoItems(db, broken)).rejects.toThrow();
    expect(await getTodoItems(db)).toEqual([{ id: 0, value: 'casa' }]);
    // The connection is usable after the rollback.
    expect(await addTodoItem(db, 'auto')).toBe(1);
  });

  it('deletes one row, every row, or the table', async () => {
    const db = openHistory();
    await createTable(db);
    await searchAll(db, ['casa', 'auto', 'moto']);
    // Row 1 is "auto", the second search, as ids start at 0.
    await deleteTodoItem(db, 1);
    expect(values(await getTodoItems(db))).toEqual(['moto', 'casa']);
    await truncateTable(db);
    expect(await getTodoItems(db)).toEqual([]);
    await deleteTable(db);
    // The spy must be in place before the failing read. With the table gone, getTodoItems logs
    // SQLite's error and throws its own fixed message instead.
    jest.spyOn(log, 'failure');
    await expect(getTodoItems(db)).rejects.toThrow('Failed to get todoItems !!!');
    expect(log.failure).toHaveBeenCalledWith('getTodoItems', expect.any(Error));
  });
});
