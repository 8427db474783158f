/*
 * Keeps the open alerts and the current toast in one snapshot that every change replaces rather
 * than mutates before notifying subscribers.
 */
import { createEmitter } from '../../emitter';

// In-page alerts and toasts, for platforms whose system has none (web).
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface ToastEntry {
  id: number;
  text: string;
}

interface OverlayState {
  alerts: AlertEntry[];
  toast: ToastEntry | null;
}

let state: OverlayState = { alerts: [], toast: null };
let nextId = 1;
const changes = createEmitter();

function set(next: OverlayState) {
  state = next;
  changes.emit();
}

export const TOAST_MS = 2000;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

export const overlayStore = {
  subscribe: changes.on,
  getSnapshot: () => state,
  pushAlert(entry: Omit<AlertEntry, 'id'>) {
    set({ ...state, alerts: [...state.alerts, { ...entry, id: nextId++ }] });
  },
  /** Closes the alert, then runs the pressed button's action. */
  closeAlert(id: number, button?: AlertButton) {
    // The entry goes first, so an action that reports the same alert again is not dropped as a
    // duplicate of the one just closed.
    set({ ...state, alerts: state.alerts.filter((a) => a.id !== id) });
    button?.onPress?.();
  },
  showToast(text: string) {
    // A new toast gets its full time: one shown 1500 ms after another stays until 3500 ms, not cut
    // off at 2000 by the older timer.
    if (toastTimer) clearTimeout(toastTimer);
    const toast = { id: nextId++, text };
    set({ ...state, toast });
    toastTimer = setTimeout(() => {
      if (state.toast?.id === toast.id) set({ ...state, toast: null });
    }, TOAST_MS);
  },
};
