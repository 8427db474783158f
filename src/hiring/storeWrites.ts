import { log } from '../core/platform/log';
import { hireStore, type HireEntry } from './hireStore';

/** Starts the writes one after another, in the given order; a failure is only logged. */
export function writeInOrder(writes: readonly HireEntry[]): void {
  hireStore.writeInOrder(writes).catch((error: unknown) => log('hire keys not stored', error));
}
