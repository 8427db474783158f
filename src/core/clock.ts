// The app's one reading of the current instant. Every screen and rule that asks for today, a time
// of day or a day counts from `now()`, so a test can pin the moment instead of racing the real
// clock. Days are still the phone's local calendar days: the instant is zone-free, and the rules
// that turn it into a day do so in the phone's own zone.

type Source = () => number;

const realTime: Source = () => Date.now();
let source: Source = realTime;

/** The current instant. */
export function now(): Date {
  return new Date(source());
}

/** The current instant in milliseconds since the epoch. */
export function nowMs(): number {
  return source();
}

/**
 * Pins the clock: a fixed instant, or a function read at every call (for a clock that moves).
 * Meant for tests; `resetClock()` returns to the real time.
 */
export function setClock(at: Date | number | (() => Date | number)): void {
  if (typeof at === 'function') source = () => Number(at());
  else {
    const fixed = Number(at);
    source = () => fixed;
  }
}

/** Back to the real time. */
export function resetClock(): void {
  source = realTime;
}
