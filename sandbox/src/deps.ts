import type Database from 'better-sqlite3';
import type { EventEmitter } from 'node:events';

// What every service's register function receives: the shared database and the console feed bus.
export interface SandboxDeps {
  db: Database.Database;
  bus: EventEmitter;
}
