/*
 * Shows a question in a modal with a yes button, a "No" button and a close mark. It keeps no
 * state: visibility, the wording and the busy flag come from the caller, and answers go back
 * through two callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';

/** A yes-or-no question over the dimmed screen, with a close mark at its top edge. */
export function ConfirmDialog({
  visible,
  question,
  yes,
  busy = false,
  onYes,
  onClose,
}: {
  /**
   * No press changes this here, so the caller must set it to false after either answer or the
   * dialog stays open.
   */
  visible: boolean;
  question: string;
  yes: string;
  /** The yes answer's request is under way. */
  busy?: boolean;
  /**
   * Cannot fire while `busy` is true, which stops a second press from repeating the request.
   */
  onYes(): void;
  /**
   * Shared by "No", the close mark and the modal's own close request. None of them is blocked by
   * `busy`, so it can run while the yes request is still under way.
   */
  onClose(): void;
}) {
  return (
    <AppModal
      label={question}
      transparent
      visible={visible}
      onRequestClose={onClose}
      animationType="fade"
    >
      <View style={styles.dim}>
        <View style={styles.dialog}>
          <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onClose} style={styles.no}>
              <Text style={styles.noText}>No</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-busy={busy}
              aria-disabled={busy}
              disabled={busy}
              onPress={onYes}
              style={[styles.yes, busy ? styles.waiting : null]}
            >
              <Text style={styles.yesText}>{yes}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `close` is 32 high and sits at -16, so half of it stands above the dialog's edge. The other half
 * takes 16 of the 28 top padding, leaving 12 before the question.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    padding: 20,
    paddingTop: 28,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  close: {
    position: 'absolute',
    top: -16,
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#222222', fontWeight: '700' },
  question: { fontSize: 16, color: '#222222', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  no: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#555555',
  },
  noText: { color: '#222222', fontWeight: '700' },
  yes: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 20, backgroundColor: '#00695C' },
  waiting: { opacity: 0.6 },
  yesText: { color: '#FFFFFF', fontWeight: '700' },
});
