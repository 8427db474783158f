import Database from 'better-sqlite3';

// One SQLite file holds every service's tables; ':memory:' gives tests a fresh store.
export function openDb(file: string): Database.Database {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

// Small key-value table for switches the console can flip (platform flag, store version).
export function ensureKv(db: Database.Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS sandbox_kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
}

export function kvGet<T>(db: Database.Database, key: string, fallback: T): T {
  ensureKv(db);
  const row = db.prepare('SELECT value FROM sandbox_kv WHERE key = ?').get(key) as { value: string } | undefined;
  if (!row) return fallback;
  try {
    return JSON.parse(row.value) as T;
  } catch {
    return fallback;
  }
}

export function kvSet(db: Database.Database, key: string, value: unknown): void {
  ensureKv(db);
  db.prepare('INSERT INTO sandbox_kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
    key,
    JSON.stringify(value),
  );
}
