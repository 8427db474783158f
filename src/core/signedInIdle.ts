/**
 * The moment background work may start: someone is signed in, their first screen has drawn,
 * and the page (or the JS thread) has an idle moment. Feature code fetched ahead and the hub's
 * long poll wait for it, so the sign-in screen never pays for them and the dashboard's first
 * paint never shares the network or the thread with them.
 */

/** The longest an idle moment is waited for once the screen has drawn. */
export const IDLE_WAIT_MS = 2000;

let open: () => void = () => undefined;
const reached = new Promise<void>((done) => (open = done));
let marked = false;

/** Called once a signed-in screen has drawn; a second call changes nothing. */
export function signedInScreenDrawn(): void {
  if (marked) return;
  marked = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => open(), { timeout: IDLE_WAIT_MS });
  else setTimeout(open, 0);
}

/** Resolves once a signed-in first screen has drawn and the thread is idle; never rejects. */
export function whenSignedInIdle(): Promise<void> {
  return reached;
}
