// Renders the web alert store: the newest open alert as a centred modal, and
// waiting toasts one at a time near the bottom. Also hosts the time and day pickers.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from '../ports';
import { type AlertStore, webAlertStore } from './alerts';
import { DialogFrame } from './DialogFrame';
import { dialogStyles } from './hostStyles';
import { lazyView } from './lazy';
import { type DatePickerStore, webDatePickerStore } from './datePicker';
import { type TimePickerStore, webTimePickerStore } from './timePicker';

// The pickers' dialogs load with the first request.
const TimePickerHost = lazyView(async () => (await import('./TimePickerHost')).TimePickerHost);
const DatePickerHost = lazyView(async () => (await import('./DatePickerHost')).DatePickerHost);

export const TOAST_MS = 3000;
export const LONG_TOAST_MS = 5000;

export function AlertHost({
  store = webAlertStore,
  timeStore = webTimePickerStore,
  dateStore = webDatePickerStore,
}: {
  store?: AlertStore;
  timeStore?: TimePickerStore;
  dateStore?: DatePickerStore;
}) {
  const { alerts, toasts } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );
  // Only whether a request is open matters here, so the snapshot is reduced to a boolean. The day
  // picker's host subscribes to the same store itself to read the request, and it is not rendered
  // while there is none.
  const timeOpen = useSyncExternalStore(timeStore.subscribe, timeStore.getSnapshot) !== null;
  const dateOpen = useSyncExternalStore(dateStore.subscribe, dateStore.getSnapshot) !== null;
  // Alerts are drawn from the end of their list and toasts from the front. With alerts A and then
  // B open, B is drawn and A returns once B is closed; with toasts A and then B, B waits until A
  // is dismissed.
  const alert = alerts[alerts.length - 1];
  const toast = toasts[0];

  // Times the toast at the head of the queue. Dismissing it changes the head, which reruns the
  // effect and starts the next toast's full period. Toasts added behind it do not restart the
  // timer as long as the store keeps the same object for the head, since dependencies are compared
  // by identity.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(
      () => store.dismissToast(toast.id),
      toast.long ? LONG_TOAST_MS : TOAST_MS,
    );
    // Runs when the head changes or the host unmounts, so no more than one toast timer is pending.
    return () => clearTimeout(timer);
  }, [store, toast]);

  // Closing comes first, so an action that opens another alert does so after this one has gone,
  // and an action that throws cannot leave its alert on screen. A button without an action just
  // closes.
  const press = (id: number, button: AlertButton) => {
    store.close(id);
    button.onPress?.();
  };
  // Backdrop taps and the modal's own close request both arrive here through DialogFrame. An alert
  // that is not cancelable ignores both and stays until one of its buttons is pressed.
  const cancel = () => {
    if (alert?.cancelable) store.close(alert.id);
  };

  return (
    <>
      {timeOpen ? <TimePickerHost store={timeStore} /> : null}
      {dateOpen ? <DatePickerHost store={dateStore} /> : null}
      {alert ? (
        <DialogFrame
          label={alert.title}
          onDismiss={cancel}
          backdropTestID="alert-backdrop"
          role="alert"
        >
          <Text style={dialogStyles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={dialogStyles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(alert.id, button)}
                style={dialogStyles.button}
              >
                <Text
                  style={[
                    dialogStyles.buttonText,
                    button.style === 'destructive' ? styles.destructive : null,
                    button.style === 'cancel' ? styles.cancelText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </DialogFrame>
      ) : null}
      {toast ? (
        <View style={styles.toastRow} pointerEvents="none">
          <View style={styles.toast} accessibilityLiveRegion="polite">
            <Text style={styles.toastText}>{toast.message}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The cast on the toast row's position only satisfies the style type; the value at run time is
 * still 'fixed'.
 */
const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 21, color: '#3c3c3c', marginBottom: 8 },
  cancelText: { color: '#5f5f5f' },
  destructive: { color: '#c0392b' },
  // Fixed to the browser window, wherever the host sits in the layout.
  toastRow: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 10000,
  },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(30, 30, 30, 0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
