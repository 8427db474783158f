import { useCallback, useEffect, useRef, useState } from 'react';
import { alerts } from '../platform/alerts/alerts';
import { connectivity, type Reachability } from '../platform/connectivity/connectivity';
import { AppStrings } from '../theme';

interface Options {
  /**
   * Whether a clear "unreachable" report raises "Please check your internet connection" (default
   * true). A function is asked at the time of the report, for screens that hand the alert over.
   */
  alertOnLoss?: boolean | (() => boolean);
  /**
   * What `reachable` holds until the device's first report (default null, not yet known). A
   * form that lets the user act before that report may start from true instead.
   */
  initial?: Reachability;
}

export interface ConnectivityState {
  /** The last report: true, false, or null while the device has not found out (`initial` before any). */
  reachable: Reachability;
  /** Asks the device now; false only when it reports the internet unreachable. */
  check: () => Promise<boolean>;
}

/** Follows the device's connectivity for as long as the screen is mounted. */
export function useConnectivity({ alertOnLoss = true, initial = null }: Options = {}): ConnectivityState {
  const [reachable, setReachable] = useState<Reachability>(initial);
  const alertRef = useRef(alertOnLoss);
  alertRef.current = alertOnLoss;

  useEffect(
    () =>
      connectivity.subscribe((next) => {
        setReachable(next);
        const wanted = typeof alertRef.current === 'function' ? alertRef.current() : alertRef.current;
        if (next === false && wanted) alerts.show(AppStrings.internetError);
      }),
    [],
  );

  const check = useCallback(() => connectivity.isReachable(), []);
  return { reachable, check };
}
