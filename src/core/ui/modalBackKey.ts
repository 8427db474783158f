/**
 * What a `Modal`'s `onRequestClose` gets: on a phone the system back key asks the modal window
 * itself, so the window hands the press to `close`.
 */
export function modalBackKey(close: () => void): (() => void) | undefined {
  return close;
}
