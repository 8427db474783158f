import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers have no launch metrics: without a start value the safe-area provider draws nothing
 * until it has measured the page (a forced layout and a second render before anything shows).
 * It starts from the window with no insets instead and corrects them once measured, which only
 * a notched phone's browser changes.
 */
export const startMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
