import type { StoreKey } from './keys';
import { store } from './store';

/**
 * How one key's value travels: `read` turns the stored text (null when absent) into what
 * callers use, `write` gives the exact text to store. Reading never throws on a malformed text.
 */
export interface ValueForm<R, W = R> {
  read(text: string | null): R;
  write(value: W): string;
}

/** One key of an area: the text it is stored under and its value form. */
export interface Field<R, W> {
  key: StoreKey;
  form: ValueForm<R, W>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an area's fields differ in their value types
type Schema = Record<string, Field<any, any>>;
type ReadOf<F> = F extends Field<infer R, unknown> ? R : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- only the written type is wanted here
type WriteOf<F> = F extends Field<any, infer W> ? W : never;

/** One write of an area, by field name: what rules hand back and screens then store in order. */
export type Entry<S extends Schema> = { [K in keyof S]: readonly [K, WriteOf<S[K]>] }[keyof S];

/** The value forms the app's keys use. */
export const forms = {
  /** A text kept as given; absent reads as null. */
  text: { read: (text) => text, write: (value) => value } as ValueForm<string | null, string>,
  /** A number written as its decimal text; readers get the text back and parse it as they need. */
  decimal: { read: (text) => text, write: (value) => String(value) } as ValueForm<string | null, number>,
  /** "true" or "false"; only the exact text "true" reads as true. */
  flag: { read: (text) => text === 'true', write: (value) => (value ? 'true' : 'false') } as ValueForm<
    boolean,
    boolean
  >,
  /** A value as JSON text; absent or malformed JSON reads as undefined. */
  json<T = unknown>(): ValueForm<T | undefined, T> {
    return {
      read(text) {
        if (text === null) return undefined;
        try {
          return JSON.parse(text) as T;
        } catch {
          return undefined;
        }
      },
      write: (value) => JSON.stringify(value),
    };
  },
};

export const field = <R, W>(key: StoreKey, form: ValueForm<R, W>): Field<R, W> => ({ key, form });

/** Typed reads and writes of one area's keys; every store call goes through the plain text store. */
export interface Area<S extends Schema> {
  readonly fields: S;
  read<K extends keyof S>(name: K): Promise<ReadOf<S[K]>>;
  write<K extends keyof S>(name: K, value: WriteOf<S[K]>): Promise<void>;
  remove<K extends keyof S>(name: K): Promise<void>;
  /** Writes one after another, in the given order. */
  writeInOrder(entries: readonly Entry<S>[]): Promise<void>;
  /** Removes one after another, in the given order. */
  removeInOrder(names: readonly (keyof S)[]): Promise<void>;
}

export function defineArea<S extends Schema>(fields: S): Area<S> {
  const area: Area<S> = {
    fields,
    async read(name) {
      const { key, form } = fields[name]!;
      return form.read(await store.read(key)) as ReadOf<S[typeof name]>;
    },
    write(name, value) {
      const { key, form } = fields[name]!;
      return store.write(key, form.write(value));
    },
    remove(name) {
      return store.remove(fields[name]!.key);
    },
    async writeInOrder(entries) {
      for (const [name, value] of entries) await area.write(name, value as never);
    },
    async removeInOrder(names) {
      for (const name of names) await area.remove(name);
    },
  };
  return area;
}
