import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

/**
 * Node's own SQLite with the two conveniences the services use: `transaction(fn)` wraps fn in
 * BEGIN/COMMIT (ROLLBACK on a throw), and `pragma(text)`. Built into Node, so no native module
 * has to match the Node that runs the sandbox.
 */
type Params = SQLInputValue[] | [Record<string, SQLInputValue>, ...SQLInputValue[]];

/** Rows come back untyped; each service casts them to its own row type. */
export interface Statement {
  get(...params: Params): unknown;
  all(...params: Params): unknown[];
  run(...params: Params): { changes: number | bigint; lastInsertRowid: number | bigint };
}

export interface Db {
  prepare(sql: string): Statement;
  exec(sql: string): void;
  pragma(text: string): void;
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
  close(): void;
}

// One SQLite file holds every service's tables; ':memory:' gives tests a fresh store.
export function openDb(file: string): Db {
  const raw = new DatabaseSync(file);
  let depth = 0;
  const db: Db = {
    prepare: (sql) => {
      const statement = raw.prepare(sql);
      // Rows arrive with a null prototype; plain objects compare and spread like any other.
      const plain = (row: unknown) => (row && typeof row === 'object' ? { ...row } : row);
      return {
        get: (...params) => plain(statement.get(...(params as SQLInputValue[]))),
        all: (...params) => statement.all(...(params as SQLInputValue[])).map(plain),
        run: (...params) => statement.run(...(params as SQLInputValue[])),
      };
    },
    exec: (sql) => raw.exec(sql),
    pragma: (text) => raw.exec(`PRAGMA ${text}`),
    transaction:
      (fn) =>
      (...args) => {
        // Nested calls join the outer transaction, as better-sqlite3's savepoints would.
        if (depth > 0) return fn(...args);
        raw.exec('BEGIN');
        depth += 1;
        try {
          const result = fn(...args);
          raw.exec('COMMIT');
          return result;
        } catch (error) {
          raw.exec('ROLLBACK');
          throw error;
        } finally {
          depth -= 1;
        }
      },
    close: () => raw.close(),
  };
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

// Small key-value table for switches the console can flip (platform flag, store version).
export function ensureKv(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS sandbox_kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
}

export function kvGet<T>(db: Db, key: string, fallback: T): T {
  ensureKv(db);
  const row = db.prepare('SELECT value FROM sandbox_kv WHERE key = ?').get(key) as { value: string } | undefined;
  if (!row) return fallback;
  try {
    return JSON.parse(row.value) as T;
  } catch {
    return fallback;
  }
}

export function kvSet(db: Db, key: string, value: unknown): void {
  ensureKv(db);
  db.prepare(
    'INSERT INTO sandbox_kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, JSON.stringify(value));
}
