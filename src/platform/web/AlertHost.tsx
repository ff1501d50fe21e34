// Renders the web alert store: the newest open alert as a centred modal, and
// waiting toasts one at a time near the bottom.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from '../ports';
import { type AlertStore, webAlertStore } from './alerts';

export const TOAST_MS = 3000;

export function AlertHost({ store = webAlertStore }: { store?: AlertStore }) {
  const { alerts, toasts } = useSyncExternalStore(
    store.subscribe,
    store.getSnapshot,
    store.getSnapshot,
  );
  const alert = alerts[alerts.length - 1];
  const toast = toasts[0];

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => store.dismissToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [store, toast]);

  const press = (id: number, button: AlertButton) => {
    store.close(id);
    button.onPress?.();
  };
  const cancel = () => {
    if (alert?.cancelable) store.close(alert.id);
  };

  return (
    <>
      {alert ? (
        <Modal visible transparent animationType="fade" onRequestClose={cancel}>
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={cancel}
              accessible={false}
              testID="alert-backdrop"
            />
            <View style={styles.card} accessibilityRole="alert">
              <Text style={styles.title}>{alert.title}</Text>
              {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
              <View style={styles.buttons}>
                {alert.buttons.map((button, index) => (
                  <Pressable
                    key={`${index}-${button.text}`}
                    accessibilityRole="button"
                    onPress={() => press(alert.id, button)}
                    style={styles.button}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        button.style === 'destructive' ? styles.destructive : null,
                        button.style === 'cancel' ? styles.cancelText : null,
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1f1f1f', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#3c3c3c', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2e6f9e' },
  cancelText: { color: '#5f5f5f' },
  destructive: { color: '#c0392b' },
  toastRow: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(30, 30, 30, 0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
