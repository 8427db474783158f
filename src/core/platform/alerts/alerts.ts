import { Alert, Platform, ToastAndroid } from 'react-native';
import { alertKey, noticeWith, pageAlerts, pageToasts, type Alerts, type Toasts } from './alertsCore';

// Phones: the system's alert; Android's own toast, an in-app one on iOS, which has none.
export { alertKey, pageAlerts, pageToasts };
export type { AlertButton, Alerts, Toasts } from './alertsCore';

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

const systemToasts: Toasts = {
  show(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};

/** The system dialogue (its test drives it as `systemAlerts`). @alias */
export const alerts: Alerts = systemAlerts;
export const toasts: Toasts = Platform.OS === 'android' ? systemToasts : pageToasts;

/** A short notice: a toast on Android, an alert (titled with the text) on iOS. */
export const notice = noticeWith(alerts, toasts);
