import type React from 'react';
import { useEffect, useRef } from 'react';

const visible = (el: HTMLElement) =>
  typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.offsetParent !== null;

const reachable = (el: HTMLElement) => visible(el) && !el.closest('[inert], [aria-hidden="true"]');

const MODAL = '[aria-modal="true"], [role="alertdialog"]';
const modalOpen = () => Array.from(document.querySelectorAll<HTMLElement>(MODAL)).some(reachable);

/** How long a new screen waits for its loader or alert to close before it gives up on its heading. */
const HEADING_WAIT_MS = 15000;
let headingWait: { until: number; from: Element | null } | null = null;

function focusHeadingWhenFree(): void {
  const wait = headingWait;
  if (!wait) return;
  // The user moved on meanwhile: leave the keyboard where it is.
  const now = document.activeElement;
  const moved =
    now !== wait.from &&
    now !== document.body &&
    now !== null &&
    !now.closest(MODAL) &&
    !now.matches('h1, [role="heading"]');
  if (moved || Date.now() > wait.until) {
    headingWait = null;
    return;
  }
  if (modalOpen()) {
    requestAnimationFrame(focusHeadingWhenFree);
    return;
  }
  headingWait = null;
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).filter(
    reachable,
  );
  const heading = headings[headings.length - 1];
  if (!heading || heading.contains(document.activeElement)) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/**
 * Moves the keyboard to the heading of the screen now shown (the last visible top-level
 * heading, as the newest screen lies last), so a new screen starts from its top. A loader or
 * alert that covers the screen keeps the keyboard until it closes.
 */
export function focusScreenHeading(): void {
  const pending = headingWait !== null;
  headingWait = { until: Date.now() + HEADING_WAIT_MS, from: document.activeElement };
  if (!pending) requestAnimationFrame(focusHeadingWhenFree);
}

/** Moves the keyboard to the first control inside `container`. */
export function focusFirstIn(container: React.RefObject<unknown>): void {
  requestAnimationFrame(() => {
    const box = container.current as HTMLElement | null;
    const first = box?.querySelector<HTMLElement>(
      'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    first?.focus();
  });
}

/**
 * While `open` holds, remembers what had the keyboard when it opened; when it closes, gives
 * the keyboard back to it (if it is still shown), as a phone's dialog does.
 */
export function useFocusReturn(open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      const back = opener.current;
      opener.current = null;
      requestAnimationFrame(() => {
        if (back && back.isConnected && reachable(back)) back.focus({ preventScroll: true });
        else if (document.activeElement === document.body || document.activeElement === null) focusScreenHeading();
      });
    };
  }, [open]);
}
