// A centred in-app dialog card over a dimmed backdrop; a tap on the backdrop dismisses.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { dialogStyles } from './hostStyles';

export function DialogFrame({
  label,
  onDismiss,
  backdropTestID,
  role,
  children,
}: {
  /** The dialog's name for screen readers. */
  label: string;
  onDismiss(): void;
  backdropTestID: string;
  role?: 'alert';
  children: React.ReactNode;
}) {
  return (
    <AppModal label={label} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={dialogStyles.centre} pointerEvents="box-none">
        <Pressable
          style={[StyleSheet.absoluteFill, dialogStyles.backdrop]}
          onPress={onDismiss}
          accessible={false}
          // Not a tab stop: the dialog's own buttons close it.
          tabIndex={-1}
          testID={backdropTestID}
        />
        <View style={dialogStyles.card} accessibilityRole={role}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

/** Cancel and OK of a picker dialog; OK is unusable while `canConfirm` is false. */
export function CancelOkButtons({
  onCancel,
  onConfirm,
  canConfirm,
}: {
  onCancel(): void;
  onConfirm(): void;
  canConfirm: boolean;
}) {
  return (
    <View style={dialogStyles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={dialogStyles.button}>
        <Text style={dialogStyles.buttonText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!canConfirm}
        disabled={!canConfirm}
        onPress={onConfirm}
        style={dialogStyles.button}
      >
        <Text style={[dialogStyles.buttonText, canConfirm ? null : dialogStyles.disabledText]}>
          OK
        </Text>
      </Pressable>
    </View>
  );
}
