import { alertKey, noticeWith, pageAlerts, pageToasts, type Alerts, type Toasts } from './alertsCore';

// A browser has neither the system alert nor toasts: both are drawn in the page.
export { alertKey, pageAlerts, pageToasts };
export type { AlertButton, Alerts, Toasts } from './alertsCore';

export const alerts: Alerts = pageAlerts;
export const toasts: Toasts = pageToasts;

/** Nothing of the phone's alerts stays open in a browser. */
export function forgetOpenAlerts(): void {}

/** A short notice: a toast when the page behaves as Android, an alert as iOS. */
export const notice = noticeWith(alerts, toasts);
