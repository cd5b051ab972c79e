/**
 * The part of IndexedDB that the browser's secure store uses, in memory: databases of object stores whose
 * records are structured clones, requests and transactions that answer in later tasks, and the failures a
 * browser can give (an open refused or blocked, a write aborted, another tab's upgrade).
 */
type Handler = ((this: unknown) => void) | null;
type Request = { result?: unknown; error?: Error | null; onsuccess: Handler; onerror: Handler };
type Tables = Map<string, Map<string, unknown>>;

export type FakeIndexedDB = {
  indexedDB: { open(name: string, version: number): unknown };
  /** The records of a table, as kept. */
  records(table: string): Map<string, unknown>;
  opens: number;
  /** How the next open ends. */
  nextOpen: 'success' | 'error' | 'blocked';
  /** Aborts the next read-write transaction, as a full disk does. */
  abortNextWrite: boolean;
  /** Tells the open connections that another tab opens a newer version. */
  upgradeElsewhere(): void;
  /** The user clears the site's data: every record goes and the browser closes the open connections. */
  clearSiteData(): void;
};

const later = (run: () => void) => setTimeout(run, 0);

export function fakeIndexedDB(): FakeIndexedDB {
  const tables: Tables = new Map();
  const connections = new Set<{ onversionchange: Handler; onclose: Handler; closed: boolean }>();

  function transaction(table: string, mode: IDBTransactionMode) {
    const queue: (() => void)[] = [];
    const records = tables.get(table);
    if (records === undefined) throw new Error(`NotFoundError: ${table}`);
    const abort = mode === 'readwrite' && fake.abortNextWrite;
    if (abort) fake.abortNextWrite = false;
    const writes = new Map(records);
    const tx = {
      oncomplete: null as Handler,
      onabort: null as Handler,
      error: null as Error | null,
      objectStore: () => ({
        get(id: string) {
          const request: Request = { onsuccess: null, onerror: null };
          queue.push(() => {
            request.result = writes.has(id) ? structuredClone(writes.get(id)) : undefined;
            request.onsuccess?.call(request);
          });
          return request;
        },
        put(value: unknown, id: string) {
          queue.push(() => writes.set(id, structuredClone(value)));
        },
        delete(id: string) {
          queue.push(() => writes.delete(id));
        },
      }),
    };
    later(() => {
      // Requests may queue more requests from their handlers; the transaction ends once none is left.
      while (queue.length > 0) queue.shift()?.();
      if (abort) {
        tx.error = new Error('QuotaExceededError');
        tx.onabort?.call(tx);
        return;
      }
      tables.set(table, writes);
      tx.oncomplete?.call(tx);
    });
    return tx;
  }

  const fake: FakeIndexedDB = {
    opens: 0,
    nextOpen: 'success',
    abortNextWrite: false,
    records: (table) => tables.get(table) ?? new Map(),
    upgradeElsewhere() {
      for (const connection of connections) connection.onversionchange?.call(connection);
    },
    clearSiteData() {
      for (const records of tables.values()) records.clear();
      for (const connection of [...connections]) {
        connection.closed = true;
        connections.delete(connection);
        connection.onclose?.call(connection);
      }
    },
    indexedDB: {
      open() {
        fake.opens += 1;
        const outcome = fake.nextOpen;
        fake.nextOpen = 'success';
        const request = { result: undefined as unknown, error: null as Error | null } as Request & {
          onupgradeneeded: Handler;
          onblocked: Handler;
        };
        later(() => {
          if (outcome === 'blocked') return request.onblocked?.call(request);
          if (outcome === 'error') {
            request.error = new Error('UnknownError');
            return request.onerror?.call(request);
          }
          const connection = {
            onversionchange: null as Handler,
            onclose: null as Handler,
            closed: false,
            objectStoreNames: { contains: (name: string) => tables.has(name) },
            createObjectStore: (name: string) => tables.set(name, new Map()),
            close() {
              connection.closed = true;
              connections.delete(connection);
            },
            transaction(table: string, mode: IDBTransactionMode) {
              if (connection.closed) throw new Error('InvalidStateError: the connection is closed');
              return transaction(table, mode);
            },
          };
          connections.add(connection);
          request.result = connection;
          request.onupgradeneeded?.call(request);
          request.onsuccess?.call(request);
        });
        return request;
      },
    },
  };
  return fake;
}

/** localStorage in memory; `refuse` makes it throw as a browser that blocks site data does. */
export function fakeLocalStorage() {
  const values = new Map<string, string>();
  return {
    refuse: false,
    values,
    getItem(key: string) {
      if (this.refuse) throw new Error('SecurityError');
      return values.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      if (this.refuse) throw new Error('SecurityError');
      values.set(key, value);
    },
  };
}
