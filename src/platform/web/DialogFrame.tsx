// A centred in-app dialog card over a dimmed backdrop; a tap on the backdrop dismisses.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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
          testID={backdropTestID}
        />
        <View style={dialogStyles.card} accessibilityRole={role}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}
