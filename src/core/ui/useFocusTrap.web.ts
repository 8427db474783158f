/*
 * Keeps keyboard focus cycling inside one container in a browser: a document-level key listener
 * lives while the trap is active and moves the focus itself.
 */
import type React from 'react';
import { useEffect } from 'react';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the controls of `container` while `active`, as in a phone's dialog. */
export function useFocusTrap(container: React.RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const box = container.current as HTMLElement | null;
      if (event.key !== 'Tab' || !box) return;
      const controls = Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE));
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      // With focus outside the list `at` is -1, so Tab gives 0 and Shift+Tab the last control;
      // among three controls, Tab at 2 wraps to 0.
      const next = event.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : at === controls.length - 1 ? 0 : at + 1;
      event.preventDefault();
      controls[next]?.focus();
    };
    // Capture phase, so this runs before a handler on the focused element could stop the event.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [container, active]);
}
