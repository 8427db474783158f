import { useEffect, useRef } from 'react';
import { connectivity, type Reachability } from '../platform/connectivity/connectivity';

/**
 * Calls `reload` whenever the connection comes back (reachable reported after unreachable) while
 * `active` holds: a place that could not load because the network was gone tries again by
 * itself, without waiting for the user's retry.
 */
export function useReloadOnReconnect(reload: () => void, active = true): void {
  const latest = useRef({ reload, active });
  latest.current = { reload, active };
  useEffect(() => {
    let last: Reachability = null;
    return connectivity.subscribe((next) => {
      // "Not known yet" says nothing: the phones report it between a loss and the return.
      if (next === null) return;
      const back = last === false && next;
      last = next;
      if (back && latest.current.active) latest.current.reload();
    });
  }, []);
}
