/**
 * In a browser the Escape key already reaches the app's own back-key handlers; the modal's own
 * Escape handling stays off so one press does not close twice.
 */
export function modalBackKey(_close: () => void): (() => void) | undefined {
  return undefined;
}
