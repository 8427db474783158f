/** A modal's `onRequestClose`: the phone's back key closes the modal through `close`. */
export function onSystemClose(close: () => void): (() => void) | undefined {
  return close;
}
