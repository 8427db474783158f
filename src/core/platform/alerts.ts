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

const systemAlerts: Alerts = {
  show(title, message, buttons = [{ text: 'OK' }], options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};

const pageAlerts: Alerts = {
  show(title, message, buttons = [{ text: 'OK' }], options) {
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
