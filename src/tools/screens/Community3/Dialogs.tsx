// The feed's dialogs over a grey translucent backdrop: a deletion's confirmation and a new post.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Images } from '../../../Assets';
import { AppModal } from '../../../shared/AppModal';
import { useBusyAction } from '../../../shared/useBusyAction';
import { ToolButton } from '../../components/toolBits';
import { colors } from '../../components/toolColors';

/**
 * Common frame of both dialogs: a centred white box on the grey layer. The modal's own close
 * request is passed to `onClose`, so it takes the same path as the dialog's dismissing button. The
 * grey area has no press handler of its own.
 */
function Backdrop({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose(): void;
  children: React.ReactNode;
}) {
  return (
    <AppModal label={label} transparent onRequestClose={onClose} animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.box}>{children}</View>
      </View>
    </AppModal>
  );
}

/** "YES" runs `onYes` once at a time; the dialog closes when it answers true. */
export function ConfirmDialog({
  question,
  onYes,
  onClose,
}: {
  question: string;
  onYes(): Promise<boolean>;
  onClose(): void;
}) {
  // Only the runner is used. The busy state is dropped, so the buttons look the same while a
  // request is under way.
  const [, run] = useBusyAction();
  return (
    <Backdrop label={question} onClose={onClose}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.buttons}>
        <ToolButton
          title="YES"
          onPress={() =>
            run(async () => {
              // On false the dialog stays open, so the user can press YES again or leave with NO.
              // NO calls `onClose` directly, outside the runner, and does not call back a request
              // already sent.
              if (await onYes()) onClose();
            })
          }
          style={styles.button}
        />
        <ToolButton title="NO" tone="light" onPress={onClose} style={styles.button} />
      </View>
    </Backdrop>
  );
}

/** The new-post dialog; its box starts empty each time it is mounted. */
export function NewPostDialog({
  onSubmit,
  onClose,
}: {
  /**
   * Must resolve to true only once the post is accepted; on false the dialog stays open.
   */
  onSubmit(text: string): Promise<boolean>;
  onClose(): void;
}) {
  const [text, setText] = useState('');
  const [, run] = useBusyAction();
  // The one way out for Cancel, the close picture, the modal's close request and a successful
  // submit, so the text is emptied on each of them.
  const close = () => {
    setText('');
    onClose();
  };
  return (
    <Backdrop label="New post" onClose={close}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={close}
        style={styles.close}
      >
        <Image source={Images.closeBlue} style={styles.closeImage} />
      </Pressable>
      <TextInput
        multiline
        value={text}
        onChangeText={setText}
        placeholder="Write your thoughts..."
        placeholderTextColor={colors.muted}
        accessibilityLabel="Write your thoughts..."
        style={styles.input}
      />
      <View style={styles.buttons}>
        <ToolButton title="Cancel" tone="light" onPress={close} style={styles.button} />
        <ToolButton
          title="Submit"
          onPress={() =>
            run(async () => {
              // A failed submit skips `close`, which leaves the typed text in the box for another
              // try.
              if (await onSubmit(text)) close();
            })
          }
          style={styles.button}
        />
      </View>
    </Backdrop>
  );
}

/**
 * The box fills the backdrop's width less its padding, up to 360. In a backdrop 320 wide it gets
 * 320 - 2 * 24 = 272; in one 800 wide it stops at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(60,60,60,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 18,
  },
  question: { fontSize: 16, color: colors.ink, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: { minWidth: 100 },
  close: { alignSelf: 'center', marginBottom: 10 },
  closeImage: { width: 30, height: 30 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    color: colors.ink,
  },
});
