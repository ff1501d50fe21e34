// Alerts and toasts as a small event store; <AlertHost/> renders it in the app.
import type { AlertButton, AlertOptions, Alerts } from '../ports';

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface ToastEntry {
  id: number;
  message: string;
  long?: boolean;
}

export interface AlertsSnapshot {
  /** Open alerts, oldest first; the newest is the one shown. */
  alerts: readonly AlertEntry[];
  /** Waiting toasts, oldest first; the oldest is the one shown. */
  toasts: readonly ToastEntry[];
}

export interface AlertStore {
  readonly alerts: Alerts;
  subscribe(listener: () => void): () => void;
  getSnapshot(): AlertsSnapshot;
  close(id: number): void;
  dismissToast(id: number): void;
}

/**
 * Used when the caller gives no buttons or an empty list. Each entry gets its own copy of the
 * array.
 */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * State is one snapshot object that is replaced on every change and never mutated. getSnapshot
 * therefore returns the same reference until something changes, so a subscriber can detect changes
 * by comparing references.
 */
export function createAlertStore(): AlertStore {
  let snapshot: AlertsSnapshot = { alerts: [], toasts: [] };
  // Alerts and toasts share this counter: an alert, a toast and another alert get 1, 2 and 3.
  let nextId = 1;
  const listeners = new Set<() => void>();

  // The snapshot is swapped before anyone is told, so listeners read the new state. They are
  // copied first, so one that subscribes or unsubscribes during the pass does not alter it.
  function update(next: AlertsSnapshot) {
    snapshot = next;
    for (const listener of [...listeners]) listener();
  }

  const alerts: Alerts = {
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const entry: AlertEntry = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_BUTTONS],
        cancelable: options?.cancelable === true,
      };
      update({ ...snapshot, alerts: [...snapshot.alerts, entry] });
    },
    toast(message: string, duration?: 'short' | 'long') {
      const entry: ToastEntry = { id: nextId++, message, long: duration === 'long' };
      update({ ...snapshot, toasts: [...snapshot.toasts, entry] });
    },
  };

  return {
    alerts,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    // An unknown or already closed id changes nothing and wakes no listener. Button callbacks are
    // not run from here.
    close(id) {
      if (snapshot.alerts.some((a) => a.id === id)) {
        update({ ...snapshot, alerts: snapshot.alerts.filter((a) => a.id !== id) });
      }
    },
    dismissToast(id) {
      if (snapshot.toasts.some((t) => t.id === id)) {
        update({ ...snapshot, toasts: snapshot.toasts.filter((t) => t.id !== id) });
      }
    },
  };
}

/** The app's one alert store on the web. */
export const webAlertStore = createAlertStore();
export const webAlerts: Alerts = webAlertStore.alerts;
/**
 * The store's methods use closures and not `this`, so they keep working when detached like this.
 */
export const subscribeAlerts = webAlertStore.subscribe;
export const getAlertsSnapshot = webAlertStore.getSnapshot;
