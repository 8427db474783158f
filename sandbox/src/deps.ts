import type { Db as SqlDb } from './db';
import type { EventEmitter } from 'node:events';

// What every service's register function receives: the shared database and the console feed bus.
export interface SandboxDeps {
  db: SqlDb;
  bus: EventEmitter;
}
