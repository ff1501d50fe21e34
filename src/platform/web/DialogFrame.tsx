// A centred in-app dialog card over a dimmed backdrop; a tap on the backdrop dismisses.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { dialogStyles } from './hostStyles';

export function DialogFrame({
  onDismiss,
  backdropTestID,
  role,
  children,
}: {
  onDismiss(): void;
  backdropTestID: string;
  role?: 'alert';
  children: React.ReactNode;
}) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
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
    </Modal>
  );
}
