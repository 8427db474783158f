// The browser's history kept in step with the app's back key (used by the web build's files only).
//
// The navigation container's linking adds one entry per screen of the stack. Below the first of
// them lies one entry of ours, the base: the browser's Back from the first screen lands on it, and
// there the app's own back key answers (a sheet closes, a questionnaire goes a page back, a menu
// view closes) and the first screen's entry is put back, unless the key leaves the app. Deeper
// down, the top screen stays and the back key is pressed instead (see `takeBrowserBack`).

interface BaseEntry {
  appBase: true;
}

/** The id the container's linking keeps for its first entry (it reuses the id it finds). */
const ROOT_ENTRY = { id: 'app-root' };
const isBase = (state: unknown): state is BaseEntry =>
  typeof state === 'object' && state !== null && (state as Partial<BaseEntry>).appBase === true;

let press: () => void = () => undefined;
let answeringBase = false;
let leaveAsked = false;
let browserBack = false;
let pressOnReturn = false;
/** Left on the base after a Back that could not leave (nothing before the app in this tab). */
let parked = false;
/**
 * Going back past the app. Entries that a load before a reload left below the app's own are
 * passed through on the way, so leaving takes one Back however often the page was reloaded.
 */
let leaving = false;
/** Entries before the app's own, found at the start. */
let entriesBefore = 0;

function onPopState(event: PopStateEvent): void {
  if (leaving) {
    event.stopImmediatePropagation();
    window.history.back();
    return;
  }
  if (isBase(event.state)) {
    // Ours alone: the container's linking never sees its base.
    event.stopImmediatePropagation();
    answeringBase = true;
    leaveAsked = false;
    try {
      press();
    } finally {
      answeringBase = false;
    }
    if (leaveAsked) {
      parked = true;
      leaving = true;
      window.history.back();
    } else {
      window.history.pushState(ROOT_ENTRY, '', '/');
    }
    return;
  }
  if (pressOnReturn) {
    // The container has put back the entry of the screen that stayed: the history is in step with
    // the stack again, so the back key acts as if pressed in the app (its answer may take time).
    pressOnReturn = false;
    setTimeout(() => press(), 0);
    return;
  }
  // The container answers this one: its top screen may take it first, during this very event.
  browserBack = true;
  setTimeout(() => {
    browserBack = false;
  }, 0);
}

/** Back on the base with nothing left to go back to: the next touch or key brings the app's entry back. */
function unpark(): void {
  leaving = false;
  if (!parked) return;
  parked = false;
  if (isBase(window.history.state)) window.history.pushState(ROOT_ENTRY, '', '/');
}

let prepared = false;
/**
 * Lays the base under the app's first entry; runs before the navigation container first writes
 * the history. A reload starts afresh at the first screen: the entries above are dropped.
 */
export function prepareHistory(): void {
  if (prepared) return;
  prepared = true;
  entriesBefore = Math.max(0, window.history.length - 1);
  window.history.replaceState({ appBase: true } satisfies BaseEntry, '', '/');
  window.history.pushState(ROOT_ENTRY, '', '/');
  // Captured, so it runs before the container's own listener and can keep the base from it.
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('pointerdown', unpark, true);
  window.addEventListener('keydown', unpark, true);
  // Back in this tab after leaving (the page kept in the browser's cache).
  window.addEventListener('pageshow', unpark);
}

/** The app's back key, pressed when the browser's Back reaches the base. */
export function onBrowserBack(handler: () => void): void {
  press = handler;
}

/**
 * True once per browser Back that the container is answering: the screen about to be removed
 * stays, and the app's back key is pressed once the container has put the screen's entry back.
 */
export function takeBrowserBack(): boolean {
  const taken = browserBack;
  browserBack = false;
  if (taken) pressOnReturn = true;
  return taken;
}

/**
 * What the back key does at the first screen: the browser's Back leaves as on any page; the
 * Escape key asks first, and only where there is a page before the app to go back to.
 */
export function exitRule(): 'ask' | 'leave' | 'stay' {
  if (answeringBase) return 'leave';
  return entriesBefore > 0 ? 'ask' : 'stay';
}

/** Leaves the app the way the browser's Back would: to the page before it, when there is one. */
export function leaveApp(): void {
  if (answeringBase) {
    leaveAsked = true;
    return;
  }
  if (!isBase(window.history.state) && entriesBefore === 0) return;
  leaving = true;
  if (isBase(window.history.state)) window.history.back();
  else window.history.go(-2);
}
