import { useEffect, useRef } from 'react';
import { exitApp, exitRule, listenForBackKey } from './systemBackKey';

export { exitApp, exitRule };

/** A back-key handler returns true when it consumed the press. */
export type BackHandlerFn = () => boolean;

export interface BackHandlerOptions {
  modal?: boolean;
  base?: boolean;
}

export interface BackKey {
  /**
   * A `modal` handler belongs to something drawn over the screens (loader, overlay,
   * alert). On a phone such a window takes the back key before any screen does, so
   * modal handlers are asked first whenever they were installed. A `base` handler
   * belongs to the screen at the bottom of the stack (the main screen host): it answers
   * only what no screen above it took, however early or late it was installed.
   */
  add(handler: BackHandlerFn, options?: BackHandlerOptions): () => void;
  /** Presses the back key: modal handlers, then screens', then base ones, each last-installed first. */
  dispatch(): void;
  /** What happens when no handler consumes the press (the stack closes its top screen). */
  setFallback(fallback: () => void): void;
}

const handlers: BackHandlerFn[] = [];
const modalHandlers: BackHandlerFn[] = [];
const baseHandlers: BackHandlerFn[] = [];
let fallback: () => void = exitApp;

export const backKey: BackKey = {
  add(handler, options) {
    const list = options?.modal ? modalHandlers : options?.base ? baseHandlers : handlers;
    list.push(handler);
    return () => {
      const at = list.lastIndexOf(handler);
      if (at >= 0) list.splice(at, 1);
    };
  },
  dispatch() {
    for (const list of [modalHandlers, handlers, baseHandlers]) {
      for (const handler of [...list].reverse()) if (handler()) return;
    }
    fallback();
  },
  setFallback(next) {
    fallback = next;
  },
};

let installed = false;
/** Routes the system back key (Android) or the Escape key (web) into the dispatcher. */
export function installHardwareBackKey(): void {
  if (installed) return;
  installed = true;
  listenForBackKey(() => backKey.dispatch());
}

/**
 * Installs `handler` while `active` holds. The latest handler function is always
 * called, so callers need not memoise it.
 */
export function useBackHandler(handler: BackHandlerFn, active = true, options?: BackHandlerOptions): void {
  const latest = useRef(handler);
  latest.current = handler;
  const modal = options?.modal === true;
  const base = options?.base === true;
  useEffect(() => {
    if (!active) return undefined;
    return backKey.add(() => latest.current(), { modal, base });
  }, [active, modal, base]);
}

/**
 * While `open` holds, the back key closes this sheet, picker or dialogue and nothing beneath it
 * (what the screen under it holds stays as it is).
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  useBackHandler(
    () => {
      close();
      return true;
    },
    open,
    { modal: true },
  );
}
