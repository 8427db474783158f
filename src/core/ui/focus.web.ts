import type React from 'react';
import { useEffect, useRef } from 'react';

const visible = (el: HTMLElement) =>
  typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.offsetParent !== null;

const reachable = (el: HTMLElement) => visible(el) && !el.closest('[inert], [aria-hidden="true"]');

const MODAL = '[aria-modal="true"], [role="alertdialog"]';
const modalOpen = () => Array.from(document.querySelectorAll<HTMLElement>(MODAL)).some(reachable);

/** How long a new screen waits for its loader or alert to close before it gives up on its heading. */
const HEADING_WAIT_MS = 15000;
/** How long a closing dialog's fade may keep the keyboard before it is given back to the opener. */
const CLOSING_WAIT_MS = 3000;
/** How long after the heading took the keyboard a closing layer may still drop it to the page. */
const SETTLE_MS = 600;
let headingWait: { until: number; from: Element | null; settled: number | null; tookAt: number | null } | null = null;
// Dialogs that have closed and are still handing the keyboard back to their opener.
let givingBack = 0;

// Each move of the keyboard counts; the last control of a screen (outside every dialog) that took it.
let focusSerial = 0;
let lastOnScreen: { el: HTMLElement; serial: number } | null = null;

const isHeading = (el: Element) => el.matches('h1, [role="heading"]');

function shownHeading(): HTMLElement | undefined {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')).filter(
    reachable,
  );
  return headings[headings.length - 1];
}

// Waits are measured on the page's interval clock: they time the page, not the day.
function focusHeadingWhenFree(): void {
  const wait = headingWait;
  if (!wait) return;
  if (performance.now() > wait.until || (wait.settled !== null && performance.now() > wait.settled)) {
    headingWait = null;
    return;
  }
  if (modalOpen()) {
    // After the heading had the keyboard, the user went on to a control of the screen, which opened
    // this dialog: the screen has started, the dialog gives the keyboard back to that control.
    const went = lastOnScreen;
    if (wait.tookAt !== null && went && went.serial > wait.tookAt && !isHeading(went.el)) {
      headingWait = null;
      return;
    }
    // A loader or alert has the keyboard (its own focus guards among it): wait for it to close.
    wait.settled = null;
    requestAnimationFrame(focusHeadingWhenFree);
    return;
  }
  // A closed dialog is giving the keyboard back to its opener on this screen: that comes first.
  if (givingBack > 0) {
    requestAnimationFrame(focusHeadingWhenFree);
    return;
  }
  const now = document.activeElement;
  // The user moved on meanwhile: leave the keyboard where it is.
  if (now !== null && now !== wait.from && now !== document.body && !isHeading(now)) {
    headingWait = null;
    return;
  }
  if (!now || !isHeading(now)) {
    // A loader that closes gives the keyboard back to what had it before, often nothing: retake it.
    const heading = shownHeading();
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      wait.from = heading;
      wait.tookAt = focusSerial;
      wait.settled ??= performance.now() + SETTLE_MS;
    }
  }
  requestAnimationFrame(focusHeadingWhenFree);
}

/**
 * Moves the keyboard to the heading of the screen now shown (the last visible top-level
 * heading, as the newest screen lies last), so a new screen starts from its top. A loader or
 * alert that covers the screen keeps the keyboard until it closes.
 */
export function focusScreenHeading(): void {
  const pending = headingWait !== null;
  headingWait = {
    until: performance.now() + HEADING_WAIT_MS,
    from: document.activeElement,
    settled: null,
    tookAt: null,
  };
  if (!pending) requestAnimationFrame(focusHeadingWhenFree);
}

/** Moves the keyboard to the first control inside `container` (in a radio group, to its chosen radio). */
export function focusFirstIn(container: React.RefObject<unknown>): void {
  requestAnimationFrame(() => {
    const box = container.current as HTMLElement | null;
    const first = box?.querySelector<HTMLElement>(
      'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    );
    const chosen =
      first?.getAttribute('role') === 'radio'
        ? box?.querySelector<HTMLElement>('[role="radio"][aria-checked="true"]')
        : null;
    (chosen ?? first)?.focus();
  });
}

// What last had the keyboard: a control that went inert under a sheet has lost it to the page
// before the sheet's effects run.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    focusSerial += 1;
    if (event.target instanceof HTMLElement && event.target !== document.body) {
      lastFocused = event.target;
      if (!event.target.closest(MODAL)) lastOnScreen = { el: event.target, serial: focusSerial };
    }
  });
}

/** A dialog's hand-back of the keyboard to its opener, from its close until the opener has it. */
interface HandBack {
  back: HTMLElement | null;
  dropped: boolean;
}
const handBacks = new Set<HandBack>();

/** A dialog, loader or alert lies over `el`: it is drawn and `el` is not inside it. */
const covered = (el: HTMLElement | null) =>
  Array.from(document.querySelectorAll<HTMLElement>(MODAL)).some((layer) => reachable(layer) && !layer.contains(el));

/** A control of the screen the keyboard could stay on: drawn, reachable and in no dialog. */
const onScreen = (el: HTMLElement | null): el is HTMLElement =>
  el !== null && el.isConnected && el !== document.body && reachable(el) && !el.closest(MODAL);

/**
 * While `open` holds, remembers what had the keyboard when it opened; when it closes, gives
 * the keyboard back to it (if it is still shown), as a phone's dialog does.
 */
export function useFocusReturn(open: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);
  // Read as the dialog is about to be drawn: once drawn, a field of its own may have taken the keyboard.
  if (open && !wasOpen.current) {
    const now = document.activeElement;
    opener.current = now instanceof HTMLElement && now !== document.body ? now : lastFocused;
  }
  wasOpen.current = open;
  useEffect(() => {
    if (!open) return undefined;
    // A dialog that opens while another is still handing the keyboard back takes that over: it
    // gives the keyboard back when it closes. Opened from a control of the closing dialog (its
    // Confirm raised an alert, say), it gives it to that dialog's opener.
    const pending = Array.from(handBacks);
    for (const hand of pending) hand.dropped = true;
    handBacks.clear();
    const inherited = pending[pending.length - 1]?.back;
    if (inherited && !onScreen(opener.current)) opener.current = inherited;
    return () => {
      const hand: HandBack = { back: opener.current, dropped: false };
      const { back } = hand;
      opener.current = null;
      handBacks.add(hand);
      const until = performance.now() + CLOSING_WAIT_MS;
      givingBack += 1;
      const done = () => {
        handBacks.delete(hand);
        givingBack -= 1;
      };
      const giveBack = () => {
        if (hand.dropped) return done();
        // A layer still lies over the opener: this dialog as it fades, or a loader or alert that
        // opened since (a save's loader, say), which holds the keyboard meanwhile. It comes back
        // here once the layer has gone, however long the layer stays.
        if (covered(back)) {
          requestAnimationFrame(giveBack);
          return;
        }
        const current = document.activeElement;
        // Someone already moved on (a tap or a Tab into the screen): leave the keyboard there.
        const taken = current instanceof HTMLElement && current !== document.body && reachable(current);
        if (!(taken && current !== back)) {
          if (back && back.isConnected && visible(back) && !reachable(back) && performance.now() < until) {
            // The screen under the dialog stays inert a frame or two longer than the dialog: wait for it.
            requestAnimationFrame(giveBack);
            return;
          }
          if (back && back.isConnected && reachable(back)) back.focus({ preventScroll: true });
          else if (!taken) focusScreenHeading();
        }
        done();
      };
      requestAnimationFrame(giveBack);
    };
  }, [open]);
}
