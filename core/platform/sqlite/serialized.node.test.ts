/*
 * Checks the ordering of calls on a shared connection against a real SQLite engine, and the reuse
 * of opened databases with a mocked opener. A deferred promise holds a transaction open, so that
 * another statement is asked for before it ends.
 */
import { openBetterSqlite } from '../../../test/betterSqlite';
import { deferred } from '../../../test/deferred';
import { openOnce } from './serialized';
import type { SqlDatabase } from './types';

const rows = async (db: SqlDatabase) => (await db.all('SELECT v FROM t ORDER BY v')).map((r) => r.v);

describe('one connection shared by several callers', () => {
  it('keeps a statement asked for during a transaction out of it, so a rollback does not take it', async () => {
    const db = openBetterSqlite();
    await db.exec('CREATE TABLE t (v TEXT NOT NULL)');
    const inside = deferred<void>();
    // Not awaited yet: the transaction has to be pending when the next statement is asked for.
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['dentro']);
      await inside.promise;
      throw new Error('falla');
    });
    // Must wait for the rollback, which takes 'dentro' and leaves 'fuera'. Inside the transaction
    // it would be lost as well.
    const outside = db.run('INSERT INTO t (v) VALUES (?)', ['fuera']);
    inside.resolve();
    await expect(failing).rejects.toThrow('falla');
    await outside;
    expect(await rows(db)).toEqual(['fuera']);
    db.close();
  });

  it('runs the next call after a failed one and resolves a transaction with its work', async () => {
    const db = openBetterSqlite();
    await db.exec('CREATE TABLE t (v TEXT NOT NULL)');
    await expect(db.run('INSERT INTO nada (v) VALUES (?)', ['x'])).rejects.toThrow();
    const id = await db.transaction(
      async (tx) => (await tx.run('INSERT INTO t (v) VALUES (?)', ['a'])).lastInsertRowId,
    );
    // The failed insert stored no row, so the first row of the new table gets id 1.
    expect(id).toBe(1);
    expect(await rows(db)).toEqual(['a']);
    db.close();
  });
});

describe('openOnce', () => {
  it('gives the open database again and tries again after a failed open', async () => {
    const db = openBetterSqlite();
    const open = jest.fn().mockRejectedValueOnce(new Error('sin disco')).mockResolvedValue(db);
    const openDatabase = openOnce(open);
    await expect(openDatabase('a.db')).rejects.toThrow('sin disco');
    const first = await openDatabase('a.db');
    expect(await openDatabase('a.db')).toBe(first);
    // Three requests, two opens: the one that failed and the one that the third request shares.
    expect(open).toHaveBeenCalledTimes(2);
    db.close();
  });
});
