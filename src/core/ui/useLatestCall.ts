import { useCallback, useEffect, useRef } from 'react';

/** Settles only as `work` does, and only while its call is still the one that counts. */
type LatestCall = <T>(work: () => Promise<T>) => Promise<T>;

const never = new Promise<never>(() => undefined);

/**
 * One lane of requests for a screen. `call(work)` settles as `work` does, but only while it is the
 * latest call of the lane and the screen is mounted; a stale or late answer never settles, so
 * nothing after its `await` runs (no state set on a screen that has gone, no alert for a
 * superseded request). A hook with two independent requests takes two lanes. With
 * `'whileMounted'`, a new call does not supersede the earlier ones (actions that each count).
 */
export function useLatestCall(mode: 'latest' | 'whileMounted' = 'latest'): LatestCall {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here too: a development re-mount runs the clean-up and then this again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    <T>(work: () => Promise<T>): Promise<T> => {
      const mine = ++latest.current;
      const current = () => mounted.current && (mode === 'whileMounted' || latest.current === mine);
      return work().then(
        (value) => (current() ? value : never),
        (error: unknown) => (current() ? Promise.reject(error) : never),
      );
    },
    [mode],
  );
}
