import { Alert, Platform, ToastAndroid } from 'react-native';
import { overlayStore, type AlertButton } from './overlayStore';
import { isIOS } from './os';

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

const openSystemAlerts = new Set<string>();

/** For tests that stub the system alert and never answer it. */
export function forgetOpenAlerts(): void {
  openSystemAlerts.clear();
}

export const systemAlerts: Alerts = {
  show(title, message, buttons = [{ text: 'OK' }], options) {
    const key = alertKey(title, message, buttons);
    if (openSystemAlerts.has(key)) return;
    openSystemAlerts.add(key);
    const closed = () => openSystemAlerts.delete(key);
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ ...b, onPress: () => (closed(), b.onPress?.()) })),
      { cancelable: options?.cancelable ?? false, onDismiss: closed },
    );
  },
};

export const pageAlerts: Alerts = {
  show(title, message, buttons = [{ text: 'OK' }], options) {
    const key = alertKey(title, message, buttons);
    if (overlayStore.getSnapshot().alerts.some((a) => alertKey(a.title, a.message, a.buttons) === key)) return;
    overlayStore.pushAlert({ title, message, buttons, cancelable: options?.cancelable ?? false });
  },
};

const systemToasts: Toasts = {
  show(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};

const pageToasts: Toasts = {
  show(text) {
    overlayStore.showToast(text);
  },
};

export const alerts: Alerts = Platform.OS === 'web' ? pageAlerts : systemAlerts;
export const toasts: Toasts = Platform.OS === 'android' ? systemToasts : pageToasts;

/** A short notice: a toast on Android, an alert (titled with the text) on iOS. */
export function notice(text: string): void {
  if (isIOS) alerts.show(text);
  else toasts.show(text);
}
