// The app-wide event bus.
type Listener = (payload?: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

export const AppEvents = { NotificationReceived: 'NotificationReceived' } as const;

export const eventBus = {
  // Listeners sit in a Set, so the same function added twice for one event runs once, and either
  // returned unsubscriber removes it.
  on(event: string, listener: Listener): () => void {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  },
  emit(event: string, payload?: unknown): void {
    listeners.get(event)?.forEach((l) => l(payload));
  },
};
