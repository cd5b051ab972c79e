/** A value bound to a statement's "?" placeholder; outside input only ever reaches SQL this way. */
export type SqlValue = string | number | null;

/** One row of a result, by column name; callers narrow the members they read. */
export type SqlRow = Record<string, unknown>;

export type SqlRunResult = {
  /** The row id of the last row inserted on this connection. */
  lastInsertRowId: number;
  /** Rows changed by the statement. */
  changes: number;
};

/** Statements on an open database. */
export type SqlExecutor = {
  /** Runs statements without parameters (schema changes); never build it from outside input. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
};

/**
 * An open SQLite database whose statements run one after the other, in the order they were asked for. The
 * work of a transaction runs alone: nothing else reaches the connection between its BEGIN and its end, and
 * it is rolled back when the work fails.
 */
export type SqlDatabase = SqlExecutor & {
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
};

/** Opens (creating it when missing) the database of that name in the app's private storage. */
export type OpenSqlDatabase = (name: string) => Promise<SqlDatabase>;
