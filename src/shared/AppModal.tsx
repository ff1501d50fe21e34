// A named dialog over the app; while any is open, the page behind it is hidden
// from screen readers. (On a phone a modal is a window of its own, which already
// hides the page; on the web it is a layer over the page, which needs hiding.)
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

let openDialogs = 0;
const listeners = new Set<() => void>();

function setOpenDialogs(next: number) {
  openDialogs = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while a dialog is open. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => openDialogs > 0,
    () => false,
  );
}

export function AppModal({
  label,
  visible = true,
  ...rest
}: Omit<ModalProps, 'aria-label'> & { label: string }) {
  useEffect(() => {
    if (!visible) return undefined;
    setOpenDialogs(openDialogs + 1);
    return () => setOpenDialogs(openDialogs - 1);
  }, [visible]);
  return <Modal visible={visible} aria-label={label} accessibilityViewIsModal {...rest} />;
}

/** The page under the dialogs: hidden from screen readers while one is open. */
export function BehindDialogs({ children }: { children: React.ReactNode }) {
  const hidden = useDialogOpen() && Platform.OS === 'web';
  return (
    <View
      style={styles.fill}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
