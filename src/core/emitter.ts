// The one list of listeners that the app's buses, stores and adapters tell their news through.
// Listeners are told in the order they came; one added twice is told once; one removed while
// the others are being told is not told any more. A listener that throws stops the telling,
// and its error reaches whoever emitted.

export type Listener<Args extends unknown[]> = (...args: Args) => void;

export interface Emitter<Args extends unknown[] = []> {
  /** Returns the call that removes this listener again. */
  on(listener: Listener<Args>): () => void;
  off(listener: Listener<Args>): void;
  emit(...args: Args): void;
}

export function createEmitter<Args extends unknown[] = []>(): Emitter<Args> {
  const listeners = new Set<Listener<Args>>();
  return {
    on(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    off(listener) {
      listeners.delete(listener);
    },
    emit(...args) {
      listeners.forEach((listener) => listener(...args));
    },
  };
}

/** One emitter per event name, all with the same arguments. */
export interface KeyedEmitter<Event extends string, Args extends unknown[]> {
  on(event: Event, listener: Listener<Args>): () => void;
  off(event: Event, listener: Listener<Args>): void;
  emit(event: Event, ...args: Args): void;
}

export function createKeyedEmitter<Event extends string, Args extends unknown[]>(): KeyedEmitter<Event, Args> {
  const emitters = new Map<Event, Emitter<Args>>();
  const of = (event: Event) => {
    let emitter = emitters.get(event);
    if (!emitter) {
      emitter = createEmitter<Args>();
      emitters.set(event, emitter);
    }
    return emitter;
  };
  return {
    on: (event, listener) => of(event).on(listener),
    off: (event, listener) => emitters.get(event)?.off(listener),
    emit: (event, ...args) => emitters.get(event)?.emit(...args),
  };
}
