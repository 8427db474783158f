import { overlayStore, type AlertButton } from './overlayStore';
import { isIOS } from '../os';

export type { AlertButton };

export interface Alerts {
  /** An alert with one button per label; a tap outside dismisses it only when `cancelable`. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
}

export interface Toasts {
  show(text: string): void;
}

/**
 * Two screens may report the same event (a lost connection is reported by the host and by
 * the form on top of it): an alert identical to one still open is not stacked a second time.
 */
export const alertKey = (title: string, message: string | undefined, buttons: AlertButton[]) =>
  JSON.stringify([title, message ?? '', buttons.map((b) => b.text)]);

export const pageAlerts: Alerts = {
  show(title, message, buttons = [{ text: 'OK' }], options) {
    const key = alertKey(title, message, buttons);
    if (overlayStore.getSnapshot().alerts.some((a) => alertKey(a.title, a.message, a.buttons) === key)) return;
    overlayStore.pushAlert({ title, message, buttons, cancelable: options?.cancelable ?? false });
  },
};

export const pageToasts: Toasts = {
  show(text) {
    overlayStore.showToast(text);
  },
};

/** A short notice: a toast on Android, an alert (titled with the text) on iOS. */
export function noticeWith(alerts: Alerts, toasts: Toasts): (text: string) => void {
  return (text) => (isIOS ? alerts.show(text) : toasts.show(text));
}
