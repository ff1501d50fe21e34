// A named dialog over the app, the one frame every dialog uses. On the web a dialog is a
// layer over the page, so while one is open the page behind it, and any dialog under the
// top one, is hidden from screen readers (on a phone a modal is a window of its own).
// On the web the modal traps the focus: opening moves it to the dialog's first focusable
// part, which is our content box, so a screen reader starts at the dialog's name and Tab
// goes on to its controls; closing gives it back to where it was; Escape presses the
// dialog's close or cancel control (`onEscape`, else `onRequestClose`).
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
  onEscape,
  children,
  ...rest
}: Omit<ModalProps, 'aria-label'> & {
  label: string;
  /** Escape on the web, where it differs from the phone's back key (`onRequestClose`). */
  onEscape?: () => void;
}) {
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
      // The web's modal calls onRequestClose for Escape only.
      onRequestClose={onWeb() && onEscape ? onEscape : rest.onRequestClose}
    >
      <View style={styles.content} tabIndex={-1}>
        {children}
      </View>
    </Modal>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The box takes the focus only to start from; it draws no focus ring.
  content: { flex: 1, outlineWidth: 0 },
});
