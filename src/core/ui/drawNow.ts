/**
 * Applies a state change the next frame must already show. Phones draw it in their own time;
 * in a browser (drawNow.web.ts) it is drawn before the page paints again.
 */
export function drawNow(change: () => void): void {
  change();
}
