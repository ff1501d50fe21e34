/*
 * Shows a titled list of texts as wrapping chips in a dimmed modal with a close button above the
 * card. The parent owns the state object and must set `open` to false itself when onClose is
 * called, be it by the button or by the modal's own close request.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';

/**
 * Visibility and content travel in one object, so a parent can set the title and list in the same
 * update that opens the modal.
 */
export interface TagModalState {
  open: boolean;
  title: string;
  /**
   * May hold duplicates, since the key joins index and text: two 'Sleep' items become '0-Sleep'
   * and '1-Sleep'.
   */
  items: string[];
}

/** Every item of a coach's list as an outlined chip. */
export function TagModal({ state, onClose }: { state: TagModalState; onClose(): void }) {
  return (
    <AppModal
      label={state.title}
      transparent
      visible={state.open}
      onRequestClose={onClose}
      animationType="fade"
    >
      <View style={styles.dim}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <Image source={Images.close} style={styles.close} />
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.title}>{state.title}</Text>
          <ScrollView showsVerticalScrollIndicator persistentScrollbar>
            <View style={styles.chips}>
              {state.items.map((item, i) => (
                <Text key={`${i}-${item}`} style={styles.chip}>
                  {item}
                </Text>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card grows with its chips up to 60% of the height; beyond that the list scrolls under a
 * fixed title.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 36, height: 36, marginBottom: 10 },
  card: {
    width: '85%',
    maxHeight: '60%',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#333', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#F33A7E',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 4,
    color: '#333',
  },
});
