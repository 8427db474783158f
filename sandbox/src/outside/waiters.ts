// Long-poll support: a request waits until something new arrives for its key, or its time is up.
export class Waiters {
  private readonly waiting = new Map<string, Set<() => void>>();

  wait(key: string, ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      let set = this.waiting.get(key);
      if (!set) this.waiting.set(key, (set = new Set()));
      // Shared by timeout and wake-up: whichever comes first cancels the other, and the last
      // waiter to leave removes the key, so idle keys don't pile up.
      const done = () => {
        clearTimeout(timer);
        set!.delete(done);
        if (set!.size === 0) this.waiting.delete(key);
        resolve();
      };
      const timer = setTimeout(done, ms);
      set.add(done);
    });
  }

  wake(key: string): void {
    // Iterates over a copy because each `done` deletes itself from the set.
    for (const done of [...(this.waiting.get(key) ?? [])]) done();
  }

  wakeAll(): void {
    for (const key of [...this.waiting.keys()]) this.wake(key);
  }
}

export function waitMs(raw: unknown, fallbackSeconds = 25): number {
  const n = typeof raw === 'string' && /^\d{1,3}$/.test(raw) ? Number(raw) : fallbackSeconds;
  // Caps the wait at 30 seconds: "10" gives 10000, "999" gives 30000.
  return Math.min(n, 30) * 1000;
}
