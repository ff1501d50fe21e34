// A named dialog over the app. On the web a dialog is a layer over the page, so
// while one is open the page behind it, and any dialog under the top one, is
// hidden from screen readers. (On a phone a modal is a window of its own.)
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

let open: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setOpen(next: readonly number[]) {
  open = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const useOpenDialogs = () =>
  useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );

const onWeb = () => Platform.OS === 'web';

export function AppModal({
  label,
  visible = true,
  ...rest
}: Omit<ModalProps, 'aria-label'> & { label: string }) {
  const id = useRef(0);
  if (id.current === 0) id.current = nextId++;
  const dialogs = useOpenDialogs();
  useEffect(() => {
    if (!visible) return undefined;
    const mine = id.current;
    setOpen([...open, mine]);
    return () => setOpen(open.filter((d) => d !== mine));
  }, [visible]);
  const underAnother = dialogs.includes(id.current) && dialogs[dialogs.length - 1] !== id.current;
  return (
    <Modal
      visible={visible}
      aria-label={label}
      accessibilityViewIsModal
      aria-hidden={underAnother && onWeb() ? true : undefined}
      {...rest}
    />
  );
}

/** The page under the dialogs: hidden from screen readers while one is open. */
export function BehindDialogs({ children }: { children: React.ReactNode }) {
  const hidden = useOpenDialogs().length > 0 && onWeb();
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
