import type React from 'react';

/** Phones keep a screen reader inside a modal view by themselves (`accessibilityViewIsModal`). */
export function useFocusTrap(_container: React.RefObject<unknown>, _active: boolean): void {}
