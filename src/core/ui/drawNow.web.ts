// react-dom (which react-native-web draws with) comes without type declarations here.
const { flushSync } = require('react-dom') as { flushSync: (fn: () => void) => void };

/**
 * Applies a state change the next frame must already show: rendered at once, before the browser
 * paints, instead of in a task of its own after the frame.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
