import type { SqlDatabase, SqlExecutor } from './types';

/**
 * One connection serves every caller, and a caller's awaits interleave with the others': a statement that
 * slipped between another caller's BEGIN and COMMIT would become part of that transaction, and be rolled
 * back with it. So every call waits for the one before it, and a transaction holds the line until it ends.
 */
export function serializedDatabase(raw: SqlExecutor): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();

  function queued<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task, task);
    // The next caller waits for this one to settle, not to succeed.
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    exec: (sql) => queued(() => raw.exec(sql)),
    run: (sql, params) => queued(() => raw.run(sql, params)),
    all: (sql, params) => queued(() => raw.all(sql, params)),
    transaction: (work) =>
      queued(async () => {
        await raw.exec('BEGIN');
        let result;
        try {
          result = await work(raw);
        } catch (error) {
          await raw.exec('ROLLBACK');
          throw error;
        }
        await raw.exec('COMMIT');
        return result;
      }),
  };
}

/** Keeps one open database per name; a failed open is forgotten so that the next call tries again. */
export function openOnce(open: (name: string) => Promise<SqlDatabase>): (name: string) => Promise<SqlDatabase> {
  const opened = new Map<string, Promise<SqlDatabase>>();
  return (name) => {
    const known = opened.get(name);
    if (known) return known;
    const opening = open(name);
    opened.set(name, opening);
    opening.catch(() => opened.delete(name));
    return opening;
  };
}
