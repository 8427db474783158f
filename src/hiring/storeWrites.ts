import { log } from '../core/platform/log';
import { store, type StoreKey } from '../core/store';

/** Starts the writes one after another, in the given order; a failure is only logged. */
export function writeInOrder(writes: readonly (readonly [StoreKey, string])[]): void {
  writes
    .reduce<Promise<void>>((done, [key, value]) => done.then(() => store.write(key, value)), Promise.resolve())
    .catch((error: unknown) => log('hire keys not stored', error));
}
