import type React from 'react';

/*
 * On a phone the system moves a screen reader to a new screen or dialog and back by itself;
 * only a page has to move the keyboard's focus.
 */

export function focusScreenHeading(): void {}

export function focusFirstIn(_container: React.RefObject<unknown>): void {}

export function useFocusReturn(_open: boolean): void {}
